// The HTML renderer behind HtmlView, with its parser. The markup is parsed and mapped element
// by element, so nothing of it ever reaches a web page as markup: scripts, frames, embedded
// objects and images are dropped, and no attribute other than a link's address is read.
// Screens use HtmlView, which loads this module the first time it draws.
import { DomUtils, parseDocument, Tokenizer } from 'htmlparser2';
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme';
import { isOpenableUrl } from '@/platform/openableUrl';

import type { HtmlViewProps, TagStyles } from './HtmlView';

type HtmlNode = ReturnType<typeof parseDocument>['children'][number];
type HtmlElement = Extract<HtmlNode, { attribs: Record<string, string> }>;

/** Elements whose content is never shown. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'img',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'canvas',
  'svg',
  'math',
  'map',
  'area',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'input',
  'select',
  'option',
  'textarea',
  'button',
]);

const BLOCKS = new Set([
  'html',
  'body',
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
  'address',
  'figure',
  'figcaption',
  'form',
  'fieldset',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'hr',
  'center',
]);

/**
 * Deeper markup than this is shown as plain text, read by a walk that keeps its own stack,
 * so no nesting of the markup can exhaust the call stack.
 */
const MAX_DEPTH = 48;

/**
 * The elements (views and styled spans) one HtmlView draws at most. Past it, the rest of the
 * markup is shown as its plain text, so that a description of megabytes draws in a moment
 * and the page stays responsive.
 */
const MAX_ELEMENTS = 1500;

/**
 * The characters read as markup. The parser's time grows with the square of the nesting, so
 * a longer text is cut before a tag near this point and the rest is read as plain text.
 */
const MAX_MARKUP = 100_000;

/** Plain text is drawn in pieces of about this many characters, each its own text. */
const PLAIN_PIECE = 20_000;

/**
 * Lists and quotes indent this many levels deep; deeper ones are shown as their plain text,
 * so that the text keeps its width however deep the markup nests.
 */
const MAX_INDENT = 4;

/** What is left of a view's element budget; shared by the whole walk. */
interface Budget {
  left: number;
}

const TEXT_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
]);

/** A tag's style split into what its texts inherit and what its box takes. */
function split(style: TextStyle | undefined): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  return { text: text as TextStyle, box: box as ViewStyle };
}

const DEFAULT_STYLES: TagStyles = {
  body: { color: palette.dark, fontSize: 14, lineHeight: 21 },
  p: { marginBottom: 8 },
  h1: { fontSize: 22, lineHeight: 28, fontWeight: '700', marginTop: 4, marginBottom: 8 },
  h2: { fontSize: 19, lineHeight: 25, fontWeight: '700', marginTop: 4, marginBottom: 8 },
  h3: { fontSize: 17, lineHeight: 23, fontWeight: '700', marginTop: 4, marginBottom: 6 },
  h4: { fontWeight: '700', marginBottom: 6 },
  h5: { fontWeight: '700', marginBottom: 6 },
  h6: { fontWeight: '700', marginBottom: 6 },
  ul: { marginBottom: 8 },
  ol: { marginBottom: 8 },
  li: { marginBottom: 2 },
  blockquote: { paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: palette.inputBorder },
  pre: { fontFamily: 'monospace' },
  strong: { fontWeight: '700' },
  b: { fontWeight: '700' },
  th: { fontWeight: '700' },
  dt: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  a: { color: palette.blue, textDecorationLine: 'underline' },
};

type Inline =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'span'; tag: string; href: string | null; children: Inline[] };

const tagOf = (node: HtmlElement) => node.name.toLowerCase();

/** Inline content of a node; blocks met inside inline markup become line breaks. */
function toInline(node: HtmlNode, depth: number, budget: Budget): Inline[] {
  if (DomUtils.isText(node)) return [{ kind: 'text', text: node.data }];
  if (!DomUtils.isTag(node)) return [];
  const tag = tagOf(node);
  if (DROPPED.has(tag)) return [];
  budget.left -= 1;
  if (tag === 'br') return [{ kind: 'break' }];
  if (depth > MAX_DEPTH || budget.left < 0) {
    return [{ kind: 'text', text: ` ${plainTextOf(node.children)} ` }];
  }
  const children = node.children.flatMap((child) => toInline(child, depth + 1, budget));
  if (BLOCKS.has(tag)) return [{ kind: 'break' }, ...children, { kind: 'break' }];
  const href = tag === 'a' ? (node.attribs.href ?? null) : null;
  return [{ kind: 'span', tag, href, children }];
}

