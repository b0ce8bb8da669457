// Draws the stand-in's pictures. Run with `npx tsx dev-backend/make_images.ts`; the files it writes
// are committed, so the stand-in needs nothing at start. Car photos are JPEG, as the photos a real
// backend serves are: they are drawn as SVG and photographed in Chromium, so a list of cars costs the
// app what real photos cost (decoded off the main thread) and not what a drawing costs.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/find_chromium.mjs';

/**
 * Resolved from the script's own location, so the pictures land beside it whatever the working
 * directory. The paths given to save, write and photo are relative to this folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), 'images');
/**
 * A whole attribute, spliced into text elements. The family names stand in single quotes because
 * the attribute value is in double quotes. In the SVG files the font is looked up on the device
 * that shows them; in the JPEGs the lettering is fixed when the photo is taken.
 */
const FONT = `font-family="'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif"`;

/**
 * The viewBox equals the size, so one drawing unit is one pixel at natural size and the picture
 * scales when shown larger. The xmlns is what lets the text stand alone as an SVG file. The body
 * goes in unescaped, so a label holding & or < would have to be written as an entity.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>\n`;
}

function save(path: string, data: string | Uint8Array): void {
  const file = join(root, path);
  // Creates the subfolder on first use and does nothing when it exists, so callers may save in any
  // order. An existing file of the same name is replaced.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

function write(path: string, width: number, height: number, body: string): void {
  save(path, svg(width, height, body));
}

/**
 * Queue between photo, which only appends, and writePhotos, which takes the pictures in one go, so
 * a single browser serves all of them: 8 bodies × 5 colours + 8 views = 48 photos.
 */
const photos: { path: string; width: number; height: number; body: string }[] = [];

/** A photo: written as a JPEG once every drawing is done. */
function photo(path: string, width: number, height: number, body: string): void {
  photos.push({ path, width, height, body });
}

/**
 * Reads the queue as it stands, so it has to be called after the last photo(). The photos are
 * taken one after another because they share one page, with its viewport and content.
 */
async function writePhotos(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium({ install: false }) });
  try {
    const page = await browser.newPage();
    for (const { path, width, height, body } of photos) {
      // The screenshot covers the viewport, so this sets the size of the JPEG: a 400 × 260 drawing
      // gives a 400 × 260 file.
      await page.setViewportSize({ width, height });
      // Without the zero margin the browser's default body margin would shift the drawing, leaving
      // a white edge at the top and left and cutting off the right and bottom. Each call replaces
      // the document, so the gradient ids "sky" and "paint", used in every car drawing, never meet
      // on one page.
      await page.setContent(`<body style="margin:0">${svg(width, height, body)}</body>`);
      // Waits for pending font loads and layout, so that a label is not photographed before its
      // text is ready.
      await page.evaluate(() => document.fonts.ready);
      save(path, await page.screenshot({ type: 'jpeg', quality: 82 }));
    }
  } finally {
    // Runs on failure too, so no browser process is left behind; the error still reaches the
    // caller, and photos saved before it stay on disk.
    await browser.close();
  }
}

/**
 * Top and bottom colour of the paint gradient. The key becomes part of the file name (white →
 * cars/sedan_white.jpg), so renaming a key renames the files.
 */
const COLOURS: Record<string, [string, string]> = {
  white: ['#f4f6f8', '#c9d1d9'],
  black: ['#2b2f36', '#15181c'],
  silver: ['#c3c9d1', '#8c96a3'],
  red: ['#e0413a', '#a52620'],
  blue: ['#2f7de1', '#1b4f9c'],
};

