// The web build drawn as a phone draws it at the largest system text size: every text's
// font-size and line-height twice as big, boxes, paddings and icons as they are. Phones scale
// the type of every Text and TextInput by the system's font scale, up to the text's own
// maxFontSizeMultiplier. The icon font's glyphs opt out (the icon component turns font scaling
// off), and so do they here; the parts of Paper that cap their multiplier by default keep
// their cap (`PHONE_CAPS`), as the web build cannot tell (it drops the prop).
//
// react-native-web writes styles two ways: as rules it inserts into its own style sheet
// (CSSStyleSheet.insertRule) and as inline styles of the elements. Both are scaled before the
// app's first render: the inserted rules as they go in (with a copy for each capped part, in
// a sheet of this script's own), the inline styles as the elements get them (an observer
// scales a style attribute before the next frame is drawn).
import type { Page } from 'playwright-core';

/** The largest text size phones offer, as a factor. */
export const LARGEST_FONT_SCALE = 2;

/** A part of the screen whose text grows at most `max` times, and the elements it holds. */
export interface FontCap {
  /** A CSS selector of the part's root; its descendants are capped. */
  within: string;
  max: number;
}

/**
 * The caps phones apply: Paper's defaults (a text field, its input and label, grows at most
 * 1.5 times, the bottom navigation bar's labels not at all) and the app's own (the initials of
 * the profile's avatar, `INITIALS_MAX_SCALE`).
 */
export const PHONE_CAPS: readonly FontCap[] = [
  { within: ':has(> [data-testid="text-input-outline"])', max: 1.5 },
  { within: '[data-testid="bottom-bar"]', max: 1 },
  { within: '[data-testid="initials-circle"]', max: 1.4 },
];

// A script text for the page: the runner's compiler would wrap a named function with a helper
// that the page does not have. It runs before any of the app's own scripts.
const scaler = (factor: number, caps: readonly FontCap[]) => `(() => {
  const FACTOR = ${factor};
  const CAPS = ${JSON.stringify(caps)};
  const PROPERTIES = ['font-size', 'line-height'];
  // The icon font (@expo/vector-icons draws its glyphs with it) keeps its size.
  const ICON_FONT = /material|icons?\\b/i;
  const isIcon = (style) => ICON_FONT.test(style.getPropertyValue('font-family'));
  const scaledPx = (value, by) =>
    value.replace(/(-?\\d*\\.?\\d+)px/g, (_, n) => Number(n) * by + 'px');

  // The capped copies of the app's rules, in a sheet of their own (the app's sheet keeps
  // only its own rules, in the order it counts on).
  let capSheet = null;
  const capRule = (text) => {
    if (!capSheet) {
      const element = document.createElement('style');
      element.setAttribute('data-font-caps', '');
      (document.head || document.documentElement).appendChild(element);
      capSheet = element.sheet;
    }
    capSheet.insertRule(text, capSheet.cssRules.length);
  };

  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    const at = insertRule.call(this, rule, index);
    const inserted = this.cssRules[at];
    if (this === capSheet || !inserted || !inserted.style || !inserted.selectorText) return at;
    const style = inserted.style;
    const sizes = PROPERTIES.map((property) => [property, style.getPropertyValue(property)])
      .filter(([, value]) => value.includes('px'));
    if (sizes.length === 0 || isIcon(style)) return at;
    for (const cap of CAPS) {
      const selector = inserted.selectorText
        .split(',')
        .map((part) => cap.within + ' ' + part.trim())
        .join(', ');
      const declarations = sizes
        .map(([property, value]) => property + ': ' + scaledPx(value, Math.min(FACTOR, cap.max)))
        .join('; ');
      capRule(selector + ' { ' + declarations + ' }');
    }
    for (const [property, value] of sizes) {
      style.setProperty(property, scaledPx(value, FACTOR), style.getPropertyPriority(property));
    }
    return at;
  };

  // Inline styles: each value scaled here is remembered, so it is never scaled twice, and
  // one the app writes anew is scaled again.
  const factorOf = (element) => {
    for (const cap of CAPS) if (element.closest(cap.within + ' *')) return Math.min(FACTOR, cap.max);
    return FACTOR;
  };
  const written = new WeakMap();
  const scaleInline = (element) => {
    const style = element.style;
    if (!style || isIcon(style)) return;
    let mine = written.get(element);
    for (const property of PROPERTIES) {
      const value = style.getPropertyValue(property);
      if (!value.includes('px') || (mine && mine[property] === value)) continue;
      if (!mine) written.set(element, (mine = {}));
      const scaled = scaledPx(value, factorOf(element));
      style.setProperty(property, scaled, style.getPropertyPriority(property));
      mine[property] = scaled;
    }
  };
  const scaleTree = (root) => {
    if (root.nodeType !== 1) return;
    scaleInline(root);
    for (const element of root.querySelectorAll('[style]')) scaleInline(element);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') scaleInline(record.target);
      else for (const node of record.addedNodes) scaleTree(node);
    }
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
})();`;

/** Scales the page's text from its next load on (call before the first goto). */
export async function scaleFonts(
  page: Page,
  {
    factor = LARGEST_FONT_SCALE,
    caps = PHONE_CAPS,
  }: { factor?: number; caps?: readonly FontCap[] } = {},
): Promise<void> {
  await page.addInitScript(scaler(factor, caps));
}
