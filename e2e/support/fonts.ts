// Which faces the browser really drew the page's texts in, read over the DevTools
// protocol: a text whose family is missing a glyph, or names no loaded font, is drawn
// in a platform face (Arial, Times New Roman, DejaVu…), and that is what this finds.
import type { CDPSession, Page } from 'playwright-core';

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue: string;
  children?: DomNode[];
  shadowRoots?: DomNode[];
  contentDocument?: DomNode;
}

interface PlatformFont {
  familyName: string;
  postScriptName?: string;
  isCustomFont: boolean;
  glyphCount: number;
}

export interface FallbackText {
  /** The element's own text (its text children), trimmed and cut to 80 characters. */
  readonly text: string;
  /** Its tag, lower-case ("div", "text" of a drawing). */
  readonly tag: string;
  /** The platform faces it was drawn in, with how many glyphs each. */
  readonly faces: readonly string[];
}

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;
// Elements whose text is never drawn as such.
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'HEAD', 'TITLE']);

/** The elements that hold a text of their own, with that text. */
function elementsWithText(node: DomNode, out: Array<{ nodeId: number; text: string; tag: string }>): void {
  if (node.nodeType === ELEMENT_NODE && SKIPPED.has(node.nodeName.toUpperCase())) return;
  const own = (node.children ?? [])
    .filter((child) => child.nodeType === TEXT_NODE)
    .map((child) => child.nodeValue)
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
  if (node.nodeType === ELEMENT_NODE && own.length > 0)
    out.push({ nodeId: node.nodeId, text: own, tag: node.nodeName.toLowerCase() });
  for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) elementsWithText(child, out);
  if (node.contentDocument) elementsWithText(node.contentDocument, out);
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page
      .context()
      .newCDPSession(page)
      .then(async (cdp) => {
        await cdp.send('DOM.enable');
        await cdp.send('CSS.enable');
        return cdp;
      });
    sessions.set(page, session);
  }
  return session;
}

/**
 * Every text of the page as it is drawn now that uses a face other than the app's own
 * web fonts. Texts not laid out (hidden) use no face and are not reported.
 */
export async function textsInPlatformFonts(page: Page): Promise<FallbackText[]> {
  // The web fonts load with `font-display: swap`: only a settled page tells.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const cdp = await sessionOf(page);
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const elements: Array<{ nodeId: number; text: string; tag: string }> = [];
  elementsWithText(root, elements);
  const found: FallbackText[] = [];
  for (const element of elements) {
    let fonts: PlatformFont[];
    try {
      ({ fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId: element.nodeId })) as {
        fonts: PlatformFont[];
      });
    } catch {
      // The node went away while the page redrew.
      continue;
    }
    const platform = fonts.filter((font) => !font.isCustomFont && font.glyphCount > 0);
    if (platform.length > 0) {
      found.push({
        text: element.text.slice(0, 80),
        tag: element.tag,
        faces: platform.map((font) => `${font.familyName} (${font.glyphCount})`),
      });
    }
  }
  return found;
}

export function describeFallbacks(where: string, found: readonly FallbackText[]): string {
  return `Textos fora das fontes do app em ${where}:\n${found
    .map((f) => `  <${f.tag}> "${f.text}" em ${f.faces.join(', ')}`)
    .join('\n')}`;
}
