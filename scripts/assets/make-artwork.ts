/**
 * Draws every image the app uses from small vector drawings of our own and writes them under
 * assets/. Run with `npm run artwork`; the outputs are committed, so builds never need this.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

import { OPERATOR_IDS, OPERATORS, type Operator } from '../../core/operators';

const ASSETS = join(__dirname, '..', '..', 'assets');

type Brand = Operator;

function brandOf(operator: Brand): { fill: string; ink: string; word: string } {
  const { colours, logoWord } = OPERATORS[operator];
  return { fill: colours.bar, ink: colours.title, word: logoWord };
}

const FONT = "font-family='DejaVu Sans, Liberation Sans, Arial, sans-serif' font-weight='bold'";

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='0 0 ${width} ${height}'>${body}</svg>`;
}

/** A rounded badge with the operator's name, sized to fit the word. */
function wordmark(brand: Brand, size: number): string {
  const { fill, ink, word } = brandOf(brand);
  const fontSize = Math.round(Math.min(size * 0.34, (size * 1.25) / word.length));
  // Long words are squeezed to the badge's width rather than spilling over it.
  const fit = word.length > 3 ? `textLength='${size * 0.78}' lengthAdjust='spacingAndGlyphs'` : '';
  const border = fill === '#ffffff' ? `stroke='${ink}' stroke-width='${size / 24}'` : '';
  return svg(
    size,
    size,
    `<rect x='${size / 32}' y='${size / 32}' width='${size * 0.9375}' height='${size * 0.9375}' rx='${size / 5}' fill='${fill}' ${border}/>` +
      `<circle cx='${size * 0.78}' cy='${size * 0.24}' r='${size * 0.07}' fill='${ink}' opacity='0.85'/>` +
      `<text x='50%' y='58%' text-anchor='middle' dominant-baseline='middle' font-size='${fontSize}' ${FONT} ${fit} fill='${ink}'>${word}</text>`,
  );
}

/** A soft vertical wash with a few faint circles. */
function background(top: string, bottom: string, dots: string): string {
  const circles = [
    [120, 200, 160],
    [620, 420, 220],
    [200, 900, 260],
    [600, 1150, 180],
  ]
    .map(([cx, cy, r]) => `<circle cx='${cx}' cy='${cy}' r='${r}' fill='${dots}' opacity='0.18'/>`)
    .join('');
  return svg(
    720,
    1280,
    `<defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='${top}'/><stop offset='1' stop-color='${bottom}'/></linearGradient></defs>` +
      `<rect width='720' height='1280' fill='url(#g)'/>${circles}`,
  );
}

/** The app's logo: a price tag with a signal arc. */
function appLogo(size: number, withGround = true): string {
  const s = size / 100;
  const ground = withGround ? `<rect width='100' height='100' rx='22' fill='#1f3a93'/>` : '';
  return svg(
    size,
    size,
    `<g transform='scale(${s})'>${ground}` +
      `<path d='M22 30 L52 30 L80 58 L56 82 L22 48 Z' fill='#ffc107' stroke='#ffffff' stroke-width='4' stroke-linejoin='round'/>` +
      `<circle cx='34' cy='42' r='5' fill='#1f3a93'/>` +
      `<path d='M58 18 A22 22 0 0 1 82 42' fill='none' stroke='#ffffff' stroke-width='5' stroke-linecap='round'/>` +
      `<path d='M60 8 A32 32 0 0 1 92 40' fill='none' stroke='#ffffff' stroke-width='4' stroke-linecap='round' opacity='0.7'/>` +
      `</g>`,
  );
}

const ICON_GLYPHS: Record<string, string> = {
  // handset
  call: `<path d='M20 14 C16 14 13 18 14 22 C17 36 28 47 42 50 C46 51 50 48 50 44 L50 39 L40 35 L35 40 C30 38 26 34 24 29 L29 24 L25 14 Z' fill='#ffffff'/>`,
  // speech bubble
  sms: `<path d='M12 16 H52 V42 H30 L20 51 V42 H12 Z' fill='#ffffff'/><rect x='19' y='24' width='26' height='4' fill='#2e7d32'/><rect x='19' y='32' width='18' height='4' fill='#2e7d32'/>`,
  // signal bars
  data: `<rect x='12' y='38' width='8' height='14' fill='#ffffff'/><rect x='24' y='30' width='8' height='22' fill='#ffffff'/><rect x='36' y='21' width='8' height='31' fill='#ffffff'/><rect x='48' y='12' width='5' height='40' fill='#ffffff'/>`,
  // sliders
  own: `<rect x='14' y='18' width='36' height='4' fill='#ffffff'/><circle cx='24' cy='20' r='6' fill='#ffffff'/><rect x='14' y='31' width='36' height='4' fill='#ffffff'/><circle cx='40' cy='33' r='6' fill='#ffffff'/><rect x='14' y='44' width='36' height='4' fill='#ffffff'/><circle cx='30' cy='46' r='6' fill='#ffffff'/>`,
  // four squares
  all: `<rect x='13' y='13' width='16' height='16' rx='3' fill='#ffffff'/><rect x='35' y='13' width='16' height='16' rx='3' fill='#ffffff'/><rect x='13' y='35' width='16' height='16' rx='3' fill='#ffffff'/><rect x='35' y='35' width='16' height='16' rx='3' fill='#ffffff' opacity='0.7'/>`,
  // download arrow into a tray
  store: `<path d='M28 10 H36 V32 H45 L32 46 L19 32 H28 Z' fill='#ffffff'/><rect x='14' y='48' width='36' height='5' rx='2' fill='#ffffff'/>`,
};

