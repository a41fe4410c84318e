import { escapeAttribute, escapeText } from './html_entities';
import { localName, parseMarkup, type MarkupAttribute, type MarkupNode } from './markup_parser';

// SVG from the back end is drawn by react-native-svg after this pass: no scripts, no
// embedded documents (foreignObject), no animations that could rewrite attributes, no
// event attributes, and no reference to anything outside the picture itself (only
// "#id" references, and raster pictures embedded as data addresses). Elements and
// attributes are judged by their local name: "<svg:script>" goes like "<script>".

const DROPPED: ReadonlySet<string> = new Set([
  'script',
  'foreignobject',
  'iframe',
  'object',
  'embed',
  'style',
  'set',
  'animate',
  'animatemotion',
  'animatetransform',
  'animatecolor',
  'handler',
  'listener',
  'audio',
  'video',
  'canvas',
]);

const EMBEDDED_RASTER = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]*$/i;

/** Removes blanks and control characters, as browsers do before reading a scheme. */
const squeeze = (value: string) => value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();

function unsafeValue(value: string): boolean {
  const squeezed = squeeze(value);
  if (/(java|vb)script:|data:text|expression\(|@import|-moz-binding|behavior:/.test(squeezed)) return true;
  // url(...) may only point inside the picture.
  const references = squeezed.match(/url\(([^)]*)\)/g) ?? [];
  return references.some((reference) => !/^url\(['"]?#/.test(reference));
}

function keepAttribute(element: string, attribute: MarkupAttribute): boolean {
  const name = attribute.name.toLowerCase();
  if (localName(name).startsWith('on')) return false;
  if (name === 'href' || name === 'xlink:href' || name.endsWith(':href')) {
    const value = attribute.value.trim();
    if (value.startsWith('#')) return !unsafeValue(value);
    return element === 'image' && EMBEDDED_RASTER.test(value);
  }
  if (name === 'src' || name === 'action' || name === 'formaction' || name === 'xmlns:xlink') {
    return name === 'xmlns:xlink';
  }
  return !unsafeValue(attribute.value);
}

function clean(nodes: readonly MarkupNode[]): MarkupNode[] {
  const out: MarkupNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      out.push(node);
      continue;
    }
    const lower = localName(node.name);
    if (DROPPED.has(lower)) continue;
    const children = clean(node.children);
    // Links would leave the picture: keep what they hold, drop the link.
    if (lower === 'a') {
      out.push(...children);
      continue;
    }
    out.push({
      type: 'element',
      name: node.name,
      attributes: node.attributes.filter((attribute) => keepAttribute(lower, attribute)),
      children,
    });
  }
  return out;
}

function serialize(nodes: readonly MarkupNode[]): string {
  return nodes
    .map((node) => {
      if (node.type === 'text') return escapeText(node.text);
      const attributes = node.attributes.map((a) => ` ${a.name}="${escapeAttribute(a.value)}"`).join('');
      return node.children.length === 0
        ? `<${node.name}${attributes}/>`
        : `<${node.name}${attributes}>${serialize(node.children)}</${node.name}>`;
    })
    .join('');
}

/** The SVG source without active content or outside references; "" when it holds no svg element. */
export function sanitizeSvg(source: string): string {
  const nodes = clean(parseMarkup(source, 'xml'));
  const svg = nodes.find((node) => node.type === 'element' && localName(node.name) === 'svg');
  return svg ? serialize([svg]) : '';
}