// side views, 400 × 260, wheels on the line y = 200
const BODIES: Record<string, { path: string; windows: string; wheels: [number, number] }> = {
  sedan: {
    path: 'M40 200 L40 165 Q42 150 70 146 L120 140 L160 108 Q172 100 190 100 L262 100 Q280 100 292 110 L326 140 L352 146 Q368 150 368 166 L368 200 Z',
    windows:
      'M168 112 L196 106 L236 106 L236 138 L140 140 Z M246 106 L270 106 Q282 108 290 116 L312 138 L246 138 Z',
    wheels: [104, 300],
  },
  suv: {
    path: 'M36 202 L36 150 Q38 132 62 128 L104 124 L136 84 Q144 76 160 76 L300 76 Q318 76 328 90 L350 124 Q368 128 370 146 L370 202 Z',
    windows:
      'M146 90 Q150 86 158 86 L226 86 L226 124 L118 124 Z M236 86 L298 86 Q310 86 316 96 L336 124 L236 124 Z',
    wheels: [106, 300],
  },
  mpv: {
    path: 'M34 202 L34 120 Q36 80 80 76 L320 72 Q346 72 356 96 L372 140 Q376 150 374 170 L374 202 Z',
    windows:
      'M70 90 L140 86 L140 128 L56 128 Q56 100 70 90 Z M150 86 L236 84 L236 128 L150 128 Z M246 84 L318 82 Q334 82 340 100 L352 128 L246 128 Z',
    wheels: [100, 306],
  },
  coupe: {
    path: 'M30 200 L30 176 Q32 162 60 158 L130 150 L184 118 Q196 112 214 112 L262 112 Q282 114 300 128 L336 152 Q372 158 374 178 L374 200 Z',
    windows:
      'M190 124 Q198 120 212 120 L240 120 L240 148 L156 150 Z M250 120 L262 120 Q278 122 292 132 L312 148 L250 148 Z',
    wheels: [100, 306],
  },
  microvan: {
    path: 'M60 202 L60 96 Q62 72 90 70 L300 70 Q322 72 330 92 L350 150 Q356 160 356 176 L356 202 Z',
    windows:
      'M86 84 L176 84 L176 128 L78 128 L78 94 Q78 86 86 84 Z M186 84 L296 84 Q310 86 316 100 L326 128 L186 128 Z',
    wheels: [116, 292],
  },
  minibus: {
    path: 'M26 204 L26 90 Q28 66 56 64 L324 62 Q348 62 358 86 L376 150 Q380 162 378 178 L378 204 Z',
    windows:
      'M50 78 L118 78 L118 124 L44 124 L44 86 Q44 80 50 78 Z M128 78 L196 78 L196 124 L128 124 Z M206 78 L274 78 L274 124 L206 124 Z M284 78 L322 78 Q336 80 342 96 L352 124 L284 124 Z',
    wheels: [96, 312],
  },
  minitruck: {
    path: 'M24 204 L24 128 L240 128 L240 80 Q242 68 256 68 L318 68 Q336 70 346 92 L368 140 Q374 152 374 170 L374 204 Z',
    windows: 'M254 80 L314 80 Q326 82 332 96 L346 128 L254 128 Z',
    wheels: [90, 308],
  },
  pickup: {
    path: 'M28 202 L28 140 L196 140 L204 100 Q208 84 226 84 L300 84 Q318 84 330 100 L352 136 Q372 140 374 160 L374 202 Z',
    windows:
      'M218 96 Q222 92 230 92 L262 92 L262 134 L210 134 Z M272 92 L298 92 Q310 94 318 104 L336 134 L272 134 Z',
    wheels: [96, 304],
  },
};

/**
 * Tyre, rim and hub on the wheel line y = 200. With radius 30 the tyre reaches y = 230, below the
 * shells, which end at 200 to 204, and onto the road, which starts at 214.
 */
function wheel(cx: number): string {
  return `<circle cx="${cx}" cy="200" r="30" fill="#1f2328"/><circle cx="${cx}" cy="200" r="16" fill="#aeb6bf"/><circle cx="${cx}" cy="200" r="5" fill="#59616b"/>`;
}

