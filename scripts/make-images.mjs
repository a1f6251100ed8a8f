// Renders the app's pictures from the hand-drawn SVG sources in art/.
// Run with `npm run images`; the output is byte-for-byte repeatable, so a
// re-run only shows up in git when a source or this script changed.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const art = path.join(root, 'art');
const imageDir = path.join(root, 'src/assets/image');
const iconDir = path.join(root, 'src/assets/icons');

const elements = {
  fire: { stops: ['#ffb347', '#f0603a', '#a81e3c'], glow: '#ffd9a0' },
  earth: { stops: ['#dcc064', '#6f9e4e', '#1f5138'], glow: '#f3f0b0' },
  air: { stops: ['#eab25c', '#4f8fe0', '#5436b0'], glow: '#e6f0ff' },
  water: { stops: ['#46c9c9', '#1f6fb0', '#122a6e'], glow: '#b8f2ff' },
};

const signs = {
  aries: 'fire',
  taurus: 'earth',
  gemini: 'air',
  cancer: 'water',
  leo: 'fire',
  virgo: 'earth',
  libra: 'air',
  scorpio: 'water',
  sagittarius: 'fire',
  capricorn: 'earth',
  aquarius: 'air',
  pisces: 'water',
};

// mulberry32: tiny, seedable and identical on every platform, unlike Math.random.
function prng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round = (n) => Math.round(n * 100) / 100;

async function source(name) {
  return (await readFile(path.join(art, name), 'utf8')).trim();
}

