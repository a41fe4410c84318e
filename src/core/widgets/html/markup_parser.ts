import { decodeEntities } from './html_entities';

// A small, tolerant parser for the HTML and SVG texts the back end sends. It never
// throws: unclosed tags are closed at the end, stray end tags are ignored, a "<" that
// does not start a tag is text. Comments, declarations (DOCTYPE, with any entity
// definitions in it) and processing instructions are dropped. The content of
// raw-text elements (script, style...) is kept as one text node, never parsed as
// markup, so a "<b>" inside a script cannot escape it.
//
// Nesting is capped at MAX_MARKUP_DEPTH: tags deeper than that are not opened, their
// text joins the deepest element kept (the text of raw-text elements down there is
// dropped, as it was never meant to be read). Everything that walks the tree can
// then recurse without fear of the stack, whatever the back end sends.

export interface MarkupAttribute {
  readonly name: string;
  readonly value: string;
}

export interface MarkupElement {
  readonly type: 'element';
  /** Lower-case in HTML mode; as written in XML mode ("linearGradient"). */
  readonly name: string;
  readonly attributes: readonly MarkupAttribute[];
  readonly children: readonly MarkupNode[];
}

export interface MarkupText {
  readonly type: 'text';
  /** With character references decoded. */
  readonly text: string;
}

export type MarkupNode = MarkupElement | MarkupText;

export type MarkupMode = 'html' | 'xml';

/** The deepest nesting of elements a parsed tree holds. */
export const MAX_MARKUP_DEPTH = 64;

/** The element name without its namespace prefix ("svg:script" -> "script"), lower-case. */
export function localName(name: string): string {
  const colon = name.lastIndexOf(':');
  return (colon < 0 ? name : name.slice(colon + 1)).toLowerCase();
}

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'start'; name: string; attributes: MarkupAttribute[]; selfClosing: boolean }
  | { kind: 'end'; name: string };

/** Elements whose content is plain text up to their end tag. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);

const VOID_HTML = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Starting one of these closes an open paragraph. */
const CLOSES_PARAGRAPH = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'table',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'hr',
]);

const NAME_START = /[A-Za-z]/;
const NAME_CHAR = /[A-Za-z0-9:_.-]/;
const SPACE = /[\s/]/;

function tokenize(input: string, mode: MarkupMode): Token[] {
  const tokens: Token[] = [];
  const length = input.length;
  let i = 0;
  let text = '';

  const pushText = () => {
    if (text !== '') tokens.push({ kind: 'text', text: decodeEntities(text) });
    text = '';
  };

  while (i < length) {
    const ch = input[i] as string;
    if (ch !== '<') {
      const next = input.indexOf('<', i);
      const end = next < 0 ? length : next;
      text += input.slice(i, end);
      i = end;
      continue;
    }
    if (input.startsWith('<!--', i)) {
      const close = input.indexOf('-->', i + 4);
      i = close < 0 ? length : close + 3;
      continue;
    }
    if (input.startsWith('<![CDATA[', i)) {
      const close = input.indexOf(']]>', i + 9);
      const end = close < 0 ? length : close;
      pushText();
      tokens.push({ kind: 'text', text: input.slice(i + 9, end) });
      i = close < 0 ? length : close + 3;
      continue;
    }
    const after = input[i + 1] ?? '';
    if (after === '!' || after === '?') {
      const close = input.indexOf('>', i + 2);
      i = close < 0 ? length : close + 1;
      continue;
    }
    if (after === '/' && NAME_START.test(input[i + 2] ?? '')) {
      let j = i + 2;
      while (j < length && NAME_CHAR.test(input[j] as string)) j += 1;
      const name = input.slice(i + 2, j);
      const close = input.indexOf('>', j);
      pushText();
      tokens.push({ kind: 'end', name: mode === 'html' ? name.toLowerCase() : name });
      i = close < 0 ? length : close + 1;
      continue;
    }
    if (!NAME_START.test(after)) {
      text += '<';
      i += 1;
      continue;
    }

    // A start tag.
    let j = i + 1;
    while (j < length && NAME_CHAR.test(input[j] as string)) j += 1;
    const written = input.slice(i + 1, j);
    const name = mode === 'html' ? written.toLowerCase() : written;
    const attributes: MarkupAttribute[] = [];
    let selfClosing = false;
    for (;;) {
      while (j < length && SPACE.test(input[j] as string)) {
        selfClosing = input[j] === '/';
        j += 1;
      }
      if (j >= length || input[j] === '>') {
        j += 1;
        break;
      }
      selfClosing = false;
      const nameStart = j;
      while (j < length && !/[\s/>=]/.test(input[j] as string)) j += 1;
      if (j === nameStart) j += 1; // a lone "=": skip it
      const attributeName = input.slice(nameStart, j);
      while (j < length && /\s/.test(input[j] as string)) j += 1;
      let value = '';
      if (input[j] === '=') {
        j += 1;
        while (j < length && /\s/.test(input[j] as string)) j += 1;
        const quote = input[j];
        if (quote === '"' || quote === "'") {
          const close = input.indexOf(quote, j + 1);
          const end = close < 0 ? length : close;
          value = input.slice(j + 1, end);
          j = close < 0 ? length : close + 1;
        } else {
          const valueStart = j;
          while (j < length && !/[\s>]/.test(input[j] as string)) j += 1;
          value = input.slice(valueStart, j);
        }
      }
      if (attributeName !== '' && attributeName !== '=') {
        attributes.push({
          name: mode === 'html' ? attributeName.toLowerCase() : attributeName,
          value: decodeEntities(value),
        });
      }
    }
    pushText();
    tokens.push({ kind: 'start', name, attributes, selfClosing });
    i = j;

    const lower = name.toLowerCase();
    if (!selfClosing && RAW_TEXT.has(lower)) {
      const rest = input.slice(i).toLowerCase();
      const close = rest.search(new RegExp(`</${lower}[\\s/>]|</${lower}$`));
      const end = close < 0 ? length : i + close;
      const raw = input.slice(i, end);
      if (raw !== '') {
        tokens.push({
          kind: 'text',
          text: lower === 'textarea' || lower === 'title' ? decodeEntities(raw) : raw,
        });
      }
      tokens.push({ kind: 'end', name });
      if (close < 0) {
        i = length;
      } else {
        const gt = input.indexOf('>', end);
        i = gt < 0 ? length : gt + 1;
      }
    }
  }
  pushText();
  return tokens;
}

