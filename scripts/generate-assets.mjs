// Generates the app's pictures, the sample feed with its pictures and verse pages, and the sample chime sound.
//
// Tools: rsvg-convert (Debian package librsvg2-bin) renders the hand-written SVG scenes below to PNG, and
// ImageMagick (package imagemagick; `magick` or `convert`) encodes the JPEGs and recompresses the PNGs.
//   apt-get install -y librsvg2-bin imagemagick
//   node scripts/generate-assets.mjs
// Output is deterministic (seeded randomness, metadata stripped) and committed; CI does not run this script.
// The six sample site pages and second-page.html are written by hand and are not touched here.

import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetDir = join(root, 'apps', 'lantern-pages', 'downloaded_assets');
const siteDir = join(root, 'sample', 'site');
const feedDir = join(root, 'sample', 'feed');

// ---------------------------------------------------------------------------------------------------------
// Rendering

function hasCommand(name) {
  try {
    execFileSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function requireTools() {
  if (!hasCommand('rsvg-convert')) {
    throw new Error('rsvg-convert not found: apt-get install -y librsvg2-bin');
  }
  if (hasCommand('magick')) return ['magick'];
  if (hasCommand('convert')) return ['convert'];
  throw new Error('ImageMagick not found: apt-get install -y imagemagick');
}

const imageMagick = requireTools();

function renderSvg(svg, width, height) {
  return execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-f', 'png'], {
    input: svg,
    maxBuffer: 256 * 1024 * 1024,
  });
}

// Truecolour PNGs stay smaller than dithered palettes here: the smooth gradients compress well row to row.
function writePicture(path, svg, width, height, { quality = 80 } = {}) {
  mkdirSync(dirname(path), { recursive: true });
  const png = renderSvg(svg, width, height);
  const [command, ...prefix] = imageMagick;
  const common = ['-strip', '-define', 'png:exclude-chunks=date,time'];
  const args = path.endsWith('.png')
    ? [...common, '-define', 'png:compression-level=9', `png:${path}`]
    : [
        ...common,
        '-background',
        'white',
        '-flatten',
        '-quality',
        String(quality),
        '-sampling-factor',
        '4:2:0',
        '-interlace',
        'JPEG',
        `jpeg:${path}`,
      ];
  execFileSync(command, [...prefix, 'png:-', ...args], { input: png });
  console.log(`wrote ${path.slice(root.length + 1)} (${width} x ${height})`);
}

// Mulberry32: a tiny seeded generator so stars and bokeh land in the same places on every run.
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const svgDoc = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const linear = (id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient>`;

const radial = (id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopList(stops)}</radialGradient>`;

function stopList(stops) {
  return stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
}

const blur = (id, deviation) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;

const glow = (id, cx, cy, r, color, opacity) =>
  `<defs>${radial(id, [
    [0, color, opacity],
    [0.45, color, opacity * 0.45],
    [1, color, 0],
  ])}</defs>` + `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`;

function stars(random, count, { x0, y0, x1, y1, maxR = 2.4, color = '#fff6e0' }) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = x0 + random() * (x1 - x0);
    const y = y0 + random() * (y1 - y0);
    const r = 0.6 + random() * maxR;
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="${color}" opacity="${(0.35 + random() * 0.6).toFixed(2)}"/>`;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------------------
// Scene parts, each drawn in its own small box and placed with a transform

// An open book in a 400 x 180 box, spine at x = 200.
function openBook(
  id,
  { page = '#fffaf0', shade = '#e6d6b4', cover = '#640f0f', line = '#cdb894', ribbon } = {},
) {
  const half = (side) => {
    const lines = [];
    for (let i = 0; i < 7; i += 1) {
      const y = 40 + i * 16;
      const d =
        i === 6 ? `M34,${y} Q70,${y - 5} 110,${y - 3}` : `M34,${y} C80,${y - 8} 140,${y - 6} 184,${y + 10}`;
      lines.push(`<path d="${d}" stroke="${line}" stroke-width="4" fill="none" stroke-linecap="round"/>`);
    }
    return (
      `<g${side === 'right' ? ' transform="translate(400,0) scale(-1,1)"' : ''}>` +
      `<path d="M200,38 C150,14 75,10 6,24 L6,166 C75,152 150,156 200,176 Z" fill="${shade}"/>` +
      `<path d="M200,32 C150,8 75,4 12,18 L12,158 C75,146 150,150 200,170 Z" fill="url(#${id}-page)"/>` +
      lines.join('') +
      '</g>'
    );
  };
  return (
    `<defs>${linear(
      `${id}-page`,
      [
        [0, page],
        [0.75, page],
        [1, shade],
      ],
      { x2: 1, y2: 0 },
    )}</defs>` +
    `<path d="M200,44 C150,22 70,18 -8,34 L-8,176 C70,162 150,166 200,186 C250,166 330,162 408,176 L408,34 C330,18 250,22 200,44 Z" fill="${cover}"/>` +
    half('left') +
    half('right') +
    `<path d="M200,32 L200,172" stroke="${shade}" stroke-width="3"/>` +
    (ribbon ?? '')
  );
}

// A hurricane lantern in a 120 x 240 box, its flame at about (60, 140).
function lantern(id, { metal = '#3b2a1c', trim = '#e0bb10' } = {}) {
  return (
    `<defs>${radial(
      `${id}-glass`,
      [
        [0, '#fffbe8'],
        [0.35, '#ffe28a'],
        [0.75, '#f7a33a', 0.95],
        [1, '#d86a1c', 0.9],
      ],
      { cy: 0.55, r: 0.6 },
    )}` +
    `${linear(
      `${id}-metal`,
      [
        [0, metal],
        [0.5, '#6a5033'],
        [1, metal],
      ],
      { x2: 1, y2: 0 },
    )}</defs>` +
    `<circle cx="60" cy="24" r="17" fill="none" stroke="${metal}" stroke-width="5"/>` +
    `<rect x="53" y="34" width="14" height="12" rx="3" fill="${metal}"/>` +
    `<path d="M36,46 L84,46 L96,66 L24,66 Z" fill="url(#${id}-metal)"/>` +
    `<rect x="20" y="64" width="80" height="10" rx="4" fill="${trim}"/>` +
    `<path d="M30,74 C8,112 8,156 30,190 L90,190 C112,156 112,112 90,74 Z" fill="url(#${id}-glass)"/>` +
    `<path d="M44,86 C32,112 32,150 42,176" stroke="#fffdf3" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.55"/>` +
    `<path d="M60,104 C47,126 46,150 60,164 C74,150 73,126 60,104 Z" fill="#fff7cf"/>` +
    `<path d="M60,122 C54,136 54,150 60,158 C66,150 66,136 60,122 Z" fill="#ffffff"/>` +
    `<path d="M30,74 C8,112 8,156 30,190" stroke="url(#${id}-metal)" stroke-width="5" fill="none"/>` +
    `<path d="M90,74 C112,112 112,156 90,190" stroke="url(#${id}-metal)" stroke-width="5" fill="none"/>` +
    `<rect x="18" y="188" width="84" height="10" rx="4" fill="${trim}"/>` +
    `<path d="M16,198 L104,198 L112,230 C112,240 8,240 8,230 Z" fill="url(#${id}-metal)"/>` +
    `<path d="M22,206 L98,206" stroke="${trim}" stroke-width="3" opacity="0.7"/>`
  );
}

