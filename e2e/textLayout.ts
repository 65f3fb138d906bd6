// Faults of a page's text layout, measured in the browser: text cut off by a box that hides
// its overflow, text drawn over other text or over a control, and text running out of the
// window sideways (a phone cannot scroll sideways). Only the top layer is looked at: while a
// dialog or sheet is open, its content; otherwise the page.
import type { Page } from 'playwright-core';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface LayoutFault {
  kind: 'clipped' | 'overlap' | 'off-screen' | 'broken word';
  /** The texts concerned (one, or the two that overlap), shortened. */
  texts: string[];
  boxes: Box[];
}

export interface TextLayout {
  faults: LayoutFault[];
  /** Texts shortened with an ellipsis where the app limits their lines. */
  ellipsized: { text: string; within: string | null }[];
}

// A script text for the page: the runner's compiler would wrap named functions with a helper
// that the page does not have.
const MEASURE = `(() => {
  const SLACK = 1;
  const short = (text) => {
    const line = text.replace(/\\s+/g, ' ').trim();
    return line.length > 60 ? line.slice(0, 57) + '…' : line;
  };
  const round = (box) => ({
    left: Math.round(box.left),
    top: Math.round(box.top),
    right: Math.round(box.right),
    bottom: Math.round(box.bottom),
  });
  const meet = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const overlapping = (a, b) => {
    const both = meet(a, b);
    return both.right - both.left > 2 && both.bottom - both.top > 2;
  };
  const empty = (box) => box.right - box.left < 1 || box.bottom - box.top < 1;
  const ICON_FONT = /material|icons?\\b/i;
  const PRIVATE_USE = /^[\\u{E000}-\\u{F8FF}\\u{F0000}-\\u{FFFFD}]+$/u;
  const hides = (value) => value === 'hidden' || value === 'clip';
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  const shown = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"]:not([data-icon])');

  // The top layer: the last open menu or modal dialog, or the whole page.
  const modals = Array.from(
    document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"], [role="menu"]'),
  ).filter(shown);
  const layer = modals.at(-1) ?? document.body;
  // The snack bar floats over either; it is a layer of its own.
  const SNACK = '[data-testid="snackbar"]';
  const roots = [layer, ...Array.from(document.querySelectorAll(SNACK)).filter((bar) => !layer.contains(bar))];
  const layerOf = (element) => element.closest(SNACK) ?? layer;

  // What a box's ancestors leave visible of it, and whether one that hides its overflow (not
  // one that scrolls) cuts it; a box inside a sideways scroller may leave the window.
  const frameOf = (element) => {
    let visible = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    const clips = [];
    let sideways = false;
    // Past a scroller, a box hiding its overflow no longer cuts the text: it scrolls into view.
    let scroller = null;
    for (let up = element; up && up !== document.documentElement; up = up.parentElement) {
      const style = getComputedStyle(up);
      const x = style.overflowX;
      const y = style.overflowY;
      if (x === 'visible' && y === 'visible') continue;
      const box = up.getBoundingClientRect();
      const inner = {
        left: box.left + up.clientLeft,
        top: box.top + up.clientTop,
        right: box.left + up.clientLeft + up.clientWidth,
        bottom: box.top + up.clientTop + up.clientHeight,
      };
      const limit = {
        left: x === 'visible' ? -Infinity : inner.left,
        right: x === 'visible' ? Infinity : inner.right,
        top: y === 'visible' ? -Infinity : inner.top,
        bottom: y === 'visible' ? Infinity : inner.bottom,
      };
      visible = meet(visible, limit);
      if (!scroller && (hides(x) || hides(y))) {
        clips.push({ element: up, limit, x: hides(x), y: hides(y) });
      }
      if (!scroller && (scrolls(x) || scrolls(y))) scroller = up;
      if (scrolls(x) && up.scrollWidth > up.clientWidth + SLACK) sideways = true;
    }
    return { visible, clips, sideways, scroller };
  };

  // The element that limits the text's lines with an ellipsis, if the text is so limited.
  const ellipsisOf = (element) => {
    for (let up = element; up && up !== layer; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis') return up;
      if (style.display !== 'inline') return null;
    }
    return null;
  };
  const overflows = (element) =>
    element.scrollHeight > element.clientHeight + SLACK ||
    element.scrollWidth > element.clientWidth + SLACK;

  const texts = [];
  const textNodes = [];
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) textNodes.push(node);
  }
  for (const node of textNodes) {
    const text = node.textContent ?? '';
    if (!text.trim()) continue;
    const element = node.parentElement;
    if (!element || !shown(element)) continue;
    const style = getComputedStyle(element);
    // Transparent copies of a text (a field's label drawn again to cut its outline).
    if (/rgba\\(.*,\\s*0\\)$/.test(style.color) || style.color === 'transparent') continue;
    const icon = ICON_FONT.test(style.fontFamily) || PRIVATE_USE.test(text.trim());
    const range = document.createRange();
    range.selectNodeContents(node);
    const lineHeight = parseFloat(style.lineHeight);
    // Each line's box, as tall as its line (the glyphs' box includes the font's leading).
    const lines = Array.from(range.getClientRects())
      .filter((rect) => rect.width > 0 && rect.height > 0)
      .map((rect) => {
        if (!(lineHeight > 0) || lineHeight >= rect.height) return rect;
        const middle = (rect.top + rect.bottom) / 2;
        return { left: rect.left, right: rect.right, top: middle - lineHeight / 2, bottom: middle + lineHeight / 2 };
      });
    if (lines.length === 0) continue;
    texts.push({ node, element, text, icon, lines, frame: frameOf(element), layer: layerOf(element) });
  }

  const faults = [];
  const ellipsized = [];
  const seenEllipsis = new Set();
  for (const item of texts) {
    if (item.icon) continue;
    const { frame } = item;
    // (a) cut off by a box hiding its overflow.
    const ellipsis = ellipsisOf(item.element);
    let lines = item.lines;
    for (const clip of frame.clips) {
      const cut = lines.find(
        (line) =>
          (clip.x && (line.left < clip.limit.left - SLACK || line.right > clip.limit.right + SLACK)) ||
          (clip.y && (line.top < clip.limit.top - SLACK || line.bottom > clip.limit.bottom + SLACK)),
      );
      if (!cut) continue;
      if (clip.element === ellipsis) {
        if (!seenEllipsis.has(ellipsis) && overflows(ellipsis)) {
          seenEllipsis.add(ellipsis);
          const owner = ellipsis.closest('[data-testid]');
          ellipsized.push({ text: short(ellipsis.textContent ?? ''), within: owner && owner.getAttribute('data-testid') });
        }
        lines = lines.map((line) => meet(line, clip.limit)).filter((line) => !empty(line));
        continue;
      }
      faults.push({ kind: 'clipped', texts: [short(item.text)], boxes: [round(cut), round(clip.limit)] });
      break;
    }
    // A word of prose split over two lines: its column is too narrow for it.
    if (item.lines.length > 1) {
      const range = document.createRange();
      // Words of prose only: an address or a link may break anywhere.
      for (const match of item.text.matchAll(/(?<=^|\s)[A-Za-z]{2,}(?=[,.:;!?)]*(\s|$))/g)) {
        range.setStart(item.node, match.index);
        range.setEnd(item.node, match.index + match[0].length);
        const parts = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        if (parts.length > 1 && parts.some((part) => Math.abs(part.top - parts[0].top) > 1)) {
          faults.push({ kind: 'broken word', texts: [match[0], short(item.text)], boxes: parts.map(round) });
          break;
        }
      }
    }
    // (c) out of the window sideways.
    if (!frame.sideways) {
      const out = item.lines
        .map((line) => meet(line, frame.visible))
        .find((line) => !empty(line) && (line.left < -SLACK || line.right > window.innerWidth + SLACK));
      if (out) faults.push({ kind: 'off-screen', texts: [short(item.text)], boxes: [round(out)] });
    }
  }

  // (b) texts over texts, icons and controls; only the parts left visible count.
  const visibleLines = texts.map((item) => ({
    ...item,
    lines: item.lines.map((line) => meet(line, item.frame.visible)).filter((line) => !empty(line)),
  }));
  const isFloating = (element) => {
    for (let up = element; up && up !== layer; up = up.parentElement) {
      const position = getComputedStyle(up).position;
      if (position === 'absolute' || position === 'fixed') return true;
    }
    return false;
  };
  const CONTROLS = 'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="menuitem"], svg';
  const controls = roots
    .flatMap((root) => Array.from(root.querySelectorAll(CONTROLS)))
    .filter((control) => shown(control))
    .map((control) => {
      const frame = frameOf(control);
      return { control, layer: layerOf(control), box: meet(control.getBoundingClientRect(), frame.visible) };
    })
    .filter(({ box }) => !empty(box));
  // A text in a list that scrolls beneath a floating element (a button over the list).
  const beneath = (item, element) =>
    item.frame.scroller !== null && !item.frame.scroller.contains(element) && isFloating(element);
  const fieldOf = (input) => {
    let field = input;
    for (let up = 0; up < 3 && field.parentElement; up++) field = field.parentElement;
    return field;
  };
  const describe = (control) =>
    control.getAttribute('aria-label') ||
    short(control.textContent || '') ||
    control.getAttribute('data-testid') ||
    control.tagName.toLowerCase();
  for (let i = 0; i < visibleLines.length; i++) {
    const a = visibleLines[i];
    if (a.icon) continue;
    for (let j = 0; j < visibleLines.length; j++) {
      const b = visibleLines[j];
      if (j === i || (!b.icon && j < i)) continue;
      if (a.element === b.element || a.layer !== b.layer || beneath(a, b.element) || beneath(b, a.element)) continue;
      for (const la of a.lines) {
        const lb = b.lines.find((line) => overlapping(la, line));
        if (lb) {
          faults.push({ kind: 'overlap', texts: [short(a.text), b.icon ? 'icon' : short(b.text)], boxes: [round(la), round(lb)] });
          break;
        }
      }
    }
    for (const { control, layer: controlLayer, box } of controls) {
      if (controlLayer !== a.layer || control.contains(a.element)) continue;
      if (beneath(a, control) || (frameOf(control).scroller && isFloating(a.element) && !frameOf(control).scroller.contains(a.element))) continue;
      // A field's own label and affixes are drawn over its input.
      if (/^(INPUT|TEXTAREA)$/.test(control.tagName) && fieldOf(control).contains(a.element)) continue;
      const line = a.lines.find((l) => overlapping(l, box));
      if (line) faults.push({ kind: 'overlap', texts: [short(a.text), 'control "' + describe(control) + '"'], boxes: [round(line), round(box)] });
    }
  }
  return { faults, ellipsized };
})()`;

/** Measures the text layout of what the page shows now. */
export function measureTextLayout(page: Page): Promise<TextLayout> {
  return page.evaluate(MEASURE) as Promise<TextLayout>;
}

const boxText = (box: Box) => `[${box.left},${box.top} → ${box.right},${box.bottom}]`;

/** One line per fault: its kind, the texts and their boxes. */
export const faultLines = (faults: LayoutFault[]): string[] =>
  faults.map(
    (fault) =>
      `${fault.kind}: ${fault.texts.map((text) => `"${text}"`).join(' / ')} ${fault.boxes.map(boxText).join(' ')}`,
  );
