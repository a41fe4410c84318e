/*
 * Checks the web fonts from the family names down to the tags written in index.html. Two tests
 * compare the font tables with the app's own sources, so a new family or an unusual character in
 * the code fails here before it shows as a missing glyph. One runs the real cut twice in a
 * temporary folder that holds a small index.html, and the others call the string builders directly
 * with made-up addresses.
 */
import fs from 'node:fs';
import path from 'node:path';
import { tempDir } from './temp_dir';
import { FontFamilies } from '../src/core/styles/font_families';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const webFonts = require('./web_fonts') as {
  WEB_FONTS: Record<string, string>;
  PRELOADED_FONTS: string[];
  LATIN_RANGES: Array<[number, number]>;
  unicodeRange(): string;
  fontHead(fonts: Array<{ family: string; href: string }>, preloaded?: string[]): string;
  withFontHead(html: string, head: string): string;
  buildWebFonts(
    outDir: string,
    options?: { fonts?: Record<string, string>; preloaded?: string[] },
  ): Promise<Array<{ family: string; href: string; file: string; ttfBytes: number; bytes: number }>>;
};

const root = path.resolve(__dirname, '..');

/**
 * Goes down through every folder and gives the full paths of .ts and .tsx files. Test files are
 * left out, so characters used just in tests do not count against the cut.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('web fonts', () => {
  test('there is one woff2 for each family the text styles name, from its package TTF', () => {
    expect(Object.keys(webFonts.WEB_FONTS).sort()).toEqual(Object.values(FontFamilies).sort());
    // `require.resolve` throws when the package is not installed, so a missing dependency fails
    // here as well as a wrong path inside it.
    for (const ttf of Object.values(webFonts.WEB_FONTS))
      expect(fs.existsSync(require.resolve(ttf))).toBe(true);
    for (const family of webFonts.PRELOADED_FONTS) expect(webFonts.WEB_FONTS).toHaveProperty(family);
  });

  test("the cut keeps every character of the app's texts", () => {
    // Both ends of a range belong to it, as in `rangeText`, which builds the text the cut keeps.
    const inside = (code: number) => webFonts.LATIN_RANGES.some(([from, to]) => code >= from && code <= to);
    const outside: string[] = [];
    for (const file of sourceFiles(path.join(root, 'src'))) {
      // The zodiac signs of the drawings are drawn in the system's symbol font.
      if (file.endsWith('asset_drawing_table.ts')) continue;
      // Iterating a string goes by code point, so a character outside the basic plane is tested
      // whole and not as two halves. The whole source is read, so comments count as well as texts.
      for (const char of fs.readFileSync(file, 'utf8')) {
        if (!inside(char.codePointAt(0) ?? 0)) outside.push(`${char} in ${path.relative(root, file)}`);
      }
    }
    expect(outside).toEqual([]);
  });

  test('cuts a font to a woff2 named by its content and declares it in index.html', async () => {
    const dir = tempDir('fonts-');
    const html = '<html><head><title>x</title></head><body></body></html>';
    fs.writeFileSync(path.join(dir, 'index.html'), html);
    const fonts = { Lato_400Regular: webFonts.WEB_FONTS.Lato_400Regular as string };
    const [made] = await webFonts.buildWebFonts(dir, { fonts, preloaded: ['Lato_400Regular'] });
    // The 20 hex digits are the start of the content's SHA-256, so a changed font gets a new
    // address.
    expect(made?.href).toMatch(/^\/fonts\/Lato_400Regular\.[0-9a-f]{20}\.woff2$/);
    const woff2 = fs.readFileSync(made?.file ?? '');
    // Every woff2 file starts with these four bytes, which shows the file was really converted and
    // not just renamed.
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(woff2.length).toBeLessThan((made?.ttfBytes ?? 0) / 2);

    // A second run replaces the block instead of adding another.
    await webFonts.buildWebFonts(dir, { fonts, preloaded: ['Lato_400Regular'] });
    const index = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The closing quote in the pattern matters: the same file is also declared under the plain
    // name "Lato", and that rule must not be counted.
    expect(index.match(/@font-face\{font-family:"Lato_400Regular"/g)).toHaveLength(1);
    expect(index.match(/id="react-native-stylesheet"/g)).toHaveLength(1);
    expect(index).toContain(
      `<link rel="preload" href="${made?.href}" as="font" type="font/woff2" crossorigin>`,
    );
    expect(index).toContain('font-family:"Lato_400Regular"');
    expect(index).toContain('font-display:swap');
    expect(index).toContain(`unicode-range:${webFonts.unicodeRange()}`);
    expect(index.indexOf('app-fonts')).toBeLessThan(index.indexOf('</head>'));
  });

  test('a text that names no family is drawn in Lato, each weight from its own file', () => {
    const head = webFonts.fontHead(
      [
        { family: 'Lato_400Regular', href: '/fonts/regular.woff2' },
        { family: 'Lato_700Bold', href: '/fonts/bold.woff2' },
      ],
      [],
    );
    // The order of the two faces is sure, because integer-like keys of an object are listed in
    // ascending order: 400, then 700.
    const faces = head.match(/@font-face\{font-family:"Lato";[^}]*\}/g) ?? [];
    expect(faces).toHaveLength(2);
    expect(faces[0]).toContain('src:url("/fonts/regular.woff2")');
    expect(faces[0]).toContain('font-weight:400');
    expect(faces[1]).toContain('src:url("/fonts/bold.woff2")');
    expect(faces[1]).toContain('font-weight:700');
    // react-native-web takes over the sheet: the rule sits in a group after its base
    // rules (1) and before the rules of the styles (2 onwards).
    expect(head).toContain(
      '<style id="react-native-stylesheet">[stylesheet-group="1.5"]{}[dir]{font-family:"Lato"}',
    );
    expect(head).toContain('svg{font-family:"Lato"}');
    // The keyboard's focus ring: 2 pixels, outside a control, inside a text field.
    expect(head).toContain(':focus-visible{outline:2px solid #003F86;outline-offset:2px}');
    expect(head).toContain('input:focus-visible,textarea:focus-visible{outline-offset:-2px}');
    // …and none on a focus the app moved after a tap or a click.
    expect(head).toContain('[data-quiet-focus]:focus-visible{outline:none}');
  });

  test('an index.html without a head is refused', () => {
    // Without the closing tag a plain replace would change nothing and the fonts would silently go
    // undeclared, hence the error.
    expect(() => webFonts.withFontHead('<body></body>', '<style></style>')).toThrow(/<\/head>/);
  });
});