// A closed book standing upright, front cover facing, in a 220 x 280 box.
function closedBook(id, { cover = '#1f2f5c', edge = '#f4ead2', trim = '#e0bb10' } = {}) {
  return (
    `<defs>${linear(
      `${id}-cover`,
      [
        [0, '#000000', 0.35],
        [0.12, '#000000', 0],
        [0.9, '#ffffff', 0.06],
        [1, '#000000', 0.2],
      ],
      { x2: 1, y2: 0 },
    )}</defs>` +
    `<rect x="26" y="10" width="188" height="266" rx="10" fill="${edge}"/>` +
    `<path d="M200,16 L200,270" stroke="#d7c8a6" stroke-width="2"/><path d="M206,16 L206,270" stroke="#d7c8a6" stroke-width="2"/>` +
    `<rect x="6" y="4" width="196" height="270" rx="12" fill="${cover}"/>` +
    `<rect x="6" y="4" width="196" height="270" rx="12" fill="url(#${id}-cover)"/>` +
    `<rect x="30" y="24" width="152" height="230" rx="8" fill="none" stroke="${trim}" stroke-width="3" opacity="0.85"/>` +
    `<rect x="98" y="70" width="14" height="104" rx="2" fill="${trim}"/>` +
    `<rect x="70" y="98" width="70" height="14" rx="2" fill="${trim}"/>` +
    `<path d="M16,8 L16,270" stroke="#000000" stroke-width="6" opacity="0.25"/>`
  );
}

function headphones(id) {
  return (
    `<defs>${linear(
      `${id}-band`,
      [
        [0, '#3a3a48'],
        [0.5, '#6d6d82'],
        [1, '#3a3a48'],
      ],
      { x2: 1, y2: 0 },
    )}</defs>` +
    `<path d="M40,230 C40,40 400,40 400,230" stroke="url(#${id}-band)" stroke-width="26" fill="none" stroke-linecap="round"/>` +
    `<path d="M52,214 C60,72 380,72 388,214" stroke="#8e8ea8" stroke-width="5" fill="none" opacity="0.5"/>` +
    `<rect x="4" y="190" width="70" height="124" rx="30" fill="#2a2a36"/>` +
    `<rect x="46" y="204" width="30" height="96" rx="14" fill="#55556a"/>` +
    `<rect x="366" y="190" width="70" height="124" rx="30" fill="#2a2a36"/>` +
    `<rect x="364" y="204" width="30" height="96" rx="14" fill="#55556a"/>` +
    `<rect x="14" y="214" width="12" height="56" rx="6" fill="#ad2c6a"/>` +
    `<rect x="414" y="214" width="12" height="56" rx="6" fill="#ad2c6a"/>`
  );
}

// Sound-wave arcs opening to the right from (0, 0); mirror with scale(-1,1) for the left.
function waves(color, { count = 3, gap = 34, start = 30, width = 10 } = {}) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const r = start + i * gap;
    const y = r * 0.82;
    const x = r * 0.57;
    out += `<path d="M${x.toFixed(1)},${(-y).toFixed(1)} A${r},${r} 0 0,1 ${x.toFixed(1)},${y.toFixed(1)}" stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round" opacity="${(1 - i * 0.22).toFixed(2)}"/>`;
  }
  return out;
}

