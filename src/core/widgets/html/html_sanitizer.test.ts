/*
 * Feeds small HTML and SVG texts through the sanitizers and the parser and compares what comes
 * out, mostly as serialized text and in places as a tree. The hosts set in the `beforeAll` are
 * shared by the whole file: path resolution and the picture check read them from `Urls`, so they
 * must be set before a case runs. The later groups go past plain allowlisting to nesting depth,
 * where a tree thousands of levels deep must neither exhaust the call stack nor lose its text.
 */
import { Urls } from '@/core/const/urls';
import { htmlToPlainText, sanitizeHtml, sanitizeHtmlTree, type SafeHtmlElement } from './html_sanitizer';
import { MAX_MARKUP_DEPTH, parseMarkup, type MarkupNode } from './markup_parser';
import { sanitizeSvg } from './svg_sanitizer';

// Paths that start with a single slash resolve against `apiBaseUrl`, and the expected addresses
// below depend on it. The site host is given with a trailing slash, yet pictures on it are
// accepted, because the check compares origins and not address prefixes.
beforeAll(() =>
  Urls.configure({
    apiBaseUrl: 'https://api.marvolan.test',
    atendimentoBaseUrl: 'https://atendimento.marvolan.test',
    siteBaseUrl: 'https://www.marvolan.test/',
    mercadoPagoBaseUrl: '',
    pagarMeBaseUrl: '',
    analyticsBaseUrl: '',
  }),
);

describe('pictures in back-end content', () => {
  it.each<[string, string | undefined]>([
    [
      'https://api.marvolan.test/campanhas/23/img/a.webp',
      'https://api.marvolan.test/campanhas/23/img/a.webp',
    ],
    ['/campanhas/23/img/a.webp', 'https://api.marvolan.test/campanhas/23/img/a.webp'],
    ['HTTPS://API.MARVOLAN.TEST:443/a.png', 'HTTPS://API.MARVOLAN.TEST:443/a.png'],
    ['https://www.marvolan.test/campanhas/a.png', 'https://www.marvolan.test/campanhas/a.png'],
    ['https://atendimento.marvolan.test/logo.png', 'https://atendimento.marvolan.test/logo.png'],
    ['https://tracker.example/pixel.gif?u=1', undefined],
    ['https://cdn.test/a.png', undefined],
    ['http://api.marvolan.test/a.png', undefined],
    ['https://api.marvolan.test:8443/a.png', undefined],
    ['https://api.marvolan.test.tracker.example/a.png', undefined],
    ['https://api.marvolan.test@tracker.example/a.png', undefined],
    ['https://tracker.example\\@api.marvolan.test/a.png', undefined],
    ['//tracker.example/a.png', undefined],
    ['x', undefined],
    ['data:image/png;base64,AAAA', undefined],
  ])('%s', (src, kept) => {
    // A refused picture is left out of the tree instead of staying without an address, so the list
    // is empty, `image` is undefined and the optional access gives the expected `undefined`.
    const [image] = sanitizeHtmlTree(`<img src="${src}">`) as SafeHtmlElement[];
    expect(image?.src).toBe(kept);
  });
});