function icon(glyph: string, ground: string): string {
  return svg(
    64,
    64,
    `<rect width='64' height='64' rx='14' fill='${ground}'/>${ICON_GLYPHS[glyph]}`,
  );
}

/**
 * `scale`: pixels per drawn point, for images the app draws at a fixed size (core/images.ts,
 * DRAWN_SIZES): sharp on a phone's screen of up to three pixels a point.
 */
type Output = { path: string; svg: string; format?: 'png' | 'jpeg'; scale?: number };
const SHARP_ON_PHONES = 3;

const OUTPUTS: Output[] = [
  // picker tiles
  ...OPERATOR_IDS.map(
    (operator): Output => ({
      path: OPERATORS[operator].logo,
      svg: wordmark(operator, 96),
      scale: SHARP_ON_PHONES,
    }),
  ),
  // header logos
  { path: 'images/bzong.png', svg: wordmark('zong', 64) },
  { path: 'images/bufone.png', svg: wordmark('ufone', 64) },
  { path: 'jazz/Jazz1.png', svg: wordmark('jazz', 64) },
  { path: 'zong/bzong.png', svg: wordmark('zong', 64) },
  { path: 'ufone/bufone.png', svg: wordmark('ufone', 64) },
  { path: 'telenor/telenor1.png', svg: wordmark('telenor', 64) },
  // the app's logo and splash
  { path: 'images/packages.png', svg: appLogo(120), scale: SHARP_ON_PHONES },
  { path: 'images/splash.png', svg: background('#e3ecff', '#ffffff', '#1f3a93') },
  // backgrounds
  { path: 'images/bachi.jpg', svg: background('#fdf6ec', '#f1e4d0', '#b0090b'), format: 'jpeg' },
  { path: 'images/bachi2.jpg', svg: background('#eef5fb', '#dbe8f4', '#22a2bd'), format: 'jpeg' },
  {
    path: 'images/bachiufone.jpg',
    svg: background('#fff6ec', '#ffe7cc', '#cc6600'),
    format: 'jpeg',
  },
  { path: 'images/telenorbachi.png', svg: background('#eaf8fb', '#cdeef5', '#22a2bd') },
  // menu icons
  { path: 'images/calll.png', svg: icon('call', '#1565c0') },
  { path: 'images/smsl.png', svg: icon('sms', '#2e7d32') },
  { path: 'images/data.jpg', svg: icon('data', '#6a1b9a'), format: 'jpeg' },
  { path: 'images/own.png', svg: icon('own', '#ef6c00') },
  { path: 'images/alll.png', svg: icon('all', '#00838f') },
  { path: 'images/playstorel.png', svg: icon('store', '#37474f') },
  // app icons, and the web app's install icons
  { path: 'icon.png', svg: appLogo(1024) },
  { path: '../public/icons/icon-192.png', svg: appLogo(192) },
  { path: '../public/icons/icon-512.png', svg: appLogo(512) },
  { path: 'favicon.png', svg: appLogo(48) },
  { path: 'splash-icon.png', svg: appLogo(512) },
  { path: 'android-icon-foreground.png', svg: appLogo(432, false) },
  {
    path: 'android-icon-background.png',
    svg: svg(432, 432, `<rect width='432' height='432' fill='#1f3a93'/>`),
  },
  {
    path: 'android-icon-monochrome.png',
    svg: appLogo(432, false).replace(/#ffc107|#1f3a93/g, '#ffffff'),
  },
];

async function main(): Promise<void> {
  for (const output of OUTPUTS) {
    const file = join(ASSETS, output.path);
    mkdirSync(dirname(file), { recursive: true });
    // An SVG's own size is at 72 dpi; a higher density draws it with more pixels.
    const image = sharp(Buffer.from(output.svg), { density: 72 * (output.scale ?? 1) });
    if (output.format === 'jpeg') {
      await image.flatten({ background: '#ffffff' }).jpeg({ quality: 80 }).toFile(file);
    } else {
      await image.png({ compressionLevel: 9 }).toFile(file);
    }
  }
  console.log(`wrote ${OUTPUTS.length} images under assets/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