function candle(id) {
  return (
    `<defs>${linear(
      `${id}-wax`,
      [
        [0, '#e9dcc2'],
        [0.35, '#fff8ea'],
        [1, '#d9c6a2'],
      ],
      { x2: 1, y2: 0 },
    )}` +
    `${radial(
      `${id}-flame`,
      [
        [0, '#ffffff'],
        [0.35, '#fff2a8'],
        [0.8, '#ffb23e'],
        [1, '#f07a1a'],
      ],
      { cy: 0.7, r: 0.6 },
    )}` +
    `${linear(`${id}-dish`, [
      [0, '#f3d35a'],
      [1, '#a8820a'],
    ])}</defs>` +
    `<path d="M60,92 C40,60 48,30 60,0 C72,30 80,60 60,92 Z" fill="url(#${id}-flame)"/>` +
    `<path d="M60,90 C54,74 56,60 60,48 C64,60 66,74 60,90 Z" fill="#ffffff" opacity="0.9"/>` +
    `<path d="M60,92 L60,104" stroke="#2b1a10" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="22" y="102" width="76" height="190" fill="url(#${id}-wax)"/>` +
    `<ellipse cx="60" cy="102" rx="38" ry="10" fill="#fffdf6"/>` +
    `<path d="M30,104 C30,124 38,130 38,146 C38,154 30,154 30,146 Z" fill="#fff8ea"/>` +
    `<ellipse cx="60" cy="296" rx="84" ry="20" fill="url(#${id}-dish)"/>` +
    `<ellipse cx="60" cy="290" rx="56" ry="10" fill="#8a6a08" opacity="0.45"/>`
  );
}

// `turn` rotates the rays by a fraction of the gap between two of them.
function sunburst(cx, cy, r, rays, { color = '#fff1c2', opacity = 0.35, length = 2.2, turn = 0 } = {}) {
  let out = '';
  for (let i = 0; i < rays; i += 1) {
    const a0 = ((i + turn - 0.18) / rays) * Math.PI * 2;
    const a1 = ((i + turn + 0.18) / rays) * Math.PI * 2;
    const p = (a, d) => `${(cx + Math.cos(a) * d).toFixed(1)},${(cy + Math.sin(a) * d).toFixed(1)}`;
    out += `<path d="M${p(a0, r * 1.15)} L${p(a0, r * length)} L${p(a1, r * length)} L${p(a1, r * 1.15)} Z" fill="${color}" opacity="${opacity}"/>`;
  }
  return out;
}

// The RSS mark (dot and two quarter arcs) in a 100 x 100 box.
function rssMark(color) {
  return (
    `<circle cx="16" cy="84" r="13" fill="${color}"/>` +
    `<path d="M6,44 A50,50 0 0,1 56,94" stroke="${color}" stroke-width="14" fill="none" stroke-linecap="round"/>` +
    `<path d="M6,10 A84,84 0 0,1 90,94" stroke="${color}" stroke-width="14" fill="none" stroke-linecap="round"/>`
  );
}

// A verse card with a quotation mark and text lines in a 360 x 240 box.
function verseCard(id, { accent = '#ad2c6a' } = {}) {
  const lines = [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${i === 3 ? 150 : 40}" y="${92 + i * 30}" width="${i === 3 ? 170 : [280, 250, 270][i]}" height="12" rx="6" fill="${i === 3 ? accent : '#c9bfb2'}" opacity="${i === 3 ? 0.8 : 1}"/>`,
    )
    .join('');
  return (
    `<defs>${blur(`${id}-shadow`, 10)}</defs>` +
    `<rect x="10" y="18" width="350" height="230" rx="22" fill="#3a1a10" opacity="0.35" filter="url(#${id}-shadow)"/>` +
    `<rect x="0" y="0" width="350" height="230" rx="22" fill="#fffdf8"/>` +
    `<path d="M40,70 C40,44 52,32 72,28 L74,38 C62,42 58,50 58,56 L72,56 L72,80 L40,80 Z" fill="${accent}"/>` +
    `<path d="M86,70 C86,44 98,32 118,28 L120,38 C108,42 104,50 104,56 L118,56 L118,80 L86,80 Z" fill="${accent}"/>` +
    lines
  );
}

// A tear-off calendar page in a 200 x 230 box.
function calendarPage(id) {
  let cells = '';
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      const today = row === 1 && col === 3;
      cells += `<rect x="${24 + col * 32}" y="${92 + row * 30}" width="22" height="20" rx="4" fill="${today ? '#ad2c6a' : '#d9d0c6'}"/>`;
    }
  }
  return (
    `<defs>${blur(`${id}-shadow`, 8)}</defs>` +
    `<rect x="8" y="14" width="192" height="222" rx="16" fill="#2a0d1c" opacity="0.35" filter="url(#${id}-shadow)"/>` +
    `<rect x="0" y="0" width="192" height="222" rx="16" fill="#fffdf8"/>` +
    `<path d="M0,16 A16,16 0 0,1 16,0 L176,0 A16,16 0 0,1 192,16 L192,64 L0,64 Z" fill="#c0392b"/>` +
    `<circle cx="56" cy="8" r="9" fill="#f2e6d8" stroke="#7a2a1f" stroke-width="4"/>` +
    `<circle cx="136" cy="8" r="9" fill="#f2e6d8" stroke="#7a2a1f" stroke-width="4"/>` +
    `<rect x="48" y="28" width="96" height="16" rx="8" fill="#ffffff" opacity="0.85"/>` +
    cells
  );
}

