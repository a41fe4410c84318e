import { Urls, webOrigin } from '@/core/const/urls';
import { isLaunchableUrl } from '@/core/helpers/launcher_utils';
import { escapeAttribute, escapeText } from './html_entities';
import { localName, parseMarkup, type MarkupAttribute, type MarkupNode } from './markup_parser';

// HTML from the back end is shown by our own renderer, never by a browser engine, and
// first goes through this allowlist: only the tags below survive (others are
// unwrapped: their text stays), active and embedded content is dropped with
// everything inside it, and the only attributes kept are a link's address, a
// picture's address, text and size, and the colour and weight of a style. Links keep
// only addresses the app opens (http, https, mailto, tel); pictures only addresses
// on the product's own content hosts (the back end and its sites).

export type SafeHtmlNode = SafeHtmlElement | SafeHtmlText;

export interface SafeHtmlText {
  readonly type: 'text';
  readonly text: string;
}

export interface SafeHtmlStyle {
  readonly color?: string;
  readonly fontWeight?: string;
}

export interface SafeHtmlElement {
  readonly type: 'element';
  readonly name: string;
  /** Links: the address to open. */
  readonly href?: string;
  /** Pictures: the address, text and size. */
  readonly src?: string;
  readonly alt?: string;
  readonly width?: number;
  readonly height?: number;
  readonly style?: SafeHtmlStyle;
  readonly children: readonly SafeHtmlNode[];
}

export const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'a',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'img',
  'small',
  'sup',
  'sub',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
]);

/** Dropped together with everything inside them. */
const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'foreignobject',
  'svg',
  'math',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'head',
  'title',
  'base',
  'link',
  'meta',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'param',
  'portal',
  'xmp',
]);

const COLOR =
  /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\)|[a-z]{3,20})$/i;
const WEIGHT = /^(normal|bold|bolder|lighter|[1-9]00)$/i;

/** Only a colour and a weight are read from a style. */
export function parseSafeStyle(style: string): SafeHtmlStyle | undefined {
  let color: string | undefined;
  let fontWeight: string | undefined;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim();
    if (property === 'color' && COLOR.test(value)) color = value;
    if (property === 'font-weight' && WEIGHT.test(value)) fontWeight = value.toLowerCase();
  }
  if (color === undefined && fontWeight === undefined) return undefined;
  return { ...(color !== undefined ? { color } : {}), ...(fontWeight !== undefined ? { fontWeight } : {}) };
}

/** A path on the back end ("/campanhas/...") becomes an address on it; other texts stay. */
function absolute(address: string): string {
  const trimmed = address.trim();
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) return `${Urls.getMarvolanUrl}${trimmed}`;
  return trimmed;
}

export function safeLinkAddress(href: string): string | undefined {
  const address = absolute(href);
  return isLaunchableUrl(address) ? address : undefined;
}

/**
 * A picture's address when it is on one of the product's own content hosts; pictures
 * from anywhere else would let the content's author follow who reads it.
 */
export function safePictureAddress(src: string): string | undefined {
  const address = absolute(src);
  if (/[\s\u0000-\u001f]/.test(address)) return undefined;
  const origin = webOrigin(address);
  return origin !== null && Urls.contentOrigins.includes(origin) ? address : undefined;
}

function attribute(attributes: readonly MarkupAttribute[], name: string): string | undefined {
  return attributes.find((a) => a.name === name)?.value;
}

function dimension(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d{1,4}(px)?\s*$/i.test(value)) return undefined;
  const number = Number.parseInt(value, 10);
  return number > 0 ? number : undefined;
}

function sanitizeNodes(nodes: readonly MarkupNode[]): SafeHtmlNode[] {
  const out: SafeHtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      out.push({ type: 'text', text: node.text });
      continue;
    }
    const name = node.name.toLowerCase();
    if (DROPPED_TAGS.has(localName(name))) continue;
    const children = sanitizeNodes(node.children);
    if (!ALLOWED_TAGS.has(name)) {
      out.push(...children);
      continue;
    }
    const styleText = attribute(node.attributes, 'style');
    const style = styleText !== undefined ? parseSafeStyle(styleText) : undefined;
    const element: { -readonly [K in keyof SafeHtmlElement]: SafeHtmlElement[K] } = {
      type: 'element',
      name,
      children,
    };
    if (style) element.style = style;
    if (name === 'a') {
      const href = attribute(node.attributes, 'href');
      const safe = href !== undefined ? safeLinkAddress(href) : undefined;
      if (safe !== undefined) element.href = safe;
    }
    if (name === 'img') {
      const src = attribute(node.attributes, 'src');
      const safe = src !== undefined ? safePictureAddress(src) : undefined;
      if (safe === undefined) continue;
      element.src = safe;
      const alt = attribute(node.attributes, 'alt');
      if (alt !== undefined) element.alt = alt;
      const width = dimension(attribute(node.attributes, 'width'));
      const height = dimension(attribute(node.attributes, 'height'));
      if (width !== undefined) element.width = width;
      if (height !== undefined) element.height = height;
      element.children = [];
    }
    out.push(element);
  }
  return out;
}

/** The safe tree of an HTML text. */
export function sanitizeHtmlTree(html: string): SafeHtmlNode[] {
  return sanitizeNodes(parseMarkup(html, 'html'));
}

function serialize(nodes: readonly SafeHtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.type === 'text') return escapeText(node.text);
      const attributes: string[] = [];
      if (node.href !== undefined) attributes.push(`href="${escapeAttribute(node.href)}"`);
      if (node.src !== undefined) attributes.push(`src="${escapeAttribute(node.src)}"`);
      if (node.alt !== undefined) attributes.push(`alt="${escapeAttribute(node.alt)}"`);
      if (node.width !== undefined) attributes.push(`width="${node.width}"`);
      if (node.height !== undefined) attributes.push(`height="${node.height}"`);
      if (node.style) {
        const parts = [
          node.style.color !== undefined ? `color: ${node.style.color}` : '',
          node.style.fontWeight !== undefined ? `font-weight: ${node.style.fontWeight}` : '',
        ].filter((p) => p !== '');
        attributes.push(`style="${escapeAttribute(parts.join('; '))}"`);
      }
      const open = `<${node.name}${attributes.length > 0 ? ` ${attributes.join(' ')}` : ''}>`;
      if (node.name === 'br' || node.name === 'img') return open;
      return `${open}${serialize(node.children)}</${node.name}>`;
    })
    .join('');
}

/** The HTML text with everything outside the allowlist removed. */
export function sanitizeHtml(html: string): string {
  return serialize(sanitizeHtmlTree(html));
}

/** The text content of the safe tree (what a reader sees, without layout). */
export function htmlToPlainText(html: string): string {
  const walk = (nodes: readonly SafeHtmlNode[]): string =>
    nodes.map((n) => (n.type === 'text' ? n.text : n.name === 'br' ? '\n' : walk(n.children))).join('');
  return walk(sanitizeHtmlTree(html)).replace(/\s+/g, ' ').trim();
}