function carPicture(body: string, colour: string): string {
  const b = BODIES[body];
  const c = COLOURS[colour];
  if (!b || !c) throw new Error(body);
  // SVG paints in document order, so the layers go from back to front: sky, road, shadow, shell,
  // windows, lamp, wheels. Wheels drawn before the shell would lose their upper halves behind it.
  // The cars face right, so the lamp is placed from the second wheel: for the sedan 300 + 48 =
  // 348, just inside the shell's right edge at 368.
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e8f1fb"/><stop offset="1" stop-color="#cfdceb"/></linearGradient>` +
    `<linearGradient id="paint" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c[0]}"/><stop offset="1" stop-color="${c[1]}"/></linearGradient></defs>` +
    `<rect width="400" height="260" fill="url(#sky)"/><rect y="214" width="400" height="46" fill="#9aa7b4"/>` +
    `<ellipse cx="204" cy="222" rx="176" ry="12" fill="#000" opacity="0.18"/>` +
    `<path d="${b.path}" fill="url(#paint)" stroke="#333" stroke-width="2"/>` +
    `<path d="${b.windows}" fill="#4a6580" opacity="0.85"/>` +
    `<rect x="${b.wheels[1] + 48}" y="160" width="14" height="8" rx="3" fill="#ffd36b"/>` +
    wheel(b.wheels[0]) +
    wheel(b.wheels[1])
  );
}

/**
 * Label and drawing on the 400 × 260 card. The position gives the file number, so an entry
 * inserted in the middle renumbers those after it. The drawings end at y = 220 or higher, which
 * keeps the strip below free for the label. The wheel hub's five spokes are computed 72° apart and
 * are 56 long, so they stay inside the rim of radius 62; the first ends at (256, 130).
 */
const VIEWS: [string, string][] = [
  [
    '中控台',
    '<rect x="60" y="120" width="280" height="70" rx="20" fill="#3b414a"/><circle cx="140" cy="140" r="46" fill="none" stroke="#1d2127" stroke-width="14"/><rect x="210" y="128" width="100" height="40" rx="6" fill="#6fb3ff"/>',
  ],
  [
    '前排座椅',
    '<rect x="90" y="70" width="90" height="130" rx="24" fill="#8b5e3c"/><rect x="220" y="70" width="90" height="130" rx="24" fill="#8b5e3c"/><rect x="80" y="180" width="110" height="34" rx="12" fill="#6d472b"/><rect x="210" y="180" width="110" height="34" rx="12" fill="#6d472b"/>',
  ],
  [
    '轮毂',
    '<circle cx="200" cy="130" r="90" fill="#1f2328"/><circle cx="200" cy="130" r="62" fill="#b9c1ca"/><g stroke="#7d8792" stroke-width="12">' +
      [0, 72, 144, 216, 288]
        .map(
          (a) =>
            `<line x1="200" y1="130" x2="${200 + 56 * Math.cos((a * Math.PI) / 180)}" y2="${130 + 56 * Math.sin((a * Math.PI) / 180)}"/>`,
        )
        .join('') +
      '</g><circle cx="200" cy="130" r="14" fill="#59616b"/>',
  ],
  [
    '发动机舱',
    '<rect x="70" y="70" width="260" height="130" rx="14" fill="#4b525c"/><rect x="110" y="92" width="180" height="60" rx="8" fill="#9aa3ad"/><circle cx="130" cy="176" r="12" fill="#e0a800"/><circle cx="270" cy="176" r="12" fill="#2f7de1"/>',
  ],
  [
    '后备箱',
    '<path d="M70 90 L330 90 L350 210 L50 210 Z" fill="#3d434c"/><rect x="90" y="110" width="220" height="80" fill="#262a30"/><rect x="150" y="140" width="100" height="40" rx="6" fill="#8b6b4a"/>',
  ],
  [
    '车尾',
    '<rect x="60" y="80" width="280" height="120" rx="26" fill="#c3c9d1"/><rect x="76" y="110" width="70" height="24" rx="8" fill="#d32f2f"/><rect x="254" y="110" width="70" height="24" rx="8" fill="#d32f2f"/><rect x="160" y="150" width="80" height="26" rx="4" fill="#fff" stroke="#333"/>',
  ],
  [
    '车头',
    '<rect x="60" y="80" width="280" height="120" rx="26" fill="#c3c9d1"/><rect x="130" y="120" width="140" height="44" rx="10" fill="#2b2f36"/><ellipse cx="100" cy="120" rx="28" ry="16" fill="#fff6d5"/><ellipse cx="300" cy="120" rx="28" ry="16" fill="#fff6d5"/>',
  ],
  [
    '仪表盘',
    '<rect x="60" y="70" width="280" height="130" rx="24" fill="#1d2127"/><circle cx="140" cy="135" r="48" fill="none" stroke="#6fb3ff" stroke-width="6"/><circle cx="260" cy="135" r="48" fill="none" stroke="#6fb3ff" stroke-width="6"/><line x1="140" y1="135" x2="170" y2="110" stroke="#ff7043" stroke-width="5"/><line x1="260" y1="135" x2="236" y2="106" stroke="#ff7043" stroke-width="5"/>',
  ],
];