function speaker(id) {
  return (
    `<defs>${linear(`${id}-body`, [
      [0, '#f6e7c1'],
      [1, '#d8b86a'],
    ])}</defs>` +
    `<path d="M0,70 L60,70 L140,0 L140,240 L60,170 L0,170 Z" fill="url(#${id}-body)"/>` +
    `<path d="M60,70 L60,170" stroke="#a8863a" stroke-width="4"/>`
  );
}

// A hill range silhouette across the whole width.
function hills(width, baseY, amplitude, bumps, color, phase) {
  let d = `M0,${baseY}`;
  const step = width / bumps;
  for (let i = 0; i < bumps; i += 1) {
    const x0 = i * step;
    const lift = amplitude * (0.55 + 0.45 * Math.sin(i * 1.7 + phase));
    d += ` C${(x0 + step * 0.3).toFixed(1)},${(baseY - lift).toFixed(1)} ${(x0 + step * 0.7).toFixed(1)},${(baseY - lift).toFixed(1)} ${(x0 + step).toFixed(1)},${baseY}`;
  }
  return `<path d="${d} L${width},${baseY + 4000} L0,${baseY + 4000} Z" fill="${color}"/>`;
}

// ---------------------------------------------------------------------------------------------------------
// The app's pictures

function splash() {
  const [w, h] = [1512, 2688];
  const random = seeded(1626303083);
  let bokeh = '';
  for (let i = 0; i < 18; i += 1) {
    const x = random() * w;
    const band = random() < 0.5 ? [60, 900] : [2150, 2650];
    const y = band[0] + random() * (band[1] - band[0]);
    const r = 30 + random() * 110;
    bokeh += `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(0)}" fill="#ffe3b0" opacity="${(0.05 + random() * 0.1).toFixed(2)}"/>`;
  }
  return svgDoc(
    w,
    h,
    `<defs>${linear('sky', [
      [0, '#3a0f2c'],
      [0.38, '#86244f'],
      [0.68, '#b8455e'],
      [0.9, '#de8a4e'],
      [1, '#eaa65a'],
    ])}` +
      `${radial('halo', [
        [0, '#fff4dc', 0.55],
        [0.4, '#ffd9a8', 0.22],
        [1, '#ffd9a8', 0],
      ])}` +
      `${blur('soft', 26)}${blur('rays', 30)}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      stars(random, 90, { x0: 0, y0: 0, x1: w, y1: 820, maxR: 3 }) +
      `<g filter="url(#soft)">${bokeh}</g>` +
      `<circle cx="756" cy="1344" r="760" fill="url(#halo)"/>` +
      `<g filter="url(#rays)">${sunburst(756, 1344, 300, 16, { opacity: 0.05, length: 3.4, turn: 0.5 })}</g>` +
      `<g opacity="0.6">${hills(w, 2440, 110, 3, '#7a2445', 0.4)}</g>` +
      `<g opacity="0.75">${hills(w, 2560, 80, 4, '#5a1836', 2.1)}</g>`,
  );
}

function logo() {
  return svgDoc(512, 512, logoScene());
}

// Android 8+ launchers draw the icon's foreground layer 108 dp wide and show only its centre, of which the
// middle 66 dp survive every mask: the logo with its blurred shadow (262 units from its centre) is scaled into
// that circle with half a dp to spare, over the primary colour.
const ICON_LOGO_SCALE = ((65 / 108) * 512) / (2 * 262);

function adaptiveIconForeground() {
  return svgDoc(512, 512, iconLayer(logoScene()));
}

// Android 13+ themed icons tint this layer's shape in the wallpaper's colours: the ring, book and lantern.
function adaptiveIconMonochrome() {
  const white =
    '<filter id="white"><feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0"/></filter>';
  return svgDoc(
    512,
    512,
    `<defs>${white}</defs>` +
      iconLayer(
        `<circle cx="256" cy="256" r="222" fill="none" stroke="#fff" stroke-width="20"/>` +
          `<g filter="url(#white)">` +
          `<g transform="translate(96,300) scale(0.8)">${openBook('mono-book', { cover: '#4a0c2c' })}</g>` +
          `<g transform="translate(196,86) scale(1)">${lantern('mono-lantern', { metal: '#2e1a10' })}</g>` +
          `</g>`,
      ),
  );
}

function iconLayer(scene) {
  return `<g transform="translate(256,256) scale(${ICON_LOGO_SCALE}) translate(-256,-256)">${scene}</g>`;
}

function logoScene() {
  return (
    `<defs>${radial(
      'disc',
      [
        [0, '#c8427f'],
        [0.7, '#9c2760'],
        [1, '#6e1a44'],
      ],
      { cy: 0.4, r: 0.6 },
    )}` +
    `${linear('ring', [
      [0, '#f6d65a'],
      [0.5, '#e0bb10'],
      [1, '#a8860a'],
    ])}` +
    `${blur('shadow', 10)}</defs>` +
    `<circle cx="256" cy="266" r="230" fill="#2a0a1c" opacity="0.35" filter="url(#shadow)"/>` +
    `<circle cx="256" cy="256" r="232" fill="url(#ring)"/>` +
    `<circle cx="256" cy="256" r="212" fill="url(#disc)"/>` +
    glow('logo-glow', 256, 210, 190, '#ffd98a', 0.6) +
    `<g transform="translate(96,300) scale(0.8)">${openBook('logo-book', { cover: '#4a0c2c' })}</g>` +
    `<g transform="translate(196,86) scale(1)">${lantern('logo-lantern', { metal: '#2e1a10' })}</g>`
  );
}

function drawerHeader() {
  const [w, h] = [1200, 600];
  const random = seeded(1620055497);
  return svgDoc(
    w,
    h,
    `<defs>${linear('dusk', [
      [0, '#3a0f2c'],
      [0.55, '#8e2a57'],
      [1, '#d0735a'],
    ])}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#dusk)"/>` +
      stars(random, 70, { x0: 0, y0: 0, x1: w, y1: 300 }) +
      glow('dh-glow', 880, 260, 460, '#ffd27a', 0.55) +
      hills(w, 520, 60, 3, '#5e1a3a', 1.2) +
      `<g transform="translate(320,290) scale(1.3)">${openBook('dh-book')}</g>` +
      `<g transform="translate(790,60) scale(1.4)">${lantern('dh-lantern')}</g>`,
  );
}

