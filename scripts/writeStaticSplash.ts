// Writes the splash into an exported web build's index.html, so the page draws it before its script has loaded,
// and starts the script only once the splash is painted.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { chosenApp, loadApp } from '../apps/appData';
import { staticSplashMarkup, withBundleAfterFirstPaint } from '../src/app/start/staticSplashMarkup';
import { splashConfigOf } from '../src/config/appConfig';
import type { AssetPath } from '../src/config/model';

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/** The address the export gave a bundled picture: its path with a content hash before the extension. */
function exportedAddress(dist: string, files: readonly string[], asset: AssetPath): string {
  const dot = asset.lastIndexOf('.');
  const [stem, extension] = [asset.slice(0, dot), asset.slice(dot)];
  const hashed = new RegExp(`/${stem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\${extension}$`);
  const found = files
    .map((file) => '/' + relative(dist, file).split(sep).join('/'))
    .find((path) => hashed.test(path));
  if (!found) throw new Error(`The web export holds no picture for ${asset}.`);
  return found;
}

const dist = process.argv[2];
if (!dist) throw new Error('Usage: tsx scripts/writeStaticSplash.ts <exported folder>');
const files = filesUnder(join(dist, 'assets'));
// An app without a splash starts on its first activity: there is nothing to draw before the script, nor to
// start it after.
const splash = splashConfigOf(loadApp(chosenApp(process.env)).data);
if (splash) {
  const markup = staticSplashMarkup(splash, {
    background: exportedAddress(dist, files, splash.background),
    logo: exportedAddress(dist, files, splash.logo),
  });
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('<body>')) throw new Error(`${page} has no <body> to draw the splash in.`);
  writeFileSync(page, withBundleAfterFirstPaint(html.replace('<body>', `<body>\n${markup}`)));
}
