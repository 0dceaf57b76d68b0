// Draws every picture, icon and sound the app ships and writes them under assets/ (run `npm run assets`).
// Icons are Tabler icons (MIT) recoloured in the app's palette (KitColors; the drawings keep their one-off
// shades); pictures are our own SVG drawings rendered with resvg; JPEG encoding goes through jimp-compact,
// which the Expo tooling already installs.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import { format, resolveConfig } from 'prettier';

import { KitColors } from '@/utils/kit-colors';

interface JimpImage {
  quality(n: number): JimpImage;
  getBufferAsync(mime: string): Promise<Buffer>;
}
// wawoff2 (Google's WOFF2 encoder built to WebAssembly) ships no types.
const { compress: compressWoff2 } = createRequire(__filename)('wawoff2') as {
  compress(ttf: Uint8Array): Promise<Uint8Array>;
};
const Jimp = createRequire(__filename)('jimp-compact') as {
  read(data: Buffer): Promise<JimpImage>;
  MIME_JPEG: string;
};

const ROOT = join(__dirname, '..');
const TABLER = join(ROOT, 'node_modules/@tabler/icons/icons');
const FONTS = join(ROOT, 'node_modules/@expo-google-fonts');

// ---------------------------------------------------------------- icons

interface Layer {
  set: 'outline' | 'filled';
  tabler: string;
  color: string;
  /** Fill of closed shapes in outline icons (two-tone look). */
  fill?: string;
  fillOpacity?: number;
  strokeWidth?: number;
  /** Placement inside the 24 × 24 box. */
  scale?: number;
  x?: number;
  y?: number;
  /** A disc drawn behind the layer. */
  disc?: string;
}

const SELECTED = (tabler: string, set: Layer['set'] = 'outline'): Layer[] => [
  { set, tabler, color: KitColors.brandPurple, fill: KitColors.mint, fillOpacity: 0.45, strokeWidth: 2 },
];
const UNSELECTED = (tabler: string): Layer[] => [
  { set: 'outline', tabler, color: KitColors.grey, strokeWidth: 1.8 },
];
const PLAIN = (tabler: string, color = KitColors.brandPurple, strokeWidth = 1.8): Layer[] => [
  { set: 'outline', tabler, color, strokeWidth },
];
const SOLID = (tabler: string, color: string): Layer[] => [{ set: 'filled', tabler, color }];

