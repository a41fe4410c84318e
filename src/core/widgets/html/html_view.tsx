/*
 * Turns the sanitized tree into React elements in one recursive walk. `renderFlow` gathers
 * neighbouring inline nodes into a run of segments and closes that run whenever a picture or a
 * block comes up; `renderBlock` draws the block's frame and calls `renderFlow` again for its
 * content. A run goes through `collectSegments`, which flattens nested tags into styled pieces,
 * then `tidy`, which settles blanks and breaks, then `renderRun`. Styles, link addresses and key
 * prefixes travel down in a `Context` that is copied at each step, so a child cannot affect its
 * siblings.
 */
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { logger } from '@/core/logging/logger';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { LauncherUtils } from '@/core/helpers/launcher_utils';
import { BoxFit, CustomNetworkImage } from '../custom_network_image';
import { ContentErrorBoundary } from '../error_boundary';
import {
  sanitizeHtmlTree,
  type SafeHtmlElement,
  type SafeHtmlNode,
  type SafeHtmlStyle,
} from './html_sanitizer';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';

// Draws a back-end HTML text with native views after the allowlist of
// html_sanitizer: blocks (paragraphs, headings, lists, tables) become views, inline
// runs become nested texts, pictures go through the picture cache, and links open
// only through LauncherUtils. Nothing in the text is ever run.

export interface HtmlViewProps {
  /**
   * May be raw back-end HTML; it is sanitized here before anything is drawn.
   */
  html: string;
  /** Default 14. */
  fontSize?: number;
  /** A multiple of the font size. */
  lineHeight?: number;
  /** Default black at 87 %. */
  color?: string;
  /** Base text style (font family and the like); size, line height and colour above win. */
  textStyle?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  /** While a picture loads: the progress indicator (default) or an empty box. */
  showImageProgress?: boolean;
  /**
   * Defaults to `html-view`. The failure block uses the same id with `-failure` appended.
   */
  testID?: string;
}

interface Context {
  style: TextStyle;
  /**
   * Kept as a plain number beside the style, because heading, small-text and list-marker sizes are
   * calculated from it.
   */
  fontSize: number;
  /**
   * Set inside a link, so that text in nested tags such as `<a><b>x</b></a>` still knows where to
   * lead.
   */
  href?: string;
  showImageProgress: boolean;
  /**
   * Dotted path of the enclosing blocks, such as `2.0.`, put in front of the keys of their
   * children.
   */
  keyPrefix: string;
}

interface Segment {
  text: string;
  style: TextStyle;
  href?: string;
  lineBreak?: boolean;
  /** A break that only marks where a block begins or ends. */
  edge?: boolean;
}

/**
 * Membership decides the layout: in `renderFlow` these tags end the current run and get a view of
 * their own, and inside an inline tag they are set off by breaks. Sanitized tags missing here flow
 * as text, except `img`.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
]);

/**
 * Multiples of the surrounding font size, not of a fixed one: an `h2` within text of size 16
 * becomes 24.
 */
const HEADING_SCALE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

function bold(style: TextStyle): TextStyle {
  return withWeight(style, 700);
}

function applySafeStyle(style: TextStyle, safe: SafeHtmlStyle | undefined): TextStyle {
  if (!safe) return style;
  let next = style;
  if (safe.color !== undefined) next = { ...next, color: safe.color };
  if (safe.fontWeight !== undefined) {
    // `bold` and `bolder` count as 700 and numeric weights are read as numbers; from 600 up the
    // text is drawn bold.
    const weight = safe.fontWeight === 'bold' || safe.fontWeight === 'bolder' ? 700 : Number(safe.fontWeight);
    next = Number.isFinite(weight) && weight >= 600 ? bold(next) : { ...next };
  }
  return next;
}

