import type { ImageSourcePropType } from 'react-native';

import type { AssetPath } from './model';

// The bundler resolves only literal require() paths, so every generated picture is listed by hand; what a
// picture's require() gives (a number on phones, an object on the web) is untyped.
/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-assignment */
const sources: Readonly<Record<AssetPath, ImageSourcePropType>> = {
  'downloaded_assets/file_1620055497143.png': require('../../assets/downloaded_assets/file_1620055497143.png'),
  'downloaded_assets/file_1620055497445.png': require('../../assets/downloaded_assets/file_1620055497445.png'),
  'downloaded_assets/splash_1626303083972.png': require('../../assets/downloaded_assets/splash_1626303083972.png'),
  'downloaded_assets/website_1619070824_1d1d38fa6a/file_1620056407363.jpeg': require('../../assets/downloaded_assets/website_1619070824_1d1d38fa6a/file_1620056407363.jpeg'),
  'downloaded_assets/website_1619071506_4adc2e942a/file_1620056385633.jpg': require('../../assets/downloaded_assets/website_1619071506_4adc2e942a/file_1620056385633.jpg'),
  'downloaded_assets/website_1619119660_c552db77c1/file_1620056457372.jpg': require('../../assets/downloaded_assets/website_1619119660_c552db77c1/file_1620056457372.jpg'),
  'downloaded_assets/website_1619071810_4deaaf39e0/file_1620056528146.jpeg': require('../../assets/downloaded_assets/website_1619071810_4deaaf39e0/file_1620056528146.jpeg'),
  'downloaded_assets/website_1619072979_39b23fc479/file_1620056570891.jpg': require('../../assets/downloaded_assets/website_1619072979_39b23fc479/file_1620056570891.jpg'),
  'downloaded_assets/rss_1619073171_5c5f59a2c3/file_1620056643143.jpg': require('../../assets/downloaded_assets/rss_1619073171_5c5f59a2c3/file_1620056643143.jpg'),
  'downloaded_assets/website_1619074868_7f0cc23b32/file_1620056698579.png': require('../../assets/downloaded_assets/website_1619074868_7f0cc23b32/file_1620056698579.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-assignment */

/** The bundled image behind a configured asset path. */
export function assetSource(path: AssetPath): ImageSourcePropType {
  const source = sources[path];
  if (source === undefined) throw new Error(`No bundled asset for the path ${path}.`);
  return source;
}