/** Every icon the screens name, by its file name. */
const ICONS: Record<string, { layers: Layer[]; source: string }> = {
  arrow_left: { layers: PLAIN('arrow-left', KitColors.brandPurple, 2), source: 'arrow-left' },
  back: { layers: PLAIN('chevron-right', KitColors.brandPurple, 2.2), source: 'chevron-right' },
  'box-time': {
    layers: [
      {
        set: 'outline',
        tabler: 'package',
        color: KitColors.brandPurple,
        strokeWidth: 1.8,
        scale: 0.86,
        x: 0,
        y: 0,
      },
      {
        set: 'outline',
        tabler: 'clock',
        color: KitColors.mintDeep,
        strokeWidth: 2.4,
        scale: 0.5,
        x: 12,
        y: 12,
        disc: KitColors.white,
      },
    ],
    source: 'package, clock',
  },
  calendar: { layers: PLAIN('calendar'), source: 'calendar' },
  cam: {
    layers: [
      {
        set: 'outline',
        tabler: 'camera',
        color: KitColors.white,
        strokeWidth: 2.2,
        scale: 0.62,
        x: 4.56,
        y: 4.56,
        disc: KitColors.mintDeep,
      },
    ],
    source: 'camera',
  },
  'camera-white': { layers: PLAIN('camera', KitColors.white), source: 'camera' },
  car: { layers: PLAIN('car'), source: 'car' },
  check: { layers: SOLID('circle-check', KitColors.mintDeep), source: 'circle-check (filled)' },
  checkbox: { layers: SOLID('square-check', KitColors.mintDeep), source: 'square-check (filled)' },
  clock: { layers: PLAIN('clock'), source: 'clock' },
  close: { layers: PLAIN('x', KitColors.brandPurple, 2), source: 'x' },
  contact: { layers: PLAIN('headset'), source: 'headset' },
  whatsapp: { layers: PLAIN('brand-whatsapp', KitColors.mintDeep), source: 'brand-whatsapp' },
  gps: { layers: PLAIN('current-location', KitColors.mintDeep, 2), source: 'current-location' },
  home_selected: { layers: SELECTED('home'), source: 'home' },
  main_page_un_selected: { layers: UNSELECTED('home'), source: 'home' },
  language: { layers: PLAIN('language'), source: 'language' },
  'linear-export': { layers: PLAIN('user-x', KitColors.error), source: 'user-x' },
  location: { layers: SOLID('map-pin', KitColors.brandPurple), source: 'map-pin (filled)' },
  location_white: {
    layers: [
      {
        set: 'outline',
        tabler: 'map-pin',
        color: KitColors.brandPurple,
        fill: KitColors.white,
        fillOpacity: 1,
        strokeWidth: 1.8,
      },
    ],
    source: 'map-pin',
  },
  logout: { layers: PLAIN('logout', KitColors.error), source: 'logout' },
  mobile: { layers: PLAIN('device-mobile'), source: 'device-mobile' },
  my_account_selected: { layers: SELECTED('user'), source: 'user' },
  un_selected_my_account: { layers: UNSELECTED('user'), source: 'user' },
  my_orders_selected: { layers: SELECTED('shopping-bag'), source: 'shopping-bag' },
  un_selected_orders: { layers: UNSELECTED('shopping-bag'), source: 'shopping-bag' },
  my_trips_selected: { layers: SELECTED('steering-wheel'), source: 'steering-wheel' },
  un_selected_my_trips: { layers: UNSELECTED('steering-wheel'), source: 'steering-wheel' },
  selected_more: { layers: SELECTED('layout-grid'), source: 'layout-grid' },
  um_selected_more: { layers: UNSELECTED('layout-grid'), source: 'layout-grid' },
  notification_bing: { layers: PLAIN('bell-ringing'), source: 'bell-ringing' },
  notification_bing_white: { layers: PLAIN('bell-ringing', KitColors.white), source: 'bell-ringing' },
  noun_rate: { layers: PLAIN('star'), source: 'star' },
  order_home: { layers: PLAIN('home', KitColors.mintDeep), source: 'home' },
  order_scotor: { layers: PLAIN('scooter', KitColors.brandPurple), source: 'scooter' },
  radio_active: { layers: SOLID('circle-dot', KitColors.mintDeep), source: 'circle-dot (filled)' },
  radio_un_active: { layers: PLAIN('circle', KitColors.grey), source: 'circle' },
  receipt: { layers: PLAIN('receipt'), source: 'receipt' },
  share: { layers: PLAIN('share'), source: 'share' },
  shop: { layers: PLAIN('building-store'), source: 'building-store' },
  terms_and_conditions: { layers: PLAIN('file-text'), source: 'file-text' },
  upload_img: { layers: PLAIN('photo-up', KitColors.brandPurpleSoft), source: 'photo-up' },
  user: { layers: PLAIN('user'), source: 'user' },
  // The kit's own: the network picture that failed to load.
  image_error: { layers: PLAIN('photo-off', KitColors.grey), source: 'photo-off' },
  chevron_down: { layers: PLAIN('chevron-down', KitColors.grey, 2), source: 'chevron-down' },
};

/** The drawing elements of a Tabler icon, without its invisible bounding path. */
function tablerBody(set: Layer['set'], name: string): string {
  const text = readFileSync(join(TABLER, set, `${name}.svg`), 'utf8');
  const inner = text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>'));
  return inner
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none" \/>/, '')
    .replace(/\s*\n\s*/g, '')
    .replace(/\s+\/>/g, '/>');
}

function layerSvg(layer: Layer): string {
  const scale = layer.scale ?? 1;
  const x = layer.x ?? 0;
  const y = layer.y ?? 0;
  const size = 24 * scale;
  const disc = layer.disc
    ? `<circle cx="${x + size / 2}" cy="${y + size / 2}" r="${size / 2 + (scale < 1 ? 1 : 0)}" fill="${layer.disc}"/>`
    : '';
  const paint =
    layer.set === 'filled'
      ? `fill="${layer.color}" stroke="none"`
      : `fill="${layer.fill ?? 'none'}"${layer.fill ? ` fill-opacity="${layer.fillOpacity ?? 1}"` : ''} stroke="${layer.color}" stroke-width="${layer.strokeWidth ?? 1.8}" stroke-linecap="round" stroke-linejoin="round"`;
  const place = scale === 1 && x === 0 && y === 0 ? '' : ` transform="translate(${x} ${y}) scale(${scale})"`;
  return `${disc}<g ${paint}${place}>${tablerBody(layer.set, layer.tabler)}</g>`;
}