function signSvg(glyph, element) {
  const { stops, glow } = elements[element];
  // A card shows the picture about 72 CSS px across: 192 px covers a phone's 2.6x screen.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 100 100">
  <defs>
    <linearGradient id="bg" x1="0.15" y1="0" x2="0.85" y2="1">
      <stop offset="0" stop-color="${stops[0]}"/>
      <stop offset="0.5" stop-color="${stops[1]}"/>
      <stop offset="1" stop-color="${stops[2]}"/>
    </linearGradient>
    <radialGradient id="light" cx="0.3" cy="0.22" r="0.7">
      <stop offset="0" stop-color="#fff" stop-opacity="0.28"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="rim" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0.62" stop-color="#000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000" stop-opacity="0.3"/>
    </radialGradient>
    <filter id="glow" x="-30%" y="-30%" width="160%" height="160%">
      <feGaussianBlur stdDeviation="2.4"/>
    </filter>
    <filter id="shadow" x="-30%" y="-30%" width="160%" height="160%">
      <feGaussianBlur stdDeviation="1.2"/>
    </filter>
  </defs>
  <rect width="100" height="100" fill="url(#bg)"/>
  <rect width="100" height="100" fill="url(#light)"/>
  <rect width="100" height="100" fill="url(#rim)"/>
  <circle cx="50" cy="50" r="45.5" fill="none" stroke="#fff" stroke-opacity="0.2" stroke-width="0.8"/>
  <g color="${stops[2]}" opacity="0.6" filter="url(#shadow)" transform="translate(0 1.2)">${glyph}</g>
  <g color="${glow}" opacity="0.5" filter="url(#glow)">${glyph}</g>
  <g color="#fffaf0">${glyph}</g>
</svg>`;
}

// `avoid` keeps stars off a disc where they would show through or crowd the
// artwork in front of them. `count` counts the shapes drawn: a star is a dot,
// with a halo when it is bright and a cross when it is brighter still.
function starField(rand, { width, height, count, scale = 1, avoid }) {
  const tints = ['#ffffff', '#ffffff', '#dfe8ff', '#fff1d6'];
  const field = [];
  let shapes = 0;
  while (shapes < count) {
    const x = rand() * width;
    const y = rand() * height;
    if (avoid && Math.hypot(x - avoid.x, y - avoid.y) < avoid.r) continue;
    const size = rand() ** 3;
    const r = (0.5 + size * 1.9) * scale;
    const opacity = 0.3 + 0.7 * rand() * (0.5 + 0.5 * size);
    const tint = tints[Math.floor(rand() * tints.length)];
    const star = { x, y, r, opacity, tint, halo: size > 0.45, cross: size > 0.8, scale };
    field.push(star);
    shapes += 1 + star.halo + star.cross;
  }
  return field;
}

const crossPath = ({ x, y, r }) => {
  const f = round(r * 7);
  const [cx, cy] = [round(x), round(y)];
  return `M${round(x - f)} ${cy}H${round(x + f)}M${cx} ${round(y - f)}V${round(y + f)}`;
};
const crossStroke = ({ tint, scale }) =>
  `stroke="${tint}" stroke-width="${round(0.7 * scale)}" stroke-linecap="round"`;
const haloCircle = ({ x, y, r, opacity }) =>
  `<circle cx="${round(x)}" cy="${round(y)}" r="${round(r * 4)}" fill="url(#halo)" opacity="${round(opacity)}"/>`;

/** Each star in shapes of its own: for the few stars of an icon. */
function stars(rand, options) {
  const out = [];
  for (const star of starField(rand, options)) {
    if (star.halo) out.push(haloCircle(star));
    if (star.cross) {
      out.push(
        `<path d="${crossPath(star)}" ${crossStroke(star)} opacity="${round(star.opacity * 0.55)}"/>`,
      );
    }
    out.push(
      `<circle cx="${round(star.x)}" cy="${round(star.y)}" r="${round(star.r)}" fill="${star.tint}" opacity="${round(star.opacity)}"/>`,
    );
  }
  return out.join('\n    ');
}

/**
 * The same stars drawn with few shapes: the dots and crosses of one tint and opacity (in tenths)
 * share one path. A browser lays out and paints the sky's hundreds of stars several times faster
 * so, which counts on a phone's first screen.
 */
function mergedStars(rand, options) {
  const halos = [];
  const paths = new Map();
  const add = (paint, d) => paths.set(paint, (paths.get(paint) ?? '') + d);
  const tenths = (opacity) => Math.round(opacity * 10) / 10;
  for (const star of starField(rand, options)) {
    const { x, y, r, opacity, tint } = star;
    if (star.halo) halos.push(haloCircle(star));
    if (star.cross) {
      add(`${crossStroke(star)} fill="none" opacity="${tenths(opacity * 0.55)}"`, crossPath(star));
    }
    const [radius, across] = [round(r), round(2 * r)];
    add(
      `fill="${tint}" opacity="${tenths(opacity)}"`,
      `M${round(x - r)} ${round(y)}a${radius} ${radius} 0 1 0 ${across} 0a${radius} ${radius} 0 1 0 -${across} 0`,
    );
  }
  return [...halos, ...[...paths].map(([paint, d]) => `<path ${paint} d="${d}"/>`)].join('');
}

const halo = `<radialGradient id="halo">
      <stop offset="0" stop-color="#cfe0ff" stop-opacity="0.5"/>
      <stop offset="1" stop-color="#cfe0ff" stop-opacity="0"/>
    </radialGradient>`;

async function backgroundSvg() {
  const svg = await source('background.svg');
  // Where art/background.svg draws the moon, whose disc would cut stars in half.
  const moon = { x: 560, y: 210, r: 48 };
  return svg
    .replace('<defs>', `<defs>\n    ${halo}`)
    .replace(
      '<g id="stars"/>',
      `<g id="stars">${mergedStars(prng(20260101), { width: 720, height: 1280, count: 420, avoid: moon })}</g>`,
    );
}

// `markScale` is the share of the tile the mark's box covers; the maskable
// variant keeps it inside the 80% circle that launchers never crop.
function iconSvg(mark, { size, markScale, corner }) {
  const inset = round((100 - markScale) / 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs>
    <linearGradient id="tile" x1="0.2" y1="0" x2="0.8" y2="1">
      <stop offset="0" stop-color="#0b1233"/>
      <stop offset="0.6" stop-color="#221a5c"/>
      <stop offset="1" stop-color="#43206f"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#ffcf7a" stop-opacity="0.22"/>
      <stop offset="1" stop-color="#ffcf7a" stop-opacity="0"/>
    </radialGradient>
    ${halo}
    <clipPath id="shape"><rect width="100" height="100" rx="${corner}"/></clipPath>
  </defs>
  <g clip-path="url(#shape)">
    <rect width="100" height="100" fill="url(#tile)"/>
    ${stars(prng(7), { width: 100, height: 100, count: 14, scale: 0.45, avoid: { x: 50, y: 52, r: 34 } })}
    <circle cx="50" cy="50" r="${round(markScale * 0.62)}" fill="url(#glow)"/>
    <svg x="${inset}" y="${inset}" width="${markScale}" height="${markScale}" viewBox="0 0 100 100">${mark}</svg>
  </g>
</svg>`;
}

async function write(file, data) {
  await writeFile(file, data);
  console.log(
    `${path.relative(root, file).padEnd(66)} ${(data.length / 1024).toFixed(1).padStart(6)} kB`,
  );
}

await mkdir(imageDir, { recursive: true });
await mkdir(iconDir, { recursive: true });

