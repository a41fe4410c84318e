// The web build's fonts: woff2 files cut to the Latin ranges the app writes in, made
// from the TTF files of the @expo-google-fonts packages (phones load those TTFs
// themselves), declared in index.html with @font-face and `font-display: swap` so that
// no frame waits for them, and the ones of the first pages preloaded.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

/** Family (as the text styles name it) → the TTF file of its package. */
const WEB_FONTS = {
  Lato_400Regular: '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
  Lato_700Bold: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  OpenSans_400Regular: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  OpenSans_500Medium: '@expo-google-fonts/open-sans/500Medium/OpenSans_500Medium.ttf',
  OpenSans_700Bold: '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
  Archivo_400Regular: '@expo-google-fonts/archivo/400Regular/Archivo_400Regular.ttf',
  Archivo_500Medium: '@expo-google-fonts/archivo/500Medium/Archivo_500Medium.ttf',
  Archivo_700Bold: '@expo-google-fonts/archivo/700Bold/Archivo_700Bold.ttf',
};

/**
 * The app's own font, in which a text that names no family is drawn: the families of
 * one font under its plain name, each weight its own file, so a text that asks only
 * for a weight ("bold") gets that weight's file and never a synthesised one.
 */
const DEFAULT_FONT = {
  name: 'Lato',
  weights: { 400: 'Lato_400Regular', 700: 'Lato_700Bold' },
};

/** The families the sign-in page and the home page draw their first texts with. */
const PRELOADED_FONTS = ['Archivo_400Regular', 'OpenSans_400Regular', 'Lato_400Regular'];

/**
 * Basic Latin, Latin-1 (accented letters of Portuguese, "º", "ª"), the œ/ı letters,
 * general punctuation (dashes, quotes, bullet, ellipsis), "€", "™", the four arrows
 * (the sign-in page's "←") and the minus sign.
 */
const LATIN_RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');

/** The CSS unicode-range of `ranges`. */
function unicodeRange(ranges = LATIN_RANGES) {
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

/** Every character of `ranges`, the text the subsetter keeps glyphs for. */
function rangeText(ranges = LATIN_RANGES) {
  let text = '';
  for (const [from, to] of ranges) {
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}

/**
 * The default font of the texts, as a rule of react-native-web's own style sheet:
 * index.html carries the sheet (with the id the library looks for), and the library
 * takes it over and adds its rules around it. The rule sits in a group of its own
 * between the library's base rules (group 1, where a text's `font: 14px System` is)
 * and the rules of the styles (group 2 onwards), so it replaces the system stack of
 * the base rule and a family or weight a style names still wins. Every text and text
 * field of react-native-web carries `dir`; a nested text inherits its parent's font.
 */
function defaultFontSheet(font = DEFAULT_FONT) {
  return (
    '<style id="react-native-stylesheet">[stylesheet-group="1.5"]{}' +
    `[dir]{font-family:"${font.name}"}` +
    // The text of a drawing (one from the back end names no family) is in it too; set on
    // the drawing itself, so that the line boxes around it keep their height.
    `svg{font-family:"${font.name}"}` +
    FOCUS_RING_RULES +
    '</style>'
  );
}

/**
 * The focus ring of the keyboard, in the same group: 2 pixels of the dark blue, just
 * outside the control and following its corners (a pill's ring is a pill); inside a
 * text field's own box, so it never runs past the field. A control that draws its own
 * focus (a style with `outlineWidth: 0` and a focused border) keeps it. A focus the app
 * moved itself after a tap or a click (a new page's heading, marked `data-quiet-focus`)
 * draws none: the ring is for the keyboard.
 */
const FOCUS_RING_RULES =
  ':focus-visible{outline:2px solid #003F86;outline-offset:2px}' +
  'input:focus-visible,textarea:focus-visible{outline-offset:-2px}' +
  '[data-quiet-focus]:focus-visible{outline:none}';

/** The @font-face rules and preload links for index.html. */
function fontHead(fonts, preloaded = PRELOADED_FONTS, defaultFont = DEFAULT_FONT) {
  const range = unicodeRange();
  const face = (family, href, weight) =>
    `@font-face{font-family:"${family}";src:url("${href}") format("woff2");` +
    (weight ? `font-weight:${weight};` : '') +
    `font-display:swap;unicode-range:${range}}`;
  const hrefOf = (family) => fonts.find((f) => f.family === family)?.href;
  const defaultFaces = Object.entries(defaultFont.weights)
    .filter(([, family]) => hrefOf(family))
    .map(([weight, family]) => face(defaultFont.name, hrefOf(family), weight));
  const faces = [...fonts.map(({ family, href }) => face(family, href)), ...defaultFaces].join('');
  const links = fonts
    .filter(({ family }) => preloaded.includes(family))
    .map(({ href }) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  const sheet = defaultFaces.length > 0 ? defaultFontSheet(defaultFont) : '';
  return `${links}<style id="app-fonts">${faces}</style>${sheet}`;
}

/** index.html with the font rules in its head (any earlier ones replaced). */
function withFontHead(html, head) {
  const cleaned = html.replace(/<!-- app-fonts -->[\s\S]*?<!-- \/app-fonts -->/, '');
  const block = `<!-- app-fonts -->${head}<!-- /app-fonts -->`;
  if (!cleaned.includes('</head>'))
    throw new Error('index.html sem </head>: não há onde declarar as fontes.');
  return cleaned.replace('</head>', `${block}</head>`);
}

/**
 * Cuts every font to woff2 into `outDir`/fonts, named by a hash of its content, and
 * declares them in `outDir`/index.html. Gives [{ family, href, file, ttfBytes, bytes }].
 */
async function buildWebFonts(outDir, { fonts = WEB_FONTS, preloaded = PRELOADED_FONTS } = {}) {
  const subsetFont = require('subset-font');
  const fontsDir = path.join(outDir, 'fonts');
  fs.rmSync(fontsDir, { recursive: true, force: true });
  fs.mkdirSync(fontsDir, { recursive: true });
  const text = rangeText();
  const made = await Promise.all(
    Object.entries(fonts).map(async ([family, ttf]) => {
      const source = fs.readFileSync(require.resolve(ttf));
      const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
      const hash = crypto.createHash('sha256').update(woff2).digest('hex').slice(0, 20);
      const name = `${family}.${hash}.woff2`;
      const file = path.join(fontsDir, name);
      fs.writeFileSync(file, woff2);
      return { family, href: `/fonts/${name}`, file, ttfBytes: source.length, bytes: woff2.length };
    }),
  );
  const index = path.join(outDir, 'index.html');
  fs.writeFileSync(index, withFontHead(fs.readFileSync(index, 'utf8'), fontHead(made, preloaded)));
  return made;
}

module.exports = {
  WEB_FONTS,
  PRELOADED_FONTS,
  DEFAULT_FONT,
  LATIN_RANGES,
  unicodeRange,
  rangeText,
  fontHead,
  defaultFontSheet,
  withFontHead,
  buildWebFonts,
};