function iconSvg(layers: Layer[]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${layers.map(layerSvg).join('')}</svg>`;
}

async function writeIcons(): Promise<void> {
  const dir = join(ROOT, 'assets/icons');
  mkdirSync(dir, { recursive: true });
  const entries = Object.entries(ICONS).map(([name, spec]) => [name, iconSvg(spec.layers)] as const);
  for (const [name, svg] of entries) writeFileSync(join(dir, `${name}.svg`), `${svg}\n`);
  const lines = entries.map(([name, svg]) => `  ${JSON.stringify(name)}: ${JSON.stringify(svg)},`);
  const modulePath = join(ROOT, 'src/core/widgets/icon-data.ts');
  const source = [
    '// Generated by scripts/make-assets.ts from the files in assets/icons: run `npm run assets`, do not edit.',
    '// The SVG texts live in code so that every bundler (Metro on native and web, jest) loads them as is.',
    'export const ICON_XML = {',
    ...lines,
    '} as const;',
    '',
    'export type IconName = keyof typeof ICON_XML;',
    '',
  ].join('\n');
  await writeFormatted(modulePath, source);
}

async function writeFormatted(modulePath: string, source: string): Promise<void> {
  const options = (await resolveConfig(modulePath)) ?? {};
  writeFileSync(modulePath, await format(source, { ...options, filepath: modulePath }));
}

// ---------------------------------------------------------------- dial codes

// The dial-code picker needs only each country's calling code: a table of them instead of the
// phone-number library and its metadata in the app.
async function writeDialCodes(): Promise<void> {
  const lines = getCountries().map((code) => `  ${code}: '${getCountryCallingCode(code)}',`);
  await writeFormatted(
    join(ROOT, 'src/core/widgets/country-dial-codes.ts'),
    [
      "// Generated by scripts/make-assets.ts from libphonenumber-js's metadata: run `npm run assets`, do not edit.",
      "/** Each country's calling code by its ISO 3166 code, in ISO code order. */",
      'export const DIAL_CODES: Readonly<Record<string, string>> = {',
      ...lines,
      '};',
      '',
    ].join('\n'),
  );
}

// ---------------------------------------------------------------- Leaflet's stylesheet

// The browser's map puts Leaflet's stylesheet into the page when it first shows: linked from the
// page, the bundler's way with an imported stylesheet, it would hold back the first paint.
async function writeLeafletStyles(): Promise<void> {
  const css = readFileSync(join(ROOT, 'node_modules/leaflet/dist/leaflet.css'), 'utf8');
  await writeFormatted(
    join(ROOT, 'src/platform/leaflet-styles.ts'),
    [
      '// Generated by scripts/make-assets.ts from leaflet/dist/leaflet.css: run `npm run assets`, do not edit.',
      "/** Leaflet's own stylesheet, as the installed package ships it. */",
      `export const LEAFLET_CSS = ${JSON.stringify(css)};`,
      '',
    ].join('\n'),
  );
}

// ---------------------------------------------------------------- web fonts

/** The faces the browser loads, as WOFF2 (the phone takes the TTF files from the packages). */
const WEB_FONTS: Record<string, string> = {
  'tajawal-400': 'tajawal/400Regular/Tajawal_400Regular.ttf',
  'tajawal-700': 'tajawal/700Bold/Tajawal_700Bold.ttf',
  'cairo-500': 'cairo/500Medium/Cairo_500Medium.ttf',
  'cairo-600': 'cairo/600SemiBold/Cairo_600SemiBold.ttf',
  'cairo-700': 'cairo/700Bold/Cairo_700Bold.ttf',
};

async function writeWebFonts(): Promise<void> {
  const dir = join(ROOT, 'assets/fonts');
  mkdirSync(dir, { recursive: true });
  for (const [name, ttf] of Object.entries(WEB_FONTS)) {
    const woff2 = await compressWoff2(readFileSync(join(FONTS, ttf)));
    writeFileSync(join(dir, `${name}.woff2`), woff2);
  }
  // The Open Font License travels with the fonts.
  for (const family of ['tajawal', 'cairo'])
    writeFileSync(join(dir, `${family}-ofl.txt`), readFileSync(join(FONTS, family, 'LICENSE_FONT')));
}

// ---------------------------------------------------------------- pictures

const FONT_FILES = [
  join(FONTS, 'cairo/700Bold/Cairo_700Bold.ttf'),
  join(FONTS, 'cairo/600SemiBold/Cairo_600SemiBold.ttf'),
  join(FONTS, 'tajawal/700Bold/Tajawal_700Bold.ttf'),
  join(FONTS, 'tajawal/500Medium/Tajawal_500Medium.ttf'),
];

function renderPng(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Cairo' },
  });
  return resvg.render().asPng();
}

function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${SHARED_DEFS}${defs}</defs>${body}</svg>`;
}