function viewPicture(index: number): string {
  // The index counts from 0. One outside the list gives the plain grey card with no label instead
  // of an error.
  const [label, drawing] = VIEWS[index] ?? ['', ''];
  return `<rect width="400" height="260" fill="#dfe5ec"/>${drawing}<text x="200" y="246" text-anchor="middle" font-size="18" fill="#4a5562" ${FONT}>${label}</text>`;
}

/**
 * Mark and disc colour, numbered by position: the first is brand_1, the last brand_17. A mark is
 * one character, since two Chinese characters at size 46 would take about 92 units and the ring
 * leaves 88 inside.
 */
const BRANDS: [string, string][] = [
  ['安', '#1e88e5'],
  ['宝', '#43a047'],
  ['比', '#e53935'],
  ['大', '#6d4c41'],
  ['飞', '#8e24aa'],
  ['广', '#00897b'],
  ['禾', '#7cb342'],
  ['吉', '#f4511e'],
  ['凯', '#3949ab'],
  ['领', '#00acc1'],
  ['铭', '#5e35b1'],
  ['启', '#fb8c00'],
  ['森', '#2e7d32'],
  ['蔚', '#0277bd'],
  ['V', '#212121'],
  ['云', '#546e7a'],
  ['9', '#c62828'],
];

function brandPicture(mark: string, colour: string): string {
  // Text is placed by its baseline, so y = 76 sets the mark's middle near the disc's centre at 60;
  // text-anchor centres it only sideways. There is no background, so the corners outside the disc
  // stay transparent.
  return `<circle cx="60" cy="60" r="56" fill="${colour}"/><circle cx="60" cy="60" r="46" fill="none" stroke="#fff" stroke-width="4" opacity="0.7"/><text x="60" y="76" text-anchor="middle" font-size="46" font-weight="700" fill="#fff" ${FONT}>${mark}</text>`;
}

/**
 * Tile colour and the glyph drawn over it, on a 100 × 100 tile. Several glyphs repeat the tile
 * colour to look cut out, such as the door of the third icon, so a new tile colour has to be
 * changed inside the glyph as well.
 */