for (const [name, element] of Object.entries(signs)) {
  const glyph = await source(`signs/${name}.svg`);
  const jpeg = await sharp(Buffer.from(signSvg(glyph, element)))
    .jpeg({ quality: 72, mozjpeg: true })
    .toBuffer();
  await write(path.join(imageDir, `${name}.jpg`), jpeg);
}

// The sky, twice. Screens wider than a phone's get the drawing itself, sharp at any size up to a
// tablet at twice its density (about 7 kB gzip), and the crescent Moon as a layer of its own,
// which the screens place where their content leaves it room. A phone gets a picture of the
// whole sky, Moon and all, at a phone's resolution: as sharp there, lighter than the drawing's
// first paint on a phone's processor (the browser decodes a picture away from the page's thread,
// but lays out and paints a drawing on it), and 18 kB, about half the picture it replaces.
const background = (await backgroundSvg()).replace(/>\s+</g, '><');
const withoutMoon = background.replace(/<circle cx="560" cy="210"[^>]*\/>/g, '');
await write(path.join(imageDir, 'background.svg'), Buffer.from(withoutMoon));
await write(
  path.join(imageDir, 'crescent.svg'),
  Buffer.from((await source('crescent.svg')).replace(/>\s+</g, '><')),
);
await write(
  path.join(imageDir, 'background-phone.webp'),
  await sharp(Buffer.from(background), { density: 72 * 1.5 })
    .resize(1080, 1920)
    .webp({ quality: 80, effort: 6, smartSubsample: true })
    .toBuffer(),
);

const mark = await source('mark.svg');
const icon = (options) => sharp(Buffer.from(iconSvg(mark, options)));
const squircle = { markScale: 74, corner: 22 };

for (const size of [72, 96, 128, 144, 152, 192, 384, 512]) {
  const png = await icon({ size, ...squircle })
    .png({ compressionLevel: 9 })
    .toBuffer();
  await write(path.join(iconDir, `icon-${size}x${size}.png`), png);
}
await write(
  path.join(iconDir, 'maskable-512x512.png'),
  await icon({ size: 512, markScale: 68, corner: 0 }).png({ compressionLevel: 9 }).toBuffer(),
);
await write(
  path.join(iconDir, 'favicon.png'),
  await icon({ size: 32, markScale: 84, corner: 22 })
    .png({ palette: true, colors: 64, compressionLevel: 9 })
    .toBuffer(),
);
await write(path.join(iconDir, 'icon.svg'), Buffer.from(iconSvg(mark, { size: 512, ...squircle })));

// Android's launcher takes a square and a round icon per screen density, and, from Android 8 on,
// an adaptive icon's foreground: launchers mask that to their own shape and show only its middle
// two thirds, so the mark sits well inside.
const androidRes = path.join(root, 'android/app/src/main/res');
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, scale] of Object.entries(densities)) {
  const dir = path.join(androidRes, `mipmap-${density}`);
  await mkdir(dir, { recursive: true });
  const launcher = (options) => icon(options).png({ compressionLevel: 9 }).toBuffer();
  await write(path.join(dir, 'ic_launcher.png'), await launcher({ size: 48 * scale, ...squircle }));
  await write(
    path.join(dir, 'ic_launcher_round.png'),
    await launcher({ size: 48 * scale, markScale: 68, corner: 50 }),
  );
  await write(
    path.join(dir, 'ic_launcher_foreground.png'),
    await launcher({ size: 108 * scale, markScale: 52, corner: 0 }),
  );
}

// The splash screen is cropped to the screen's shape, so the mark stays in the middle at a share
// of the shorter side.
function splashSvg(mark, width, height) {
  const side = round(Math.min(width, height) * 0.32);
  const [x, y] = [round((width - side) / 2), round((height - side) / 2)];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#ffcf7a" stop-opacity="0.2"/>
      <stop offset="1" stop-color="#ffcf7a" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="#1b1440"/>
  <circle cx="${width / 2}" cy="${height / 2}" r="${round(side * 0.9)}" fill="url(#glow)"/>
  <svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 100 100">${mark}</svg>
</svg>`;
}

const splashes = {
  drawable: [480, 320],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
};
for (const [folder, [width, height]] of Object.entries(splashes)) {
  const dir = path.join(androidRes, folder);
  await mkdir(dir, { recursive: true });
  await write(
    path.join(dir, 'splash.png'),
    await sharp(Buffer.from(splashSvg(mark, width, height)))
      .png({ compressionLevel: 9 })
      .toBuffer(),
  );
}