const SHARED_DEFS = `
<linearGradient id="brandFill" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${KitColors.brandPurpleSoft}"/><stop offset="1" stop-color="${KitColors.brandPurpleDark}"/></linearGradient>
<linearGradient id="mintFill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9BE3CC"/><stop offset="1" stop-color="${KitColors.mintDeep}"/></linearGradient>
<linearGradient id="glass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E9FBF5"/><stop offset="1" stop-color="#B9EBDB"/></linearGradient>
<filter id="soft" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="6" stdDeviation="8" flood-color="${KitColors.brandPurpleDark}" flood-opacity="0.22"/></filter>
<filter id="softSmall" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="${KitColors.brandPurpleDark}" flood-opacity="0.28"/></filter>`;

const ROAD = 'M38 168 C 70 120, 132 150, 118 96';
const PIN = 'M118 30 a38 38 0 0 1 38 38 c0 30 -38 64 -38 64 c0 0 -38 -34 -38 -64 a38 38 0 0 1 38 -38z';

/** The road that curves into a destination pin, in the mark's 200 × 200 box. */
function markGlyph(): string {
  return `<path d="${ROAD}" fill="none" stroke="${KitColors.mint}" stroke-width="16" stroke-linecap="round"/>
  <path d="${ROAD}" fill="none" stroke="${KitColors.brandPurpleDark}" stroke-width="3" stroke-dasharray="10 12" stroke-linecap="round" opacity="0.55"/>
  <path d="${PIN}" fill="${KitColors.white}"/>
  <circle cx="118" cy="68" r="15" fill="${KitColors.mint}"/>
  <circle cx="38" cy="168" r="11" fill="${KitColors.white}"/>`;
}

/** The glyph in one colour, the pin's eye cut out: Android tints it (themed icons, the notification icon). */
function markGlyphSilhouette(color: string): string {
  return `<path d="${ROAD}" fill="none" stroke="${color}" stroke-width="16" stroke-linecap="round"/>
  <path d="${PIN} M133 68 a15 15 0 1 0 -30 0 a15 15 0 1 0 30 0z" fill="${color}" fill-rule="evenodd"/>
  <circle cx="38" cy="168" r="11" fill="${color}"/>`;
}

/** The brand mark: a purple rounded tile with a road that curves into a destination pin. */
function brandMark(x: number, y: number, size: number): string {
  const s = size / 200;
  return `<g transform="translate(${x} ${y}) scale(${s})" filter="url(#soft)">
  <rect x="0" y="0" width="200" height="200" rx="56" fill="url(#brandFill)"/>
  ${markGlyph()}
</g>`;
}

function wordmark(x: number, y: number, size: number, anchor: 'middle' | 'start' | 'end'): string {
  return `<text x="${x}" y="${y}" text-anchor="${anchor}" direction="rtl" font-family="Cairo" font-weight="700" font-size="${size}" fill="${KitColors.brandPurple}">روفانتا <tspan fill="${KitColors.mintDeep}">سائق</tspan></text>
<text x="${x}" y="${y + size * 0.62}" text-anchor="${anchor}" font-family="Tajawal" font-weight="700" font-size="${size * 0.3}" letter-spacing="${size * 0.09}" fill="${KitColors.brandPurpleSoft}">ROVANTA DRIVER</text>`;
}

function logo(): string {
  return svgDoc(560, 560, `${brandMark(170, 40, 220)}${wordmark(280, 380, 96, 'middle')}`);
}

function loginLogo(): string {
  return svgDoc(720, 220, `${brandMark(520, 20, 170)}${wordmark(490, 118, 84, 'end')}`);
}

// ---------------------------------------------------------------- launcher, splash, notification

/** The middle of the smallest circle round the glyph (its 200 box), so that it sits centred in round masks too. */
const GLYPH_CENTRE = { x: 85, y: 110 };

function centredGlyph(canvas: number, scale: number, body: string): string {
  const x = canvas / 2 - GLYPH_CENTRE.x * scale;
  const y = canvas / 2 - GLYPH_CENTRE.y * scale;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${body}</g>`;
}

/** The store and iOS icon: the mark's tile edge to edge (the system rounds the corners), glyph centred. */
function appIcon(): string {
  return svgDoc(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="url(#brandFill)"/>${centredGlyph(1024, 4.4, markGlyph())}`,
  );
}