const tileSize = [1080, 540];

function tileLanternPages() {
  const [w, h] = tileSize;
  return svgDoc(
    w,
    h,
    `<defs>${linear('bg', [
      [0, '#2a0f24'],
      [1, '#7a1f4c'],
    ])}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      stars(seeded(1620056407), 40, { x0: 0, y0: 0, x1: w, y1: 200 }) +
      glow('lp-glow', 720, 190, 380, '#ffcf70', 0.6) +
      `<g transform="translate(300,150) scale(1.05)">${openBook('lp-book')}</g>` +
      `<g transform="translate(700,40) scale(1.08)">${lantern('lp-lantern')}</g>`,
  );
}

function tileAudioBible() {
  const [w, h] = tileSize;
  return svgDoc(
    w,
    h,
    `<defs>${linear(
      'bg',
      [
        [0, '#1d1b4a'],
        [1, '#6b2a6a'],
      ],
      { x2: 1, y2: 1 },
    )}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      glow('ab-glow', 540, 200, 360, '#b58cff', 0.35) +
      `<g transform="translate(434,70) scale(0.95)">${closedBook('ab-book', { cover: '#ad2c6a' })}</g>` +
      `<g transform="translate(320,20)">${headphones('ab-phones')}</g>` +
      `<g transform="translate(780,272)">${waves('#e0bb10', { count: 3 })}</g>` +
      `<g transform="translate(300,272) scale(-1,1)">${waves('#e0bb10', { count: 3 })}</g>`,
  );
}

function tileLouisSegond() {
  const [w, h] = tileSize;
  const ribbon = (x, color, sway) =>
    `<path d="M${x},20 C${x + sway},120 ${x - sway},220 ${x + sway / 2},330 L${x + sway / 2 + 16},330 C${x - sway + 16},220 ${x + sway + 16},120 ${x + 16},20 Z" fill="${color}"/>` +
    `<path d="M${x + sway / 2},330 L${x + sway / 2 + 8},316 L${x + sway / 2 + 16},330 L${x + sway / 2 + 16},352 L${x + sway / 2},352 Z" fill="${color}"/>`;
  return svgDoc(
    w,
    h,
    `<defs>${linear('bg', [
      [0, '#c9d8ef'],
      [0.6, '#f3ead7'],
      [1, '#e7c9a9'],
    ])}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      glow('ls-blue', 120, 120, 420, '#0055a4', 0.28) +
      glow('ls-red', 960, 120, 420, '#ef4135', 0.24) +
      glow('ls-glow', 540, 190, 300, '#ffffff', 0.8) +
      `<g transform="translate(424,24) scale(1.05)">${closedBook('ls-book', { cover: '#1f2f5c' })}` +
      `<g transform="translate(146,0)">${ribbon(0, '#0055a4', 6)}${ribbon(16, '#ffffff', 4)}${ribbon(32, '#ef4135', 2)}</g></g>`,
  );
}

function tileDailyVerse() {
  const [w, h] = tileSize;
  return svgDoc(
    w,
    h,
    `<defs>${linear('sky', [
      [0, '#5b2a6e'],
      [0.45, '#d9566a'],
      [0.8, '#f6a04d'],
      [1, '#ffd27a'],
    ])}` +
      `${radial('sun', [
        [0, '#fffbe6'],
        [0.6, '#ffe08a'],
        [1, '#ffb347'],
      ])}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      glow('dv-glow', 400, 330, 420, '#fff0c0', 0.7) +
      sunburst(400, 330, 110, 18, { opacity: 0.22, length: 3 }) +
      `<circle cx="400" cy="330" r="110" fill="url(#sun)"/>` +
      hills(w, 350, 60, 3, '#b2405f', 0.3) +
      hills(w, 400, 70, 4, '#7e2a55', 1.9) +
      hills(w, 460, 50, 5, '#4e1a3e', 3.3) +
      `<g transform="translate(720,56) rotate(6)">${calendarPage('dv-cal')}</g>`,
  );
}