interface OpenElement {
  name: string;
  attributes: MarkupAttribute[];
  children: MarkupNode[];
}

/** Parses markup into a tree of elements and texts, at most `maxDepth` elements deep. */
export function parseMarkup(
  input: string,
  mode: MarkupMode = 'html',
  maxDepth: number = MAX_MARKUP_DEPTH,
): MarkupNode[] {
  const root: OpenElement = { name: '#root', attributes: [], children: [] };
  const stack: OpenElement[] = [root];
  const top = () => stack[stack.length - 1] as OpenElement;
  // Tags below the cap: only their names, to pair their end tags.
  const flattened: string[] = [];
  let rawBelowCap = 0;

  const close = (depth: number) => {
    while (stack.length > depth) {
      const element = stack.pop() as OpenElement;
      top().children.push({
        type: 'element',
        name: element.name,
        attributes: element.attributes,
        children: element.children,
      });
    }
  };
  const openIndex = (name: string, stopAt: readonly string[] = []): number => {
    for (let k = stack.length - 1; k > 0; k -= 1) {
      const open = (stack[k] as OpenElement).name;
      if (open === name) return k;
      if (stopAt.includes(open)) return -1;
    }
    return -1;
  };

  for (const token of tokenize(input, mode)) {
    if (token.kind === 'text') {
      if (rawBelowCap === 0) top().children.push({ type: 'text', text: token.text });
      continue;
    }
    if (token.kind === 'end') {
      const below = flattened.lastIndexOf(token.name);
      if (below >= 0) {
        for (const name of flattened.splice(below)) if (RAW_TEXT.has(name.toLowerCase())) rawBelowCap -= 1;
        continue;
      }
      const index = openIndex(token.name);
      if (index > 0) {
        close(index);
        flattened.length = 0;
        rawBelowCap = 0;
      }
      continue;
    }
    const isVoid = token.selfClosing || (mode === 'html' && VOID_HTML.has(token.name));
    if (stack.length > maxDepth) {
      if (!isVoid) {
        flattened.push(token.name);
        if (RAW_TEXT.has(token.name.toLowerCase())) rawBelowCap += 1;
      }
      continue;
    }
    if (mode === 'html') {
      if (CLOSES_PARAGRAPH.has(token.name) && top().name === 'p') close(stack.length - 1);
      if (token.name === 'li') {
        const index = openIndex('li', ['ul', 'ol']);
        if (index > 0) close(index);
      }
      if (token.name === 'td' || token.name === 'th') {
        const index = Math.max(openIndex('td', ['tr', 'table']), openIndex('th', ['tr', 'table']));
        if (index > 0) close(index);
      }
      if (token.name === 'tr') {
        const index = openIndex('tr', ['table']);
        if (index > 0) close(index);
      }
    }
    const element: OpenElement = { name: token.name, attributes: token.attributes, children: [] };
    if (isVoid) {
      top().children.push({
        type: 'element',
        name: element.name,
        attributes: element.attributes,
        children: [],
      });
    } else {
      stack.push(element);
    }
  }
  close(1);
  return root.children;
}