/** Android's adaptive icon layer over the brand colour: the glyph inside the 66 of 108 units every mask keeps. */
function adaptiveIconForeground(): string {
  return svgDoc(1024, 1024, centredGlyph(1024, 2.8, markGlyph()));
}

function adaptiveIconMonochrome(): string {
  return svgDoc(1024, 1024, centredGlyph(1024, 2.8, markGlyphSilhouette(KitColors.white)));
}

/** The phone's launch screen: the mark's tile, as large as the app's own splash shows it. */
function splashIcon(): string {
  return svgDoc(1024, 1024, brandMark(112, 104, 800));
}

/** Status-bar icon: white on transparent, Android tints it. */
function notificationIcon(): string {
  return svgDoc(96, 96, centredGlyph(96, 0.52, markGlyphSilhouette(KitColors.white)));
}

/** A side-view sedan, 300 × 130, wheels resting on y = 122. */
function car(x: number, y: number, scale: number, body = KitColors.brandPurple, flip = false): string {
  const mirror = flip ? ` translate(300 0) scale(-1 1)` : '';
  return `<g transform="translate(${x} ${y}) scale(${scale})${mirror}">
  <ellipse cx="150" cy="124" rx="140" ry="8" fill="${KitColors.brandPurpleDark}" opacity="0.12"/>
  <path d="M14 100 Q12 74 40 70 L86 64 L120 32 Q128 24 142 24 L204 24 Q218 24 228 34 L258 64 L282 70 Q298 74 298 96 L298 104 Q298 110 292 110 L20 110 Q14 110 14 104 Z" fill="${body}"/>
  <path d="M126 38 Q131 33 140 33 L166 33 L166 62 L100 62 Z" fill="url(#glass)"/>
  <path d="M175 33 L202 33 Q212 33 219 41 L240 62 L175 62 Z" fill="url(#glass)"/>
  <rect x="168" y="33" width="5" height="29" fill="${body}"/>
  <path d="M24 84 L290 84" stroke="${KitColors.mint}" stroke-width="5" stroke-linecap="round"/>
  <rect x="276" y="72" width="18" height="8" rx="4" fill="#FFE9A8"/>
  <rect x="16" y="74" width="12" height="8" rx="4" fill="#FF7A7A"/>
  <rect x="186" y="70" width="16" height="4" rx="2" fill="${KitColors.white}" opacity="0.7"/>
  <rect x="116" y="70" width="16" height="4" rx="2" fill="${KitColors.white}" opacity="0.7"/>
  ${[76, 232].map((cx) => `<circle cx="${cx}" cy="104" r="22" fill="#2A1724"/><circle cx="${cx}" cy="104" r="10" fill="#D9D2D7"/><circle cx="${cx}" cy="104" r="4" fill="#2A1724"/>`).join('')}
</g>`;
}

function pin(fill: string, core: string, dot: string): string {
  return svgDoc(
    96,
    128,
    `<g filter="url(#softSmall)"><path d="M48 124 C 44 112, 10 84, 10 50 a38 38 0 0 1 76 0 c0 34 -34 62 -38 74z" fill="${fill}" stroke="${KitColors.white}" stroke-width="5"/></g>
<circle cx="48" cy="50" r="18" fill="${core}"/><circle cx="48" cy="50" r="8" fill="${dot}"/>`,
  );
}

function splashBack(): string {
  const dots = Array.from({ length: 9 }, (_, row) =>
    Array.from(
      { length: 6 },
      (_, col) =>
        `<circle cx="${660 + col * 26}" cy="${70 + row * 26}" r="3.5" fill="${KitColors.mint}" opacity="0.35"/>`,
    ).join(''),
  ).join('');
  const lowDots = Array.from({ length: 6 }, (_, row) =>
    Array.from(
      { length: 5 },
      (_, col) =>
        `<circle cx="${40 + col * 26}" cy="${1560 + row * 26}" r="3.5" fill="${KitColors.brandPurple}" opacity="0.12"/>`,
    ).join(''),
  ).join('');
  return svgDoc(
    856,
    1852,
    `<rect width="856" height="1852" fill="${KitColors.white}"/>
<circle cx="820" cy="40" r="300" fill="${KitColors.mintPale}"/>
<circle cx="40" cy="1820" r="340" fill="${KitColors.lilacPale}"/>
<path d="M-40 520 C 220 420, 380 700, 640 600 S 900 520, 920 470" fill="none" stroke="${KitColors.mint}" stroke-width="3" stroke-dasharray="14 16" opacity="0.45"/>
<path d="M-40 1320 C 200 1440, 420 1180, 660 1300 S 880 1400, 920 1360" fill="none" stroke="${KitColors.brandPurple}" stroke-width="3" stroke-dasharray="14 16" opacity="0.12"/>
${dots}${lowDots}`,
  );
}

