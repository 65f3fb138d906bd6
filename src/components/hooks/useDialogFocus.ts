// Keyboard use of a dialog or sheet on the web: while `open`, the focus goes inside `ref`'s
// view, Tab and Shift+Tab go round its controls without leaving it, Escape calls `onEscape`,
// and once it closes (or goes away) the focus goes back to whatever had it before it opened.
// A layer opened on top of it (a menu) keeps its own keys: the trap only steers a focus that
// is inside the view or nowhere. Phones do all this through `accessibilityViewIsModal` and
// `onAccessibilityEscape`; here nothing happens off the web.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform, type ViewInstance } from 'react-native';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls of `root` a Tab stops at, in reading order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getAttribute('aria-hidden') !== 'true' && !element.closest('[inert]'),
  );
}

/** How long the focus waits for the view to appear (it may be drawn in a portal a frame later). */
const MAX_TRIES = 60;

export function useDialogFocus(
  ref: RefObject<ViewInstance | null>,
  open: boolean,
  onEscape: () => void,
): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || !open || typeof document === 'undefined') return;
    const opener = document.activeElement as HTMLElement | null;
    const root = () => {
      const node = ref.current as unknown as HTMLElement | null;
      return node && typeof node.querySelectorAll === 'function' ? node : null;
    };
    const inside = (element: Element | null) => {
      const node = root();
      return node !== null && element !== null && node.contains(element);
    };
    // Focus that is nowhere (the page's body) or inside the view is the dialog's to steer.
    const ours = () =>
      document.activeElement === null ||
      document.activeElement === document.body ||
      inside(document.activeElement);

    let tries = 0;
    let frame = 0;
    const focusIn = () => {
      const node = root();
      if (node === null) {
        tries += 1;
        if (tries < MAX_TRIES) frame = requestAnimationFrame(focusIn);
        return;
      }
      if (inside(document.activeElement)) return;
      const first = tabStops(node)[0];
      if (first) first.focus({ preventScroll: true });
      else {
        node.tabIndex = -1;
        node.focus({ preventScroll: true });
      }
    };
    frame = requestAnimationFrame(focusIn);

    const onKey = (event: KeyboardEvent) => {
      const node = root();
      if (node === null || !ours()) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(node);
      event.preventDefault();
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next =
        at === -1
          ? event.shiftKey
            ? stops.length - 1
            : 0
          : (at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length;
      stops[next].focus();
    };
    document.addEventListener('keydown', onKey, true);

    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      // Back to the opener, unless the user has moved on to something else meanwhile.
      if (opener && opener.isConnected && opener !== document.body && ours()) opener.focus();
    };
  }, [open, ref]);
}