/** HTML's white-space rule on one run: runs collapse to one space, none at line ends. */
function collapse(run: Inline[], preserve: boolean): Inline[] | null {
  if (preserve) return run;
  let atLineStart = true;
  let lastText: { kind: 'text'; text: string } | null = null;
  let visible = false;
  const trimLast = () => {
    if (lastText) lastText.text = lastText.text.replace(/ $/, '');
  };
  const walk = (nodes: Inline[]): Inline[] => {
    const out: Inline[] = [];
    for (const node of nodes) {
      if (node.kind === 'text') {
        let text = node.text.replace(/\s+/g, ' ');
        if (atLineStart) text = text.replace(/^ /, '');
        if (text === '') continue;
        const leaf = { kind: 'text' as const, text };
        atLineStart = text.endsWith(' ');
        lastText = leaf;
        visible = true;
        out.push(leaf);
      } else if (node.kind === 'break') {
        trimLast();
        // Breaks at the very start of a run (from a block boundary) add nothing.
        if (visible) out.push(node);
        atLineStart = true;
        lastText = null;
      } else {
        out.push({ ...node, children: walk(node.children) });
      }
    }
    return out;
  };
  const result = walk(run);
  trimLast();
  if (!visible) return null;
  // Drop breaks left dangling at the end of the run.
  while (result.length > 0 && result[result.length - 1].kind === 'break') result.pop();
  return result;
}

interface Context {
  tagStyles: TagStyles;
  text: TextStyle[];
  onLinkPress?: (href: string) => void;
  preserve: boolean;
  depth: number;
  /** Lists and quotes around this point. */
  indent: number;
  budget: Budget;
}

function styleOf(ctx: Context, tag: string): TextStyle[] {
  return [DEFAULT_STYLES[tag], ctx.tagStyles[tag]].filter((s): s is TextStyle => s !== undefined);
}

function renderInline(nodes: Inline[], ctx: Context): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return <Fragment key={index}>{node.text}</Fragment>;
    if (node.kind === 'break') return <Fragment key={index}>{'\n'}</Fragment>;
    const href = node.href;
    const onLinkPress = ctx.onLinkPress;
    const acts = href !== null && onLinkPress !== undefined && isOpenableUrl(href);
    return (
      <Text
        key={index}
        style={styleOf(ctx, node.tag)}
        onPress={acts ? () => onLinkPress(href.trim()) : undefined}
        accessibilityRole={acts ? 'link' : undefined}
      >
        {renderInline(node.children, ctx)}
      </Text>
    );
  });
}

function withTag(ctx: Context, tag: string): { inner: Context; box: ViewStyle[] } {
  const parts = styleOf(ctx, tag).map(split);
  return {
    inner: {
      ...ctx,
      text: [...ctx.text, ...parts.map((part) => part.text)],
      preserve: ctx.preserve || tag === 'pre',
      depth: ctx.depth + 1,
      indent: ctx.indent + (INDENTING.has(tag) ? 1 : 0),
    },
    box: parts.map((part) => part.box),
  };
}

function renderListItem(item: HtmlElement, marker: string, key: number, ctx: Context) {
  const { inner, box } = withTag(ctx, 'li');
  return (
    <View key={key} style={[styles.item, ...box]}>
      <Text style={[...inner.text, styles.marker]}>{marker}</Text>
      <View style={styles.itemBody}>{renderBlocks(item.children, inner)}</View>
    </View>
  );
}

/** Blocks drawn further in than the text around them. */
const INDENTING = new Set(['ul', 'ol', 'li', 'blockquote']);

/** Text drawn as it reads, without markup: in pieces, so no one text is huge. */
function plainBlock(text: string, key: number, ctx: Context): ReactNode {
  const pieces: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(text.length, start + PLAIN_PIECE);
    // End a piece at a line's end where there is one close by.
    const lineEnd = end < text.length ? text.lastIndexOf('\n', end) : -1;
    if (lineEnd > start) end = lineEnd + 1;
    pieces.push(text.slice(start, end).replace(/\n$/, ''));
    start = end;
  }
  return (
    <View key={key}>
      {pieces.map((piece, index) => (
        <Text key={index} style={ctx.text}>
          {piece}
        </Text>
      ))}
    </View>
  );
}

function renderBlock(node: HtmlElement, key: number, ctx: Context): ReactNode {
  const tag = tagOf(node);
  if (tag === 'hr') return <View key={key} style={styles.rule} />;
  if (INDENTING.has(tag) && ctx.indent >= MAX_INDENT) {
    return plainBlock(plainTextOf([node]), key, ctx);
  }
  const { inner, box } = withTag(ctx, tag);
  if (tag === 'ul' || tag === 'ol') {
    let number = 0;
    const children: ReactNode[] = [];
    for (const [index, child] of node.children.entries()) {
      if (inner.budget.left <= 0) {
        // Out of elements: the rest of the items read as lines of text.
        const rest = plainTextOf(node.children.slice(index), tag, number);
        if (rest !== '') children.push(plainBlock(rest, index, inner));
        break;
      }
      if (DomUtils.isTag(child) && tagOf(child) === 'li') {
        inner.budget.left -= 1;
        number += 1;
        children.push(renderListItem(child, tag === 'ol' ? `${number}.` : '\u2022', index, inner));
      } else {
        children.push(<Fragment key={index}>{renderBlocks([child], inner)}</Fragment>);
      }
    }
    return (
      <View key={key} style={[styles.list, ...box]}>
        {children}
      </View>
    );
  }
  if (tag === 'li') return renderListItem(node, '\u2022', key, ctx);
  return (
    <View key={key} style={box}>
      {renderBlocks(node.children, inner)}
    </View>
  );
}