function imgLogin(): string {
  return svgDoc(
    800,
    560,
    `<circle cx="400" cy="300" r="240" fill="${KitColors.mintPale}"/>
<circle cx="600" cy="150" r="60" fill="${KitColors.lilacPale}"/>
<g fill="${KitColors.brandPurple}" opacity="0.10">
  <rect x="150" y="230" width="60" height="200" rx="6"/><rect x="220" y="180" width="70" height="250" rx="6"/>
  <rect x="520" y="210" width="64" height="220" rx="6"/><rect x="594" y="260" width="56" height="170" rx="6"/>
</g>
<rect x="80" y="432" width="640" height="56" rx="28" fill="#E7E2E6"/>
<path d="M120 460 L680 460" stroke="${KitColors.white}" stroke-width="6" stroke-dasharray="30 24" stroke-linecap="round"/>
<g filter="url(#soft)">
  <rect x="318" y="70" width="170" height="320" rx="28" fill="${KitColors.brandPurpleDark}"/>
  <rect x="330" y="92" width="146" height="276" rx="16" fill="${KitColors.white}"/>
  <path d="M330 150 L476 130 M330 250 L476 290 M380 92 L420 368" stroke="#EFEAEE" stroke-width="10"/>
  <path d="M360 330 C 380 270, 440 280, 430 200 S 400 150, 440 130" fill="none" stroke="${KitColors.mintDeep}" stroke-width="7" stroke-linecap="round"/>
  <circle cx="360" cy="330" r="9" fill="${KitColors.brandPurple}"/>
  <path d="M440 96 a24 24 0 0 1 24 24 c0 20 -24 40 -24 40 c0 0 -24 -20 -24 -40 a24 24 0 0 1 24 -24z" fill="${KitColors.brandPurple}"/>
  <circle cx="440" cy="120" r="9" fill="${KitColors.mint}"/>
  <rect x="380" y="78" width="46" height="6" rx="3" fill="${KitColors.brandPurpleSoft}"/>
</g>
${car(470, 330, 0.78, KitColors.brandPurple, true)}
<g transform="translate(180 300)" filter="url(#softSmall)">
  <rect x="0" y="0" width="130" height="64" rx="18" fill="${KitColors.white}"/>
  <circle cx="32" cy="32" r="16" fill="${KitColors.mint}"/>
  <path d="M25 32 l5 5 l10 -11" fill="none" stroke="${KitColors.white}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="58" y="20" width="56" height="8" rx="4" fill="${KitColors.brandPurple}" opacity="0.8"/><rect x="58" y="36" width="40" height="8" rx="4" fill="${KitColors.grey}" opacity="0.6"/>
</g>
<g fill="${KitColors.mint}"><circle cx="140" cy="140" r="8"/><circle cx="680" cy="330" r="6"/><circle cx="250" cy="110" r="5" fill="${KitColors.brandPurple}" opacity="0.3"/></g>`,
  );
}

function imgSplash(): string {
  return svgDoc(
    856,
    460,
    `<rect x="40" y="30" width="776" height="400" rx="48" fill="${KitColors.mintPale}"/>
<circle cx="720" cy="110" r="90" fill="${KitColors.white}" opacity="0.7"/>
<rect x="40" y="350" width="776" height="80" fill="#DCEFE8"/>
<path d="M90 390 L770 390" stroke="${KitColors.white}" stroke-width="8" stroke-dasharray="40 30" stroke-linecap="round"/>
${car(230, 200, 1.25)}
<g transform="translate(90 70)" filter="url(#softSmall)">
  <rect width="200" height="124" rx="16" fill="${KitColors.white}"/>
  <rect x="16" y="18" width="54" height="62" rx="10" fill="${KitColors.lilacPale}"/>
  <circle cx="43" cy="40" r="12" fill="${KitColors.brandPurpleSoft}"/><path d="M24 76 q19 -26 38 0" fill="${KitColors.brandPurpleSoft}"/>
  <rect x="84" y="24" width="96" height="9" rx="4.5" fill="${KitColors.brandPurple}"/>
  <rect x="84" y="44" width="74" height="8" rx="4" fill="${KitColors.grey}" opacity="0.6"/>
  <rect x="84" y="62" width="86" height="8" rx="4" fill="${KitColors.grey}" opacity="0.6"/>
  <rect x="16" y="96" width="168" height="10" rx="5" fill="${KitColors.mint}" opacity="0.7"/>
</g>
<g transform="translate(650 60)" filter="url(#softSmall)">
  <circle cx="50" cy="50" r="44" fill="${KitColors.mintDeep}"/>
  <path d="M30 52 l13 13 l27 -30" fill="none" stroke="${KitColors.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
</g>`,
  );
}