const CATEGORY_ICONS: [string, string][] = [
  [
    '#ff7043',
    '<path d="M20 56 L26 38 Q28 32 36 32 L64 32 Q72 32 74 38 L80 56 L80 68 L20 68 Z" fill="#fff"/><circle cx="34" cy="68" r="7" fill="#fff"/><circle cx="66" cy="68" r="7" fill="#fff"/><text x="50" y="28" text-anchor="middle" font-size="14" fill="#fff" font-weight="700">NEW</text>',
  ],
  [
    '#42a5f5',
    '<path d="M20 60 L26 42 Q28 36 36 36 L64 36 Q72 36 74 42 L80 60 L80 70 L20 70 Z" fill="#fff"/><circle cx="34" cy="70" r="7" fill="#fff"/><circle cx="66" cy="70" r="7" fill="#fff"/>',
  ],
  [
    '#26a69a',
    '<path d="M18 44 L50 22 L82 44 Z" fill="#fff"/><rect x="24" y="44" width="52" height="32" fill="#fff"/><rect x="42" y="56" width="16" height="20" fill="#26a69a"/>',
  ],
  [
    '#ffa726',
    '<path d="M22 24 L56 24 L80 48 L52 76 L22 46 Z" fill="#fff"/><circle cx="36" cy="38" r="6" fill="#ffa726"/>',
  ],
  [
    '#ec407a',
    '<rect x="20" y="40" width="60" height="38" rx="4" fill="#fff"/><rect x="16" y="30" width="68" height="14" rx="4" fill="#fff"/><rect x="46" y="30" width="8" height="48" fill="#ec407a"/>',
  ],
  [
    '#7e57c2',
    '<rect x="20" y="26" width="60" height="52" rx="6" fill="#fff"/><rect x="20" y="26" width="60" height="12" rx="6" fill="#d1c4e9"/><path d="M36 56 L46 66 L66 46" stroke="#7e57c2" stroke-width="7" fill="none"/>',
  ],
  [
    '#8d6e63',
    '<rect x="44" y="20" width="36" height="18" rx="4" fill="#fff" transform="rotate(35 62 29)"/><rect x="30" y="36" width="10" height="44" rx="4" fill="#fff" transform="rotate(35 35 58)"/><rect x="18" y="74" width="44" height="8" rx="3" fill="#fff"/>',
  ],
  [
    '#fbc02d',
    '<circle cx="50" cy="50" r="28" fill="#fff"/><text x="50" y="62" text-anchor="middle" font-size="34" font-weight="700" fill="#fbc02d">¥</text>',
  ],
  [
    '#5c6bc0',
    '<rect x="22" y="40" width="20" height="38" rx="3" fill="#fff"/><rect x="58" y="24" width="20" height="54" rx="3" fill="#fff"/>',
  ],
  [
    '#66bb6a',
    '<path d="M20 30 L40 22 L60 30 L80 22 L80 70 L60 78 L40 70 L20 78 Z" fill="#fff"/><path d="M40 22 L40 70 M60 30 L60 78" stroke="#66bb6a" stroke-width="3"/>',
  ],
  [
    '#ef5350',
    '<path d="M50 20 L82 76 L18 76 Z" fill="#fff"/><rect x="46" y="40" width="8" height="20" fill="#ef5350"/><rect x="46" y="64" width="8" height="7" fill="#ef5350"/>',
  ],
];

function bannerPicture(i: number): string {
  const hues = [
    '#1565c0',
    '#00838f',
    '#6a1b9a',
    '#2e7d32',
    '#ef6c00',
    '#37474f',
    '#ad1457',
    '#0277bd',
    '#4e342e',
    '#283593',
    '#c62828',
    '#00695c',
  ];
  // Paired with hues by index; both lists have 12 entries, so each title keeps its own colour. The
  // longest title has six characters and ends near x = 48 + 6 × 54 = 372, just short of the car.
  const titles = [
    '冬季购车节',
    '免费上门评估',
    '诚信二手车',
    '过户攻略',
    'SUV横评',
    '空间对比',
    '油耗实测',
    '冬季续航',
    '漆面检查',
    '底盘检查',
    '双倍积分周',
    '到店试驾',
  ];
  // Keys come in the order BODIES declares them, so reordering that table changes the cars on the
  // banners. With 8 bodies, i = 7 gives the pickup and i = 8 starts again with the sedan.
  const bodies = Object.keys(BODIES);
  const body = BODIES[bodies[i % bodies.length] ?? 'sedan'];
  if (!body) throw new Error('no body');
  const hue = hues[i % hues.length] ?? '#1565c0';
  // The group reuses the side view, moved and scaled: a point (x, y) lands on (360 + 0.95x, 90 +
  // 0.95y). The wheel line y = 200 comes to 280 and the tyres' lowest point, 230, to 308.5, within
  // the height of 350.
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hue}"/><stop offset="1" stop-color="#0d1b2a"/></linearGradient></defs>` +
    `<rect width="750" height="350" fill="url(#g)"/><circle cx="640" cy="60" r="120" fill="#fff" opacity="0.08"/>` +
    `<text x="48" y="120" font-size="54" font-weight="700" fill="#fff" ${FONT}>${titles[i % titles.length] ?? ''}</text>` +
    `<text x="50" y="170" font-size="26" fill="#fff" opacity="0.85" ${FONT}>岚途驿 · 好车不用等</text>` +
    `<g transform="translate(360 90) scale(0.95)"><path d="${body.path}" fill="#fff" opacity="0.92"/><path d="${body.windows}" fill="${hue}" opacity="0.6"/>${wheel(body.wheels[0])}${wheel(body.wheels[1])}</g>`
  );
}