describe('sanitizeHtml', () => {
  // Rows hold a title, the input and the exact output. The expected text follows the serializer:
  // attributes come in its fixed order whatever the input order, `img` has no end tag, and text
  // and attribute values are escaped again.
  it.each([
    ['drops a script with its content', '<p>Olá<script>window.x = 1</script> mundo</p>', '<p>Olá mundo</p>'],
    [
      'keeps markup-looking text inside a script from escaping it',
      '<script>document.write("</b><img src=x onerror=alert(1)>")</script>ok',
      'ok',
    ],
    ['drops every on* attribute', '<p onclick="steal()" onmouseover=x>texto</p>', '<p>texto</p>'],
    [
      'keeps the text of a javascript: link but not its address',
      '<a href="javascript:alert(1)">clique</a>',
      '<a>clique</a>',
    ],
    [
      'refuses a javascript: address hidden by a character reference and blanks',
      '<a href="  jav&#x09;ascript:alert(1)">x</a><a href="JaVaScRiPt:alert(1)">y</a>',
      '<a>x</a><a>y</a>',
    ],
    [
      'keeps http(s), mailto and tel links and resolves back-end paths',
      '<a href="https://m.test/a?b=1&amp;c=2">a</a><a href="mailto:sac@m.test">b</a><a href="tel:+5511999">c</a><a href="/conteudo/x.pdf">d</a>',
      '<a href="https://m.test/a?b=1&amp;c=2">a</a><a href="mailto:sac@m.test">b</a><a href="tel:+5511999">c</a><a href="https://api.marvolan.test/conteudo/x.pdf">d</a>',
    ],
    [
      'drops data: and file: links',
      '<a href="data:text/html,<b>x</b>">a</a><a href="file:///etc">b</a>',
      '<a>a</a><a>b</a>',
    ],
    [
      'drops embedded documents with their content',
      '<iframe src="https://x.test"><p>fallback</p></iframe><object data="x">o</object><embed src="x"><svg><foreignObject><p>f</p></foreignObject></svg>fim',
      'fim',
    ],
    [
      'drops form controls',
      '<form action="https://x"><input value="cpf"><button>Enviar</button></form>ok',
      'ok',
    ],
    [
      'unwraps tags outside the list, keeping their text',
      '<font color="red"><center>Aviso</center></font>',
      'Aviso',
    ],
    [
      'keeps only the colour and weight of a style',
      '<span style="color: #B80000; font-weight: bold; background: url(javascript:alert(1)); position: fixed">x</span>',
      '<span style="color: #B80000; font-weight: bold">x</span>',
    ],
    [
      'drops a colour that is not a colour',
      '<span style="color: expression(alert(1))">x</span>',
      '<span>x</span>',
    ],
    [
      'keeps web pictures only, with their text and numeric size',
      '<img src="https://api.marvolan.test/a.png" alt="Logo" width="120" height="abc" onerror="x()"><img src="javascript:alert(1)"><img src="data:image/svg+xml,<svg onload=alert(1)>">',
      '<img src="https://api.marvolan.test/a.png" alt="Logo" width="120">',
    ],
    [
      'closes what was left open and ignores stray end tags',
      '<p><b>negrito</p></i>resto',
      '<p><b>negrito</b></p>resto',
    ],
    ['reads a lone "<" as text', 'a < b e 2<3', 'a &lt; b e 2&lt;3'],
    ['drops comments and declarations', '<!DOCTYPE html><!-- <script>x</script> --><p>t</p>', '<p>t</p>'],
  ])('%s', (_case, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('closes list items and paragraphs the way browsers do', () => {
    // The second `<li>` arrives while the first is still open and must end it. Without that rule
    // the list would have one child with the other nested inside it.
    const [list] = sanitizeHtmlTree('<ul><li>um<li>dois</ul>') as SafeHtmlElement[];
    expect(list?.children.map((c) => (c.type === 'element' ? c.name : c.text))).toEqual(['li', 'li']);
    expect(sanitizeHtml('<p>um<p>dois')).toBe('<p>um</p><p>dois</p>');
  });

  it('decodes character references once, for display', () => {
    // Decoding happens after the tags are split off, so `&lt;b&gt;` becomes the visible text `<b>`
    // and is not read again as a tag. `&#233;` is decimal and `&#x1F600;` hexadecimal, the latter
    // beyond 16 bits.
    expect(htmlToPlainText('<p>Pr&ecirc;mio &amp; b&ocirc;nus &lt;b&gt; &#233; &#x1F600;</p>')).toBe(
      'Prêmio & bônus <b> é 😀',
    );
    // A reference without ";" only counts for the few names browsers accept so.
    expect(htmlToPlainText('a&copyb &amp c')).toBe('a&copyb & c');
  });
});

describe('parseMarkup', () => {
  it('keeps the case of SVG names in XML mode and lowers it in HTML mode', () => {
    // The same parser serves both sanitizers. SVG names are case-sensitive, so lowering
    // `linearGradient` would change the element, while HTML lookups rely on lower-case names.
    const [xml] = parseMarkup('<linearGradient gradientUnits="x"/>', 'xml');
    const [html] = parseMarkup('<DIV CLASS="a">x</DIV>', 'html');
    expect(xml).toMatchObject({
      name: 'linearGradient',
      attributes: [{ name: 'gradientUnits', value: 'x' }],
    });
    expect(html).toMatchObject({ name: 'div', attributes: [{ name: 'class', value: 'a' }] });
  });
});

/** How many elements deep a tree goes. */
function depthOf(nodes: readonly MarkupNode[]): number {
  // Stays 0 for a list without elements. Text nodes do not count, so `<span><i>a</i></span>`
  // measures 2.
  let deepest = 0;
  // An explicit stack of nodes with their depth takes the place of recursion, so measuring a very
  // deep tree cannot itself overflow the call stack.
  const pending: Array<[MarkupNode, number]> = nodes.map((n) => [n, 1]);
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [node, depth] = next;
    if (node.type !== 'element') continue;
    deepest = Math.max(deepest, depth);
    for (const child of node.children) pending.push([child, depth + 1]);
  }
  return deepest;
}

describe('deeply nested markup', () => {
  // Counts repetitions, not levels: with `<div><b>` as the opening text, 10,000 repetitions open
  // 20,000 elements.
  const DEEP = 10_000;
  const nest = (open: string, close: string, inner: string) => open.repeat(DEEP) + inner + close.repeat(DEEP);

  it('caps the tree at its depth and keeps the text from below the cap', () => {
    // The blank after `fundo` matters, because the plain text puts no separator between blocks;
    // without it the result would read `fundodepois`. The closing paragraph shows that parsing
    // goes on properly after the deep part.
    const html = nest('<div><b>', '</b></div>', 'fundo ') + '<p>depois</p>';
    expect(depthOf(parseMarkup(html))).toBe(MAX_MARKUP_DEPTH);
    expect(htmlToPlainText(html)).toBe('fundo depois');
  });

  it('pairs end tags below the cap with their own start tags', () => {
    // With a cap of 2, the third `span`, the `i` and the script all lie below it. Their end tags
    // still have to be matched there, or they would close the two outer spans too early and move
    // the paragraph.
    const html = `${'<span>'.repeat(3)}<i>a</i>b<script>x()</script>${'</span>'.repeat(3)}<p>c</p>`;
    const capped = parseMarkup(html, 'html', 2);
    expect(depthOf(capped)).toBe(2);
    // This call uses the parser's default cap, which the input does not reach, so the nesting is
    // kept whole and only the script goes.
    expect(sanitizeHtml(html)).toBe('<span><span><span><i>a</i>b</span></span></span><p>c</p>');
    // Below the cap the script's text stays out, and the paragraph after is a sibling again.
    const [outer, after] = capped as [MarkupNode, MarkupNode];
    expect(JSON.stringify(outer)).not.toContain('x()');
    expect(after).toMatchObject({ name: 'p' });
  });

  it('sanitizes 10,000-deep HTML and SVG without overflowing', () => {
    // Only containment is checked, since the cap decides how many of the wrapping elements remain.
    expect(sanitizeHtml(nest('<div>', '</div>', 'ok'))).toContain('ok');
    const svg = sanitizeSvg(
      `<svg viewBox="0 0 1 1">${nest('<g>', '</g>', '<script>x()</script><rect/>')}</svg>`,
    );
    // Guards the two checks after it: an empty result would pass both of them without proving
    // anything.
    expect(svg.startsWith('<svg')).toBe(true);
    expect(svg).not.toContain('script');
    expect(svg).not.toContain('x()');
  });
});

describe('sanitizeSvg', () => {
  // Each row pairs a fragment with a piece of text that must be gone afterwards. Names count by
  // their local part, so a prefix such as `svg:` must not carry an element or an event attribute
  // past the lists.
  it.each([
    ['<svg:script>alert(1)</svg:script>', 'alert'],
    ['<svg:foreignObject><p>html</p></svg:foreignObject>', 'html'],
    ['<svg:set attributeName="href" to="javascript:alert(1)"/>', 'javascript'],
    ['<svg:animate xlink:href="#r" attributeName="href" values="javascript:alert(1)"/>', 'animate'],
    ['<svg:animateTransform attributeName="transform" type="scale"/>', 'animate'],
    ['<svg:rect width="1" svg:onclick="a()" ev:onload="b()"/>', 'on'],
    ['<svg:a href="javascript:alert(1)"><svg:text>t</svg:text></svg:a>', 'javascript'],
  ])('drops the namespaced form %s like its plain form', (markup, leftover) => {
    const svg = sanitizeSvg(`<svg:svg xmlns:svg="http://www.w3.org/2000/svg">${markup}</svg:svg>`);
    expect(svg.startsWith('<svg:svg')).toBe(true);
    // The lookahead ignores a match directly followed by a colon, and the `i` flag catches other
    // spellings. For the attribute row, `on` would match a surviving `svg:onclick` or `ev:onload`.
    expect(svg.replace('xmlns:svg', '')).not.toMatch(new RegExp(`${leftover}(?!:)`, 'i'));
  });

  it('drops scripts, foreignObject, animations, event attributes and outside references', () => {
    // Refused and permitted parts stand side by side in one document, so a sanitizer that simply
    // threw everything away would fail the later checks.
    const svg = sanitizeSvg(
      [
        '<?xml version="1.0"?><!DOCTYPE svg [<!ENTITY x "boom">]>',
        '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 10 10" onload="a()">',
        '<script>alert(1)</script><foreignObject><div>html</div></foreignObject>',
        '<set attributeName="href" to="javascript:alert(1)"/>',
        '<defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/></linearGradient></defs>',
        '<rect width="10" height="10" fill="url(#g)" onclick="b()"/>',
        '<circle r="2" fill="url(https://evil.test/x)"/>',
        '<use xlink:href="#g"/><use href="https://evil.test/s.svg#a"/>',
        '<image href="https://evil.test/p.png"/><image href="data:image/png;base64,AAAA"/>',
        '<a href="javascript:alert(1)"><text>t</text></a>',
        '</svg>',
      ].join(''),
    );
    // Some entries carry the opening `<` because the bare letters occur elsewhere: `set` is also
    // part of the gradient stop's `offset`.
    for (const bad of [
      'script',
      'foreignObject',
      '<set',
      'onload',
      'onclick',
      'evil.test',
      'javascript',
      'ENTITY',
      '<a ',
    ]) {
      expect(svg).not.toContain(bad);
    }
    // References within the document (`#g`) and an embedded PNG stay, and the text inside the
    // removed link is kept.
    expect(svg).toContain('fill="url(#g)"');
    expect(svg).toContain('<use xlink:href="#g"/>');
    expect(svg).toContain('<image href="data:image/png;base64,AAAA"/>');
    expect(svg).toContain('<text>t</text>');
    expect(svg.startsWith('<svg')).toBe(true);
  });

  it('gives "" for a text without an svg element', () => {
    // Input that parses without error but holds no `svg` root must not come back as leftover
    // markup.
    expect(sanitizeSvg('<p>not a picture</p>')).toBe('');
    expect(sanitizeSvg('')).toBe('');
  });
});