function tileEsvAudio() {
  const [w, h] = tileSize;
  const heights = [40, 90, 150, 210, 130, 240, 180, 100, 200, 140, 70, 160, 110, 50, 90, 40];
  const bars = heights
    .map(
      (bh, i) =>
        `<rect x="${640 + i * 24}" y="${(200 - bh / 2).toFixed(0)}" width="12" height="${bh}" rx="6" fill="#f6e7c1" opacity="${(0.55 + (i % 3) * 0.15).toFixed(2)}"/>`,
    )
    .join('');
  return svgDoc(
    w,
    h,
    `<defs>${linear(
      'bg',
      [
        [0, '#0d3b3e'],
        [1, '#1f6f6a'],
      ],
      { x2: 1, y2: 1 },
    )}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      glow('esv-glow', 380, 200, 320, '#9fe8d8', 0.3) +
      `<g transform="translate(250,80)">${speaker('esv-speaker')}</g>` +
      `<g transform="translate(420,200)">${waves('#e0bb10', { count: 3, gap: 40, start: 40, width: 12 })}</g>` +
      bars,
  );
}

function tileVerseOfTheDay() {
  const [w, h] = tileSize;
  return svgDoc(
    w,
    h,
    `<defs>${linear('bg', [
      [0, '#f6c453'],
      [1, '#e07b39'],
    ])}` +
      `${radial('sun', [
        [0, '#fffbe6'],
        [0.7, '#ffe58f'],
        [1, '#ffc14d'],
      ])}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      sunburst(380, 150, 100, 14, { color: '#fff6d8', opacity: 0.35, length: 2.6 }) +
      `<circle cx="380" cy="150" r="100" fill="url(#sun)"/>` +
      `<g transform="translate(470,70)">${verseCard('vd-card')}</g>` +
      `<g transform="translate(736,94) scale(0.5)">${rssMark('#e07b39')}</g>`,
  );
}