function dealerPicture(i: number): string {
  // Picked by plain index without wrapping: from i = 5 on, every dealer would get the first blue.
  // Only this colour tells the pictures apart.
  const hue = ['#1e88e5', '#43a047', '#f4511e', '#8e24aa', '#00897b'][i] ?? '#1e88e5';
  return (
    `<rect width="400" height="260" fill="#e3eaf2"/><rect x="40" y="80" width="320" height="150" fill="#fff" stroke="#b0bec5" stroke-width="3"/>` +
    `<rect x="30" y="50" width="340" height="44" rx="6" fill="${hue}"/><text x="200" y="81" text-anchor="middle" font-size="24" font-weight="700" fill="#fff" ${FONT}>岚途驿认证车商</text>` +
    `<rect x="70" y="116" width="110" height="114" fill="#90a4ae"/><rect x="210" y="116" width="120" height="70" fill="#b3e5fc"/><rect x="76" y="122" width="48" height="108" fill="#cfd8dc"/><rect x="128" y="122" width="46" height="108" fill="#cfd8dc"/>`
  );
}

/**
 * White shapes for the 240 × 240 tile. They end at y = 200 or higher, which leaves room for the
 * caption whose baseline is at 226.
 */
const GOODS_SHAPES = [
  '<rect x="84" y="60" width="72" height="120" rx="14" fill="#fff"/><rect x="104" y="36" width="32" height="28" rx="6" fill="#fff"/>',
  '<rect x="50" y="80" width="140" height="90" rx="10" fill="#fff"/><path d="M50 110 H190 M50 140 H190" stroke="#ddd" stroke-width="6"/>',
  '<rect x="86" y="40" width="68" height="130" rx="12" fill="#fff"/><rect x="96" y="52" width="48" height="96" rx="4" fill="#cfd8dc"/><rect x="110" y="170" width="20" height="30" fill="#fff"/>',
  '<ellipse cx="120" cy="120" rx="70" ry="50" fill="#fff"/><ellipse cx="120" cy="120" rx="40" ry="26" fill="#eceff1"/>',
  '<rect x="60" y="90" width="120" height="50" rx="20" fill="#fff"/><rect x="170" y="100" width="40" height="30" rx="8" fill="#fff"/>',
  '<rect x="80" y="50" width="80" height="140" rx="16" fill="#fff"/><rect x="80" y="90" width="80" height="40" fill="#b3e5fc"/>',
];

/**
 * Both arguments count from 1. The colour belongs to the product and repeats after 14, so 15 has
 * the colour of 1; k changes the shape and moves the pale circle to x = 110, 180 or 250, where the
 * tile's edge cuts it.
 */