function carTrip(): string {
  return svgDoc(320, 180, `<circle cx="160" cy="92" r="80" fill="${KitColors.mintPale}"/>${car(10, 24, 1)}`);
}

function noInternet(): string {
  const arc = (r: number, color: string) =>
    `<path d="M${200 - r} ${230 - r * 0.35} A ${r} ${r} 0 0 1 ${200 + r} ${230 - r * 0.35}" fill="none" stroke="${color}" stroke-width="18" stroke-linecap="round"/>`;
  return svgDoc(
    400,
    400,
    `<rect width="400" height="400" fill="${KitColors.white}"/>
<circle cx="200" cy="205" r="150" fill="${KitColors.mintPale}"/>
<path d="M110 270 a52 52 0 0 1 18 -101 a72 72 0 0 1 138 -12 a54 54 0 0 1 26 113 z" fill="${KitColors.white}" filter="url(#soft)"/>
${arc(78, KitColors.brandPurple)}${arc(50, KitColors.brandPurple)}${arc(22, KitColors.brandPurple)}
<circle cx="200" cy="236" r="11" fill="${KitColors.brandPurple}"/>
<path d="M128 132 L272 276" stroke="${KitColors.white}" stroke-width="26" stroke-linecap="round"/>
<path d="M128 132 L272 276" stroke="${KitColors.error}" stroke-width="13" stroke-linecap="round"/>
<g fill="${KitColors.mint}"><circle cx="74" cy="110" r="9"/><circle cx="330" cy="300" r="7"/><circle cx="318" cy="96" r="5" fill="${KitColors.brandPurple}" opacity="0.35"/></g>`,
  );
}

function changeLang(): string {
  return svgDoc(
    480,
    300,
    `<circle cx="240" cy="160" r="130" fill="${KitColors.mintPale}"/>
<g opacity="0.25" fill="none" stroke="${KitColors.brandPurple}" stroke-width="3">
  <circle cx="240" cy="160" r="96"/><ellipse cx="240" cy="160" rx="40" ry="96"/><path d="M144 160 H336 M160 110 H320 M160 210 H320"/>
</g>
<g filter="url(#soft)">
  <path d="M100 60 h120 a22 22 0 0 1 22 22 v70 a22 22 0 0 1 -22 22 h-76 l-26 24 v-24 h-18 a22 22 0 0 1 -22 -22 v-70 a22 22 0 0 1 22 -22z" fill="url(#brandFill)"/>
  <path d="M262 120 h118 a22 22 0 0 1 22 22 v70 a22 22 0 0 1 -22 22 h-18 v24 l-26 -24 h-74 a22 22 0 0 1 -22 -22 v-70 a22 22 0 0 1 22 -22z" fill="url(#mintFill)"/>
</g>
<text x="160" y="140" text-anchor="middle" direction="rtl" font-family="Cairo" font-weight="700" font-size="56" fill="${KitColors.white}">عربي</text>
<text x="320" y="196" text-anchor="middle" font-family="Tajawal" font-weight="700" font-size="52" fill="${KitColors.brandPurpleDark}">EN</text>`,
  );
}

async function writeImages(): Promise<void> {
  const dir = join(ROOT, 'assets/images');
  mkdirSync(dir, { recursive: true });
  const pngs: [string, string, number][] = [
    ['logo.png', logo(), 560],
    ['login_logo.png', loginLogo(), 720],
    ['splash_back.png', splashBack(), 856],
    ['img_login.png', imgLogin(), 800],
    ['img_splash.png', imgSplash(), 856],
    ['car_trip.png', carTrip(), 320],
    ['pin_current.png', pin(KitColors.mintDeep, KitColors.white, KitColors.brandPurple), 96],
    ['pin_location.png', pin(KitColors.brandPurple, KitColors.white, KitColors.mint), 96],
    ['change_lang.png', changeLang(), 480],
    ['app-icon.png', appIcon(), 1024],
    ['adaptive-icon.png', adaptiveIconForeground(), 1024],
    ['adaptive-icon-monochrome.png', adaptiveIconMonochrome(), 1024],
    ['splash-icon.png', splashIcon(), 1024],
    ['notification-icon.png', notificationIcon(), 96],
  ];
  for (const [name, svg, width] of pngs) writeFileSync(join(dir, name), renderPng(svg, width));
  const picture = await Jimp.read(renderPng(noInternet(), 400));
  writeFileSync(join(dir, 'no_internet.jpg'), await picture.quality(88).getBufferAsync(Jimp.MIME_JPEG));
}

