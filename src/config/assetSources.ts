import type { ImageSourcePropType } from 'react-native';

import { pictures } from '../../apps/bundledPictures';
import type { AssetPath } from './model';

/** The bundled image behind a configured asset path. */
export function assetSource(path: AssetPath): ImageSourcePropType {
  const source = pictures[path];
  if (source === undefined) throw new Error(`No bundled asset for the path ${path}.`);
  return source;
}