/** Block-level children: runs of inline content become one Text each. */
function renderBlocks(nodes: readonly HtmlNode[], ctx: Context): ReactNode[] {
  const out: ReactNode[] = [];
  let run: Inline[] = [];
  const flush = () => {
    const collapsed = collapse(run, ctx.preserve);
    run = [];
    if (collapsed) {
      out.push(
        <Text key={out.length} style={ctx.text}>
          {renderInline(collapsed, ctx)}
        </Text>,
      );
    }
  };
  for (let index = 0; index < nodes.length; index += 1) {
    const node = nodes[index];
    if (ctx.budget.left <= 0) {
      // Out of elements: whatever is left reads as plain text.
      flush();
      const rest = plainTextOf(nodes.slice(index));
      if (rest !== '') out.push(plainBlock(rest, out.length, ctx));
      return out;
    }
    const tag = DomUtils.isTag(node) ? tagOf(node) : null;
    if (DomUtils.isTag(node) && tag !== null && BLOCKS.has(tag) && ctx.depth <= MAX_DEPTH) {
      flush();
      ctx.budget.left -= 1;
      out.push(renderBlock(node, out.length, ctx));
    } else {
      for (const piece of toInline(node, ctx.depth, ctx.budget)) run.push(piece);
    }
  }
  flush();
  return out;
}

/**
 * Where a long text stops being read as markup: before a tag close to the limit, else at a
 * blank of the text the limit falls in. Never inside a comment, a script, a style or any
 * other element whose content is not shown, nor inside a tag: the rest is read as plain text,
 * and a cut there would show what the markup hides.
 */
function markupEnd(html: string): number {
  if (html.length <= MAX_MARKUP) return html.length;
  const head = html.slice(0, MAX_MARKUP);
  // The start of the last piece of markup outside hidden content, and where the text at the
  // limit may be cut when the limit falls in shown text.
  let lastStart = 0;
  let textCut = -1;
  let dropped = 0;
  const mark = (index: number) => {
    textCut = -1;
    if (dropped === 0) lastStart = head.lastIndexOf('<', index);
  };
  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      ontext(start, end) {
        if (dropped > 0 || end < head.length) return;
        const blank = head.slice(start, end).search(/\s\S*$/);
        textCut = blank > 0 ? start + blank + 1 : head.length;
      },
      ontextentity() {
        textCut = -1;
      },
      onopentagname(start, end) {
        mark(start);
        if (DROPPED_WITH_CONTENT.has(head.slice(start, end).toLowerCase())) dropped += 1;
      },
      onclosetag(start, end) {
        if (DROPPED_WITH_CONTENT.has(head.slice(start, end).toLowerCase())) {
          dropped = Math.max(0, dropped - 1);
        }
        mark(start);
      },
      oncomment: mark,
      oncdata: mark,
      ondeclaration: mark,
      onprocessinginstruction: mark,
      onselfclosingtag() {},
      onattribdata() {},
      onattribentity() {},
      onattribend() {},
      onattribname() {},
      onend() {},
      onopentagend() {},
    },
  );
  tokenizer.write(head);
  tokenizer.end();
  if (lastStart > MAX_MARKUP / 2 || textCut < 0) return lastStart;
  return textCut;
}

export function HtmlRenderer({ html, tagStyles = {}, onLinkPress, testID }: HtmlViewProps) {
  const { document, rest } = useMemo(() => {
    const end = markupEnd(html);
    return {
      document: parseDocument(html.slice(0, end)),
      rest: end < html.length ? markupToPlainText(html.slice(end)) : '',
    };
  }, [html]);
  const base = [DEFAULT_STYLES.body, tagStyles.body]
    .filter((s): s is TextStyle => s !== undefined)
    .map((style) => split(style).text);
  const ctx: Context = {
    tagStyles,
    text: base,
    onLinkPress,
    preserve: false,
    depth: 0,
    indent: 0,
    budget: { left: MAX_ELEMENTS },
  };
  const blocks = renderBlocks(document.children, ctx);
  if (rest !== '') blocks.push(plainBlock(rest, blocks.length, ctx));
  return <View testID={testID}>{blocks}</View>;
}