function inlineStyle(element: SafeHtmlElement, ctx: Context): Context {
  let style = ctx.style;
  let fontSize = ctx.fontSize;
  switch (element.name) {
    case 'b':
    case 'strong':
    case 'th':
      style = bold(style);
      break;
    case 'i':
    case 'em':
      style = { ...style, fontStyle: 'italic' };
      break;
    case 'u':
      style = { ...style, textDecorationLine: 'underline' };
      break;
    case 'small':
    case 'sup':
    case 'sub':
      // Rounds to two decimals: from 16, `small` gives 13.28 and `sup` or `sub` gives 12. The
      // inherited line height is cleared because it was worked out for the larger size.
      fontSize = Math.round(fontSize * (element.name === 'small' ? 0.83 : 0.75) * 100) / 100;
      style = { ...style, fontSize, lineHeight: undefined };
      break;
    case 'a':
      // A link whose address was refused keeps the look of the text around it, so it does not
      // invite a press.
      if (element.href !== undefined) {
        style = { ...style, color: AppColors.primaryText, textDecorationLine: 'underline' };
      }
      break;
    default:
      break;
  }
  if (element.name in HEADING_SCALE) {
    // Starts from the inherited size: an `h3` within size 14 gives 14 × 1.17 = 16.38.
    fontSize = Math.round(ctx.fontSize * (HEADING_SCALE[element.name] ?? 1) * 100) / 100;
    style = bold({ ...style, fontSize, lineHeight: undefined });
  }
  // Applied after the tag's own look, so a colour in the element's style wins over the link
  // colour.
  style = applySafeStyle(style, element.style);
  const href = element.name === 'a' ? element.href : ctx.href;
  return { ...ctx, style, fontSize, ...(href !== undefined ? { href } : {}) };
}

/** Inline content as styled runs; a block met inside a run is set off by line breaks. */
function collectSegments(nodes: readonly SafeHtmlNode[], ctx: Context, out: Segment[]): void {
  for (const node of nodes) {
    if (node.type === 'text') {
      // Line ends and tabs in the source count as blanks and each series becomes one. The
      // non-breaking space is not in the class, so it keeps its width.
      out.push({
        text: node.text.replace(/[ \t\n\r\f]+/g, ' '),
        style: ctx.style,
        ...(ctx.href ? { href: ctx.href } : {}),
      });
      continue;
    }
    if (node.name === 'br') {
      out.push({ text: '\n', style: ctx.style, lineBreak: true });
      continue;
    }
    if (node.name === 'img') {
      // A run holds only text, so a picture nested in an inline tag is represented by its
      // alternative text. Pictures that stand directly in a flow are taken out by `renderFlow`
      // before they get here.
      if (node.alt) out.push({ text: node.alt, style: ctx.style });
      continue;
    }
    const inner = inlineStyle(node, ctx);
    const block = BLOCKS.has(node.name);
    // Marked as an edge on both sides; `tidy` then removes those that would double another break
    // or open the run.
    if (block) out.push({ text: '\n', style: ctx.style, lineBreak: true, edge: true });
    collectSegments(node.children, inner, out);
    if (block) out.push({ text: '\n', style: ctx.style, lineBreak: true, edge: true });
  }
}

/**
 * Collapses blanks as a browser does (none at the start or end of a run or around a
 * break) and drops the breaks that only mark the edges of blocks met inside a run.
 */
function tidy(segments: readonly Segment[]): Segment[] {
  const out: Segment[] = [];
  // Starts true so that blanks at the very beginning are dropped. It carries over between
  // segments: `a ` followed by ` b` in another style keeps one blank, not two.
  let afterSpace = true;
  for (const segment of segments) {
    if (segment.lineBreak) {
      const last = out[out.length - 1];
      // Blanks before a break are cut from the previous piece. The entries of `out` are copies, so
      // changing them leaves the caller's segments alone.
      if (last && !last.lineBreak) last.text = last.text.replace(/ +$/, '');
      // An edge needs no break of its own where the run starts or a break already stands. A `<br>`
      // is not an edge, so two in a row leave an empty line.
      if (segment.edge && (out.length === 0 || last?.lineBreak)) continue;
      out.push({ ...segment });
      afterSpace = true;
      continue;
    }
    const text: string = afterSpace ? segment.text.replace(/^ +/, '') : segment.text;
    // Skipped without touching `afterSpace`, since an empty piece does not change what stands
    // before the next one.
    if (text === '') continue;
    afterSpace = text.endsWith(' ');
    out.push({ ...segment, text });
  }
  // Works backwards until real text ends the run. For `a`, a blank and a `<br>`, the blank was
  // already cut to nothing at the break; the loop then drops the break and the empty piece, and
  // stops at `a`.
  for (;;) {
    const last = out[out.length - 1];
    if (!last) break;
    if (last.lineBreak) {
      out.pop();
      continue;
    }
    last.text = last.text.replace(/ +$/, '');
    if (last.text !== '') break;
    out.pop();
  }
  return out;
}

