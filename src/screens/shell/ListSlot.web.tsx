// A list's own screen in the shell's stack, in the browser: its content is drawn into a
// node of its own (a portal), which sits in the screen's place or, while the shell shows
// this list as its pane, in the pane's place. Moving that node moves the drawn list without
// drawing it again, so its state and scroll place stay; the browser forgets the scroll
// place of a node it moves, so the slot keeps it and puts it back, also when the node was
// moved into a hidden screen and is shown later.
import { useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { useWidthClass } from '@/components/layout/useWidthClass';
import { EmptyView } from '@/components/StateViews';

import { PaneDockContext } from './paneDock';

export interface ListSlotProps {
  paneKey: string;
  nothingSelected: { icon: string; title: string };
  children: ReactNode;
}

function createHost(): HTMLDivElement {
  const host = document.createElement('div');
  Object.assign(host.style, {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 0%',
    minHeight: '0px',
    minWidth: '0px',
    height: '100%',
  });
  return host;
}

/** Frames over which a moved list's scroll place is put back, and how many at least. */
const RESTORE_FRAMES = 40;
const SETTLE_FRAMES = 12;

/**
 * The last scroll place of every scrolled node in `host`, kept while it is moved. A list laid
 * out again in its new place is measured and drawn again over a few frames (short for a
 * while, or shifted by the browser's scroll anchoring): the place is put back on each frame
 * until it has held for a while, and the browser's own moves meanwhile are not taken for the
 * user's scroll.
 */
function keepScrollPlaces(host: HTMLElement) {
  const places = new Map<Element, { top: number; left: number; width: number }>();
  let restoring = 0;
  host.addEventListener(
    'scroll',
    (event) => {
      const target = event.target;
      if (restoring > 0 || !(target instanceof Element)) return;
      const width = target.clientWidth;
      const kept = places.get(target);
      // A scroll that comes with a new width is the browser's, as the window is resized
      // (before the list moves to its new place): the user's place stays.
      if (kept && kept.width !== width) places.set(target, { ...kept, width });
      else places.set(target, { top: target.scrollTop, left: target.scrollLeft, width });
    },
    true,
  );
  const putBack = () => {
    let holds = true;
    for (const [element, place] of places) {
      if (!host.contains(element)) {
        places.delete(element);
        continue;
      }
      element.scrollTop = place.top;
      element.scrollLeft = place.left;
      holds &&= element.scrollTop === place.top && element.scrollLeft === place.left;
    }
    return holds;
  };
  const restore = () => {
    const first = restoring === 0;
    restoring = RESTORE_FRAMES;
    if (!first) return;
    const step = () => {
      const holds = putBack();
      restoring = holds && restoring <= RESTORE_FRAMES - SETTLE_FRAMES ? 0 : restoring - 1;
      if (restoring > 0) requestAnimationFrame(step);
    };
    step();
  };
  // Moved into a hidden screen, the node cannot scroll: it takes its place back once shown.
  let shown = false;
  new ResizeObserver(() => {
    const nowShown = host.offsetHeight > 0;
    if (nowShown && !shown) restore();
    shown = nowShown;
  }).observe(host);
  return restore;
}

export function ListSlot({ paneKey, nothingSelected, children }: ListSlotProps) {
  const dock = useContext(PaneDockContext);
  const expanded = useWidthClass() === 'expanded';
  const [{ host, restoreScroll }] = useState(() => {
    const created = createHost();
    return { host: created, restoreScroll: keepScrollPlaces(created) };
  });
  const [slot, setSlot] = useState<HTMLElement | null>(null);
  const offer = dock?.offer;

  useEffect(() => offer?.(paneKey), [offer, paneKey]);

  const paneHost = dock?.host instanceof HTMLElement ? dock.host : null;
  // Shown as the pane: the screen's own place stays empty, also before the pane's place is
  // there (drawn at the screen's width meanwhile, the list would lose its scroll place).
  const asPane = expanded && dock?.shownKey === paneKey;
  const place = asPane ? paneHost : slot;

  useLayoutEffect(() => {
    if (!place || host.parentElement === place) return;
    place.appendChild(host);
    restoreScroll();
  });

  // The node leaves the page with the screen.
  useEffect(() => () => host.remove(), [host]);

  return (
    <>
      {asPane && <EmptyView icon={nothingSelected.icon} title={nothingSelected.title} />}
      <View ref={setSlot as never} style={asPane ? styles.away : styles.slot} />
      {createPortal(children, host)}
    </>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  away: { display: 'none' },
});
