// Attributes the bytes of an exported bundle to the packages they came from, through the bundle's source map.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

export const gzipSize = (text) => gzipSync(text, { level: 9 }).length;

/** A source's package name, or the app folder for the app's own code. */
function ownerOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const app = source.match(/(?:^|\/)(src\/[^/]+)\//);
    return app ? `(app) ${app[1]}` : '(app) entry and generated modules';
  }
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Rows of { owner, bytes, gzip }, largest first: each package's generated code (module wrappers count as the
 * bundler's) and its gzip -9 size on its own, which is a little more than its share of the whole.
 */
export function bundleTable(bundlePath) {
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));
  const lines = code.split('\n');
  const parts = new Map();
  const add = (owner, text) => parts.set(owner, (parts.get(owner) ?? '') + text);
  let source = 0;
  map.mappings.split(';').forEach((mappingLine, index) => {
    const line = lines[index] ?? '';
    let column = 0;
    const points = [];
    for (const segment of mappingLine ? mappingLine.split(',') : []) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      points.push([column, values.length > 1 ? source : -1]);
    }
    add('(bundler) module wrappers and runtime', line.slice(0, points[0]?.[0] ?? line.length));
    points.forEach(([start, owner], at) => {
      const end = at + 1 < points.length ? points[at + 1][0] : line.length;
      add(
        owner < 0 ? '(bundler) module wrappers and runtime' : ownerOf(map.sources[owner]),
        line.slice(start, end),
      );
    });
  });
  return [...parts]
    .map(([owner, text]) => ({ owner, bytes: text.length, gzip: gzipSize(text) }))
    .sort((a, b) => b.gzip - a.gzip);
}