function openLink(href: string): void {
  // Nothing awaits a press, so a failed launch is caught and logged here instead of becoming an
  // unhandled rejection.
  LauncherUtils.launchURL(href).catch((error: unknown) => logger.error('Could not open the link', error));
}

/**
 * Gives null when nothing is left after tidying, as with the blanks between two paragraphs, so no
 * empty line is drawn. The number in a link's test id is its position among all pieces of the run,
 * not among the links.
 */
function renderRun(segments: readonly Segment[], ctx: Context, key: string): ReactNode {
  const tidied = tidy(segments);
  if (tidied.length === 0) return null;
  return (
    <Text key={key} style={ctx.style}>
      {tidied.map((segment, index) =>
        segment.href !== undefined ? (
          <Text
            key={index}
            style={segment.style}
            accessibilityRole="link"
            testID={`html-link-${index}`}
            onPress={() => openLink(segment.href as string)}
            {...keyboardActivation('link', () => openLink(segment.href as string))}
          >
            {segment.text}
          </Text>
        ) : (
          <Text key={index} style={segment.style}>
            {segment.text}
          </Text>
        ),
      )}
    </Text>
  );
}

function renderPicture(element: SafeHtmlElement, ctx: Context, key: string): ReactNode {
  // The type leaves `src` optional, although the sanitizer drops an `img` without an accepted
  // address; the check narrows it.
  if (element.src === undefined) return null;
  return (
    <View key={key} style={styles.picture}>
      <CustomNetworkImage
        url={element.src}
        height={element.height}
        width={element.width}
        fit={BoxFit.contain}
        hideError
        showProgress={ctx.showImageProgress}
        {...(element.alt ? { accessibilityLabel: element.alt } : {})}
        testID="html-image"
      />
    </View>
  );
}

function renderFlow(nodes: readonly SafeHtmlNode[], ctx: Context): ReactNode[] {
  const out: ReactNode[] = [];
  let run: Segment[] = [];
  const flush = () => {
    // The `t` keeps run keys apart from node keys, which are plain indexes. `out` grows even when
    // a run gives null, so two runs in one flow cannot share a key.
    if (run.length > 0) out.push(renderRun(run, ctx, `${ctx.keyPrefix}t${out.length}`));
    run = [];
  };
  nodes.forEach((node, index) => {
    const key = `${ctx.keyPrefix}${index}`;
    if (node.type === 'element' && node.name === 'img') {
      flush();
      out.push(renderPicture(node, ctx, key));
      return;
    }
    if (node.type === 'element' && BLOCKS.has(node.name)) {
      // The waiting text comes earlier in the document, so it must be put out before the block.
      flush();
      out.push(renderBlock(node, { ...ctx, keyPrefix: `${key}.` }, key));
      return;
    }
    // Neighbouring inline nodes share one run and so become one outer `Text`, which lets them wrap
    // together as a sentence.
    collectSegments([node], ctx, run);
  });
  // No block follows the last run to close it, so without this call trailing text would be lost.
  flush();
  return out.filter((node) => node !== null);
}