interface PlainFrame {
  nodes: readonly HtmlNode[];
  next: number;
  /** The list these nodes are items of, for the item markers. */
  listTag: string | null;
  number: number;
  /** The element these nodes belong to is a block: a line ends after them. */
  closesBlock: boolean;
}

/** The plain text of some nodes: of the items of a `listTag` list after `number` of them. */
function plainTextOf(
  nodes: readonly HtmlNode[],
  listTag: string | null = null,
  number = 0,
): string {
  const pieces: string[] = [];
  // Depth first with a stack of its own: markup nested any deep reads as text.
  const stack: PlainFrame[] = [{ nodes, next: 0, listTag, number, closesBlock: false }];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.next >= frame.nodes.length) {
      stack.pop();
      if (frame.closesBlock) pieces.push('\n');
      continue;
    }
    const node = frame.nodes[frame.next];
    frame.next += 1;
    if (DomUtils.isText(node)) {
      pieces.push(node.data.replace(/\s+/g, ' '));
      continue;
    }
    if (!DomUtils.isTag(node)) continue;
    const tag = tagOf(node);
    if (DROPPED.has(tag)) continue;
    if (tag === 'br') {
      pieces.push('\n');
      continue;
    }
    const block = BLOCKS.has(tag);
    if (block) pieces.push('\n');
    if (tag === 'li') {
      frame.number += 1;
      pieces.push(frame.listTag === 'ol' ? `${frame.number}. ` : '\u2022 ');
    }
    stack.push({
      nodes: node.children,
      next: 0,
      listTag: tag === 'ul' || tag === 'ol' ? tag : frame.listTag,
      number: 0,
      closesBlock: block,
    });
  }
  return tidyLines(pieces.join(''));
}

/** Dropped elements that have a closing tag (the others are void). */
const DROPPED_WITH_CONTENT = new Set(
  [...DROPPED].filter(
    (tag) =>
      ![
        'img',
        'source',
        'track',
        'param',
        'embed',
        'area',
        'meta',
        'link',
        'base',
        'input',
      ].includes(tag),
  ),
);

/** The lines of plain text as plainTextOf gives them. */
const tidyLines = (text: string): string =>
  text
    .split('\n')
    .map((line) => line.replace(/ {2,}/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');

/**
 * The plain text of markup read tag by tag, without building a tree: its time grows with the
 * length only, however the markup nests. Lines and list markers as in plainTextOf.
 */
function markupToPlainText(html: string): string {
  const pieces: string[] = [];
  // Open lists (their tag and items so far) and open dropped elements.
  const lists: { tag: string; number: number }[] = [];
  let dropped = 0;
  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      ontext(start, end) {
        if (dropped === 0) pieces.push(html.slice(start, end).replace(/\s+/g, ' '));
      },
      ontextentity(codepoint) {
        if (dropped === 0) pieces.push(String.fromCodePoint(codepoint));
      },
      onopentagname(start, end) {
        const name = html.slice(start, end).toLowerCase();
        if (DROPPED_WITH_CONTENT.has(name)) dropped += 1;
        if (dropped > 0 || DROPPED.has(name)) return;
        if (name === 'br' || BLOCKS.has(name)) pieces.push('\n');
        if (name === 'ul' || name === 'ol') lists.push({ tag: name, number: 0 });
        if (name === 'li') {
          const list = lists[lists.length - 1];
          if (list) list.number += 1;
          pieces.push(list?.tag === 'ol' ? `${list.number}. ` : '\u2022 ');
        }
      },
      onclosetag(start, end) {
        const tag = html.slice(start, end).toLowerCase();
        if (DROPPED_WITH_CONTENT.has(tag)) {
          dropped = Math.max(0, dropped - 1);
          return;
        }
        if (dropped > 0) return;
        if (BLOCKS.has(tag) || tag === 'br') pieces.push('\n');
        if ((tag === 'ul' || tag === 'ol') && lists.length > 0) lists.pop();
      },
      // As in the tree: a self-closing mark on an HTML element is ignored.
      onselfclosingtag() {},
      onattribdata() {},
      onattribentity() {},
      onattribend() {},
      onattribname() {},
      oncdata() {},
      oncomment() {},
      ondeclaration() {},
      onend() {},
      onopentagend() {},
      onprocessinginstruction() {},
    },
  );
  tokenizer.write(html);
  tokenizer.end();
  return tidyLines(pieces.join(''));
}

/** The text of some HTML: one line per block or line break, entities decoded, no markup. */
export function htmlToPlainText(html: string): string {
  return plainTextOf(parseDocument(html).children);
}

const styles = StyleSheet.create({
  list: { paddingLeft: 4 },
  item: { flexDirection: 'row' },
  marker: { width: 20 },
  itemBody: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey, marginVertical: 8 },
});