function tileDevotionals() {
  const [w, h] = tileSize;
  return svgDoc(
    w,
    h,
    `<defs>${linear('bg', [
      [0, '#1f0c0c'],
      [1, '#5a1f1f'],
    ])}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      glow('dev-glow', 620, 90, 420, '#ffc66e', 0.6) +
      `<g transform="translate(250,170) scale(0.85)">${openBook('dev-book', { cover: '#3a0a0a' })}</g>` +
      `<g transform="translate(580,26)">${candle('dev-candle')}</g>`,
  );
}

// ---------------------------------------------------------------------------------------------------------
// Sample feed pictures, 240 x 240

const feedPictures = {
  sunrise: () =>
    svgDoc(
      240,
      240,
      `<defs>${linear('s', [
        [0, '#5b2a6e'],
        [0.6, '#f08a4b'],
        [1, '#ffd27a'],
      ])}</defs><rect width="240" height="240" fill="url(#s)"/>` +
        `<circle cx="120" cy="160" r="48" fill="#fff1b8"/>` +
        hills(240, 170, 30, 2, '#7e2a55', 0.8) +
        hills(240, 200, 24, 3, '#4e1a3e', 2.2),
    ),
  lantern: () =>
    svgDoc(
      240,
      240,
      `<defs>${linear('s', [
        [0, '#2a0f24'],
        [1, '#7a1f4c'],
      ])}</defs><rect width="240" height="240" fill="url(#s)"/>` +
        glow('g', 120, 130, 120, '#ffcf70', 0.6) +
        `<g transform="translate(72,14) scale(0.8)">${lantern('fl')}</g>`,
    ),
  mountains: () =>
    svgDoc(
      240,
      240,
      `<defs>${linear('s', [
        [0, '#8ec5e8'],
        [1, '#e9f3f8'],
      ])}</defs><rect width="240" height="240" fill="url(#s)"/>` +
        `<path d="M0,200 L70,90 L110,140 L160,60 L240,190 L240,240 L0,240 Z" fill="#4b5d7a"/>` +
        `<path d="M160,60 L178,90 L164,86 L152,100 L146,84 Z" fill="#ffffff"/>` +
        `<path d="M70,90 L84,112 L72,108 L62,118 L58,108 Z" fill="#ffffff"/>` +
        hills(240, 210, 20, 3, '#2f6b4f', 1.1),
    ),
  waters: () =>
    svgDoc(
      240,
      240,
      `<defs>${linear('s', [
        [0, '#1b4f72'],
        [1, '#5dade2'],
      ])}</defs><rect width="240" height="240" fill="url(#s)"/>` +
        [0, 1, 2, 3, 4]
          .map(
            (i) =>
              `<path d="M-10,${80 + i * 34} C30,${62 + i * 34} 60,${98 + i * 34} 120,${80 + i * 34} C180,${62 + i * 34} 210,${98 + i * 34} 250,${80 + i * 34}" stroke="#d6eaf8" stroke-width="8" fill="none" opacity="${(0.9 - i * 0.15).toFixed(2)}"/>`,
          )
          .join('') +
        `<circle cx="186" cy="46" r="22" fill="#fdfefe" opacity="0.9"/>`,
    ),
  star: () =>
    svgDoc(
      240,
      240,
      `<defs>${linear('s', [
        [0, '#0b1640'],
        [1, '#3a2a6e'],
      ])}</defs><rect width="240" height="240" fill="url(#s)"/>` +
        stars(seeded(7), 40, { x0: 0, y0: 0, x1: 240, y1: 240, maxR: 1.6 }) +
        glow('g', 120, 110, 90, '#fff3c4', 0.7) +
        `<path d="M120,50 L134,96 L182,110 L134,124 L120,172 L106,124 L58,110 L106,96 Z" fill="#fff6d5"/>`,
    ),
  candle: () =>
    svgDoc(
      240,
      240,
      `<defs>${linear('s', [
        [0, '#1f0c0c'],
        [1, '#5a1f1f'],
      ])}</defs><rect width="240" height="240" fill="url(#s)"/>` +
        glow('g', 120, 70, 110, '#ffc66e', 0.6) +
        `<g transform="translate(78,20) scale(0.7)">${candle('fc')}</g>`,
    ),
};

// ---------------------------------------------------------------------------------------------------------
// Sample feed and the verse pages its items link to

const ORIGIN = '{{ORIGIN}}';

// Newest first. `zone` is how the pubDate writes its time zone; `utc` is the instant.
const verses = [
  {
    ref: 'John 3:16',
    utc: '2021-04-22T04:00:00Z',
    zone: '+0000',
    picture: { media: 'sunrise.jpg' },
    text: 'For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life.',
  },
  {
    ref: 'Psalm 119:105',
    utc: '2021-04-21T04:00:00Z',
    zone: 'GMT',
    picture: { itunes: 'lantern.jpg' },
    text: 'Thy word is a lamp unto my feet, and a light unto my path.',
  },
  {
    ref: 'Proverbs 3:5-6',
    utc: '2021-04-20T09:00:00Z',
    zone: 'EST',
    picture: { media: 'mountains.jpg' },
    text: 'Trust in the LORD with all thine heart; and lean not unto thine own understanding. In all thy ways acknowledge him, and he shall direct thy paths.',
  },
  {
    ref: 'Isaiah 40:31',
    utc: '2021-04-19T04:00:00Z',
    zone: '+0000',
    picture: { itunes: 'star.png' },
    text: 'But they that wait upon the LORD shall renew their strength; they shall mount up with wings as eagles; they shall run, and not be weary; and they shall walk, and not faint.',
  },
  {
    ref: 'Psalm 23:1-2',
    utc: '2021-04-18T04:00:00Z',
    zone: 'GMT',
    picture: { media: 'waters.jpg', itunes: 'candle.jpg' },
    text: 'The LORD is my shepherd; I shall not want. He maketh me to lie down in green pastures: he leadeth me beside the still waters.',
  },
  {
    ref: 'Matthew 11:28',
    utc: '2021-04-17T09:00:00Z',
    zone: 'EST',
    picture: {},
    text: 'Come unto me, all ye that labour and are heavy laden, and I will give you rest.',
  },
  {
    ref: 'Philippians 4:13',
    utc: '2021-04-16T04:00:00Z',
    zone: '+0000',
    picture: { media: 'candle.jpg' },
    text: 'I can do all things through Christ which strengtheneth me.',
  },
  {
    ref: 'Romans 8:28',
    utc: '2021-04-15T04:00:00Z',
    zone: 'GMT',
    picture: { itunes: 'sunrise.jpg' },
    text: 'And we know that all things work together for good to them that love God, to them who are the called according to his purpose.',
  },
  {
    ref: 'Lamentations 3:22-23',
    utc: '2021-04-14T09:00:00Z',
    zone: 'EST',
    picture: { media: 'star.png' },
    text: "It is of the LORD's mercies that we are not consumed, because his compassions fail not. They are new every morning: great is thy faithfulness.",
  },
  {
    ref: 'Joshua 1:9',
    utc: '2021-04-13T04:00:00Z',
    zone: '+0000',
    picture: { itunes: 'mountains.jpg' },
    text: 'Have not I commanded thee? Be strong and of a good courage; be not afraid, neither be thou dismayed: for the LORD thy God is with thee whithersoever thou goest.',
  },
  {
    ref: 'Psalm 46:1',
    utc: '2021-04-12T04:00:00Z',
    zone: 'GMT',
    picture: { media: 'lantern.jpg' },
    text: 'God is our refuge and strength, a very present help in trouble.',
  },
  {
    ref: '1 John 4:19',
    utc: '2021-04-11T09:00:00Z',
    zone: 'EST',
    picture: { itunes: 'waters.jpg' },
    text: 'We love him, because he first loved us.',
  },
];

const zoneOffsetMinutes = { '+0000': 0, GMT: 0, EST: -5 * 60 };

function rfc822(utc, zone) {
  const local = new Date(Date.parse(utc) + zoneOffsetMinutes[zone] * 60000);
  const pad = (n) => String(n).padStart(2, '0');
  const day = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][local.getUTCDay()];
  const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
    local.getUTCMonth()
  ];
  return `${day}, ${pad(local.getUTCDate())} ${month} ${local.getUTCFullYear()} ${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())} ${zone}`;
}

const escapeXml = (text) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');

function feedXml() {
  const items = verses
    .map((verse, i) => {
      const image = (name) => `${ORIGIN}/sample/feed/images/${name}`;
      const media = verse.picture.media
        ? `\n      <media:content url="${image(verse.picture.media)}" medium="image" type="image/${verse.picture.media.endsWith('.png') ? 'png' : 'jpeg'}" width="240" height="240"/>`
        : '';
      const itunes = verse.picture.itunes
        ? `\n      <itunes:image href="${image(verse.picture.itunes)}"/>`
        : '';
      return `    <item>
      <title>${escapeXml(verse.ref)}</title>
      <link>${ORIGIN}/sample/site/verse-${i + 1}.html</link>
      <guid isPermaLink="false">lantern-pages-verse-${verses.length - i}</guid>
      <description>${escapeXml(verse.text)}</description>
      <pubDate>${rfc822(verse.utc, verse.zone)}</pubDate>${media}${itunes}
    </item>`;
    })
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<!-- Addresses start with a placeholder that the sample server replaces with its own origin. -->
<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">
  <channel>
    <title>Verse of the Day</title>
    <link>${ORIGIN}/sample/site/daily-verse.html</link>
    <description>A verse a day from the King James Version.</description>
    <language>en-us</language>
    <lastBuildDate>${rfc822(verses[0].utc, '+0000')}</lastBuildDate>
${items}
  </channel>
</rss>
`;
}