function renderBlock(element: SafeHtmlElement, ctx: Context, key: string): ReactNode {
  const inner = inlineStyle(element, ctx);
  switch (element.name) {
    case 'ul':
    case 'ol': {
      // Local to this call, so a nested list counts from 1 again. Only `li` children advance it;
      // blanks and other tags between items do not shift the numbering.
      let number = 0;
      return (
        <View key={key} style={styles.list}>
          {element.children.map((child, index) => {
            if (child.type === 'text') return child.text.trim() === '' ? null : renderFlow([child], inner);
            // Other tags directly inside a list are drawn in place, without a marker.
            if (child.name !== 'li') return <Fragment key={index}>{renderFlow([child], inner)}</Fragment>;
            number += 1;
            const marker = element.name === 'ol' ? `${number}.` : '•';
            return (
              <View key={index} style={styles.item}>
                <Text style={[inner.style, { width: inner.fontSize * 1.6 }]}>{marker}</Text>
                <View style={styles.itemBody}>
                  {renderFlow(
                    child.children,
                    inlineStyle(child, { ...inner, keyPrefix: `${key}.${index}.` }),
                  )}
                </View>
              </View>
            );
          })}
        </View>
      );
    }
    // Cells share the row's width equally. Text directly inside the row, such as the blanks
    // between two cells, is not drawn; `th` cells get their bold from `inlineStyle`.
    case 'tr':
      return (
        <View key={key} style={styles.row}>
          {element.children.map((child, index) =>
            child.type === 'element' ? (
              <View key={index} style={styles.cell}>
                {renderFlow(child.children, inlineStyle(child, { ...inner, keyPrefix: `${key}.${index}.` }))}
              </View>
            ) : null,
          )}
        </View>
      );
    case 'p':
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      // The margin follows the block's own size: an `h1` in text of size 16 is 32 high and gets 16
      // above and below.
      return (
        <View key={key} style={{ marginVertical: inner.fontSize / 2 }}>
          {renderFlow(element.children, inner)}
        </View>
      );
    // Covers plain containers such as `div`, the table and its sections, and a list item or cell
    // met outside its usual parent.
    default:
      return (
        <View key={key} style={element.name === 'table' ? styles.table : undefined}>
          {renderFlow(element.children, inner)}
        </View>
      );
  }
}

/** A back-end HTML text, sanitized and drawn with native views; a failure to draw it shows the retry block. */
export const HtmlView = memo(function HtmlView(props: HtmlViewProps) {
  // An error boundary catches only what is thrown below it, so sanitizing and drawing live in
  // `HtmlContent` and not here. The `memo` around this component compares props shallowly; a
  // `textStyle` object created anew on each render defeats it.
  return (
    <ContentErrorBoundary name="html view" testID={`${props.testID ?? 'html-view'}-failure`}>
      <HtmlContent {...props} />
    </ContentErrorBoundary>
  );
});

function HtmlContent({
  html,
  fontSize = 14,
  lineHeight,
  color = AppColors.black87,
  textStyle = AppTextStyles.bodyText2,
  textAlign,
  showImageProgress = true,
  testID = 'html-view',
}: HtmlViewProps) {
  // Parsing depends on the text alone, so a change of size or colour redraws without sanitizing
  // again.
  const tree = useMemo(() => sanitizeHtmlTree(html), [html]);
  // `textStyle` is spread first so that the explicit values override it; line height and alignment
  // are added only when given, which lets those of `textStyle` stand. Size 14 with a line height
  // of 1.5 gives 21.
  const base: TextStyle = {
    ...textStyle,
    fontSize,
    color,
    ...(lineHeight !== undefined ? { lineHeight: Math.round(fontSize * lineHeight * 100) / 100 } : {}),
    ...(textAlign !== undefined ? { textAlign } : {}),
  };
  return (
    <View testID={testID}>
      {renderFlow(tree, { style: base, fontSize, showImageProgress, keyPrefix: '' })}
    </View>
  );
}

/**
 * `itemBody` takes the width the marker leaves, so the wrapped lines of a long item stay beside
 * the marker and not under it.
 */
const styles = StyleSheet.create({
  picture: { marginVertical: 4 },
  list: { marginVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  itemBody: { flex: 1 },
  table: { marginVertical: 4 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingHorizontal: 2, paddingVertical: 2 },
});