function goodsPicture(waresId: number, k: number): string {
  const hue =
    [
      '#ff8a65',
      '#4fc3f7',
      '#81c784',
      '#ba68c8',
      '#ffd54f',
      '#4db6ac',
      '#f06292',
      '#7986cb',
      '#a1887f',
      '#90a4ae',
      '#e57373',
      '#64b5f6',
      '#aed581',
      '#ffb74d',
    ][(waresId - 1) % 14] ?? '#90a4ae';
  // Consecutive k give consecutive shapes, so a product's three pictures differ: product 1 gets
  // indexes 2, 3 and 4. Product 15 shares its colour but gets 4, 5 and 0, so pictures with the
  // same k still differ.
  const shape = GOODS_SHAPES[(waresId + k) % GOODS_SHAPES.length] ?? '';
  return `<rect width="240" height="240" fill="${hue}"/><circle cx="${40 + k * 70}" cy="40" r="60" fill="#fff" opacity="0.15"/>${shape}<text x="120" y="226" text-anchor="middle" font-size="16" fill="#fff" ${FONT}>岚途驿商城</text>`;
}

function avatarPicture(i: number): string {
  const hue = ['#42a5f5', '#ef5350', '#66bb6a', '#ffa726', '#ab47bc', '#26c6da'][i] ?? '#42a5f5';
  // The shoulders' lower corners lie about 58 from the centre, just inside the disc's radius of
  // 60; moved further out they would show beyond its edge.
  return `<circle cx="60" cy="60" r="60" fill="${hue}"/><circle cx="60" cy="48" r="22" fill="#fff"/><path d="M22 104 Q60 64 98 104 Z" fill="#fff"/>`;
}

// Car files are named after body and colour, so clearing the folder removes pictures whose key was
// renamed or dropped. A missing folder is no error. It stays absent until writePhotos saves the
// first JPEG.
rmSync(join(root, 'cars'), { recursive: true, force: true });
for (const body of Object.keys(BODIES)) {
  for (const colour of Object.keys(COLOURS))
    photo(`cars/${body}_${colour}.jpg`, 400, 260, carPicture(body, colour));
}
// File numbers start at 1 while the list index starts at 0, here and in the brand, category,
// banner, dealer and avatar names.
VIEWS.forEach((_, i) => {
  photo(`cars/view_${i + 1}.jpg`, 400, 260, viewPicture(i));
});
BRANDS.forEach(([mark, colour], i) => {
  write(`brands/brand_${i + 1}.svg`, 120, 120, brandPicture(mark, colour));
});
CATEGORY_ICONS.forEach(([colour, glyph], i) => {
  write(
    `categories/cat_${i + 1}.svg`,
    100,
    100,
    `<rect width="100" height="100" rx="26" fill="${colour}"/>${glyph}`,
  );
});
// The count matches the 12 titles and colours in bannerPicture; a thirteenth banner would repeat
// the first title.
for (let i = 0; i < 12; i++) write(`banners/banner_${i + 1}.svg`, 750, 350, bannerPicture(i));
for (let i = 0; i < 5; i++) write(`dealers/dealer_${i + 1}.svg`, 400, 260, dealerPicture(i));
// 25 products with three pictures each make 75 files; the name carries the product's number first,
// then the picture's.
for (let id = 1; id <= 25; id++) {
  for (let k = 1; k <= 3; k++) write(`goods/goods_${id}_${k}.svg`, 240, 240, goodsPicture(id, k));
}
for (let i = 0; i < 6; i++) write(`avatars/avatar_${i + 1}.svg`, 120, 120, avatarPicture(i));
write(
  'logos/courier.svg',
  120,
  120,
  `<rect width="120" height="120" rx="24" fill="#ff6f00"/><path d="M28 70 L60 30 L92 70 L74 70 L74 92 L46 92 L46 70 Z" fill="#fff"/>`,
);
// Comes last because the queue has to be complete. The SVG files are already on disk by now, so a
// browser that fails to start affects only the car photos, and the rejected await ends the run
// with an error.
await writePhotos();