// ---------------------------------------------------------------- sound

/** A two-note chime (E6 then A6, with a soft octave), mono 16-bit PCM. */
function chimeWav(): Buffer {
  const rate = 22050;
  const seconds = 0.9;
  const count = Math.floor(rate * seconds);
  const notes = [
    { start: 0, freq: 1318.5, gain: 0.5 },
    { start: 0.16, freq: 1760, gain: 0.45 },
  ];
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i++) {
    const t = i / rate;
    let value = 0;
    for (const note of notes) {
      const local = t - note.start;
      if (local < 0) continue;
      const attack = Math.min(1, local / 0.005);
      const envelope = attack * Math.exp(-local * 6);
      value +=
        note.gain *
        envelope *
        (Math.sin(2 * Math.PI * note.freq * local) + 0.25 * Math.sin(4 * Math.PI * note.freq * local));
    }
    samples[i] = Math.round(Math.max(-1, Math.min(1, value * 0.8)) * 32767);
  }
  const data = Buffer.from(samples.buffer);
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

function writeSound(): void {
  const dir = join(ROOT, 'assets/sounds');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'notification.wav'), chimeWav());
}

// ---------------------------------------------------------------- licences

function writeLicences(): void {
  const icons = Object.entries(ICONS)
    .map(([name, spec]) => `| assets/icons/${name}.svg | Tabler Icons: ${spec.source} | MIT |`)
    .join('\n');
  const own = [
    'assets/images/logo.png',
    'assets/images/login_logo.png',
    'assets/images/splash_back.png',
    'assets/images/img_login.png',
    'assets/images/img_splash.png',
    'assets/images/car_trip.png',
    'assets/images/pin_current.png',
    'assets/images/pin_location.png',
    'assets/images/change_lang.png',
    'assets/images/no_internet.jpg',
    'assets/images/app-icon.png',
    'assets/images/adaptive-icon.png',
    'assets/images/adaptive-icon-monochrome.png',
    'assets/images/splash-icon.png',
    'assets/images/notification-icon.png',
    'assets/sounds/notification.wav',
  ]
    .map((path) => `| ${path} | drawn/synthesised by scripts/make-assets.ts | this project's own |`)
    .join('\n');
  const fonts = Object.entries(WEB_FONTS)
    .map(
      ([name, ttf]) =>
        `| assets/fonts/${name}.woff2 | @expo-google-fonts/${ttf} as WOFF2 | OFL-1.1 (assets/fonts/${name.split('-')[0]}-ofl.txt) |`,
    )
    .join('\n');
  writeFileSync(
    join(ROOT, 'assets/LICENSES.md'),
    `# Asset licences

Generated by \`npm run assets\` (scripts/make-assets.ts); regenerate rather than edit.

- Icons: [Tabler Icons](https://tabler.io/icons) (npm \`@tabler/icons\`), MIT License, Copyright (c) 2020-2026 Paweł Kuna.
  Recoloured and, where noted, combined for this app.
- Pictures and the notification sound: made for this app by the script; the lettering in the
  pictures is set in Cairo and Tajawal (SIL Open Font License 1.1, npm \`@expo-google-fonts/cairo\`,
  \`@expo-google-fonts/tajawal\`).
- Fonts of the app ("Janna", "Somar"): Tajawal and Cairo, SIL Open Font License 1.1 (npm
  \`@expo-google-fonts/tajawal\`, \`@expo-google-fonts/cairo\`); the phone loads their TTF files, the
  browser the same faces converted to WOFF2 under assets/fonts (with the npm package \`wawoff2\`).

| File | Source | Licence |
|---|---|---|
${own}
${fonts}
${icons}
`,
  );
}

async function main(): Promise<void> {
  await writeIcons();
  await writeImages();
  writeSound();
  await writeDialCodes();
  await writeLeafletStyles();
  await writeWebFonts();
  writeLicences();
  console.log(
    `Wrote ${Object.keys(ICONS).length} icons, 10 pictures, 1 sound, the dial codes and ${Object.keys(WEB_FONTS).length} web fonts.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