function versePage(verse, i) {
  const previous =
    i + 1 < verses.length ? `<a id="link-previous" href="verse-${i + 2}.html">Previous verse</a>` : '';
  const next = i > 0 ? `<a id="link-next" href="verse-${i}.html">Next verse</a>` : '';
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(verse.ref)} – Verse of the Day</title>
<style>
  body { margin: 0; font-family: Georgia, 'Times New Roman', serif; background: #f7f6f4; color: #1d1b1a; }
  header { background: linear-gradient(160deg, #5b2a6e, #ad2c6a 60%, #e08a4e); color: #fff; padding: 28px 20px 36px; }
  header p { margin: 0 0 6px; font: 600 13px/1.2 system-ui, sans-serif; letter-spacing: .08em; text-transform: uppercase; opacity: .85; }
  h1 { margin: 0; font-size: 28px; }
  main { padding: 0 16px 32px; }
  blockquote { margin: -18px 0 20px; background: #fff; border-radius: 16px; padding: 22px 20px; font-size: 20px; line-height: 1.55;
    box-shadow: 0 6px 18px rgba(60, 20, 40, .12); border-left: 6px solid #e0bb10; }
  cite { display: block; margin-top: 12px; font: 600 14px system-ui, sans-serif; color: #851f51; font-style: normal; }
  nav { display: flex; flex-wrap: wrap; gap: 10px; font: 15px system-ui, sans-serif; }
  nav a { color: #ad2c6a; background: #f7eaf1; padding: 10px 14px; border-radius: 10px; text-decoration: none; }
</style>
</head>
<body>
<header><p>Verse of the Day · ${verse.utc.slice(0, 10)}</p><h1>${escapeXml(verse.ref)}</h1></header>
<main>
  <blockquote>${escapeXml(verse.text)}<cite>${escapeXml(verse.ref)} (KJV)</cite></blockquote>
  <nav>${previous}${next}<a id="link-second" href="second-page.html">Second page</a></nav>
</main>
</body>
</html>
`;
}

// ---------------------------------------------------------------------------------------------------------
// A short soft chime (C major arpeggio), 16 kHz 16-bit mono WAV, for the sample audio players

function chimeWav() {
  const rate = 16000;
  const seconds = 2;
  const samples = rate * seconds;
  const notes = [
    [523.25, 0],
    [659.25, 0.25],
    [783.99, 0.5],
    [1046.5, 0.75],
  ];
  const data = Buffer.alloc(samples * 2);
  for (let n = 0; n < samples; n += 1) {
    const t = n / rate;
    let v = 0;
    for (const [frequency, start] of notes) {
      if (t < start) continue;
      const local = t - start;
      const envelope = Math.min(1, local * 200) * Math.exp(-local * 3);
      v +=
        envelope *
        (Math.sin(2 * Math.PI * frequency * local) + 0.3 * Math.sin(4 * Math.PI * frequency * local));
    }
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v * 0.2)) * 32767), n * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// ---------------------------------------------------------------------------------------------------------

function writeText(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  console.log(`wrote ${path.slice(root.length + 1)}`);
}

const only = process.argv[2];
const want = (group) => !only || only === group;

if (want('app')) {
  writePicture(join(assetDir, 'splash_1626303083972.png'), splash(), 1512, 2688);
  writePicture(join(assetDir, 'file_1620055497445.png'), logo(), 512, 512);
  writePicture(join(assetDir, 'file_1620055497143.png'), drawerHeader(), 1200, 600);
  const tiles = [
    ['website_1619070824_1d1d38fa6a/file_1620056407363.jpeg', tileLanternPages],
    ['website_1619071506_4adc2e942a/file_1620056385633.jpg', tileAudioBible],
    ['website_1619119660_c552db77c1/file_1620056457372.jpg', tileLouisSegond],
    ['website_1619071810_4deaaf39e0/file_1620056528146.jpeg', tileDailyVerse],
    ['website_1619072979_39b23fc479/file_1620056570891.jpg', tileEsvAudio],
    ['rss_1619073171_5c5f59a2c3/file_1620056643143.jpg', tileVerseOfTheDay],
    ['website_1619074868_7f0cc23b32/file_1620056698579.png', tileDevotionals],
  ];
  for (const [path, draw] of tiles) {
    writePicture(join(assetDir, path), draw(), ...tileSize);
  }
}

if (want('icon')) {
  writePicture(
    join(root, 'apps', 'lantern-pages', 'adaptive_icon_foreground.png'),
    adaptiveIconForeground(),
    512,
    512,
  );
  writePicture(
    join(root, 'apps', 'lantern-pages', 'adaptive_icon_monochrome.png'),
    adaptiveIconMonochrome(),
    512,
    512,
  );
}

if (want('feed')) {
  const names = new Set(verses.flatMap((verse) => Object.values(verse.picture)));
  for (const name of names) {
    const draw = feedPictures[name.replace(/\.\w+$/, '')];
    writePicture(join(feedDir, 'images', name), draw(), 240, 240, { quality: 82 });
  }
  writeText(join(feedDir, 'verse-of-the-day.xml'), feedXml());
  verses.forEach((verse, i) => writeText(join(siteDir, `verse-${i + 1}.html`), versePage(verse, i)));
  mkdirSync(join(siteDir, 'audio'), { recursive: true });
  writeFileSync(join(siteDir, 'audio', 'chime.wav'), chimeWav());
  console.log('wrote sample/site/audio/chime.wav');
}
