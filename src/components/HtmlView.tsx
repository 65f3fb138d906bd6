// Service HTML (job descriptions, about texts) drawn as native text and views: the one HTML
// renderer of the app. The parser and renderer (HtmlRenderer.tsx) are loaded the first time
// an HtmlView draws, so only the screens that show HTML pay for them; until they are there
// the view keeps an empty place.
import { useEffect, useState } from 'react';
import { View, type TextStyle } from 'react-native';

import { lazyModule } from '@/core/lazyModule';
import { useIsMounted } from '@/data/hooks/useIsMounted';

/** Styles by tag name; "body" is the style every text starts from. */
export type TagStyles = Partial<Record<string, TextStyle>>;

export interface HtmlViewProps {
  html: string;
  tagStyles?: TagStyles;
  /** Called with a link's address when it is tapped; only web, mail and phone addresses. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

const renderer = lazyModule(() => import('./HtmlRenderer'));

/** Loads the parser and renderer once; a failed load is tried again on the next call. */
export const loadHtmlRenderer = renderer.load;

/** The renderer's module once loaded, else null, and whether its load failed (with a retry). */
function useRenderer() {
  const [loaded, setLoaded] = useState(renderer.loaded);
  const [failed, setFailed] = useState(false);
  const isMounted = useIsMounted();

  useEffect(() => {
    if (loaded || failed) return;
    renderer.load().then(
      (module) => {
        if (isMounted()) setLoaded(() => module);
      },
      () => {
        if (isMounted()) setFailed(true);
      },
    );
  }, [loaded, failed, isMounted]);
  return { loaded, failed, retry: () => setFailed(false) };
}

export function HtmlView(props: HtmlViewProps) {
  const { loaded } = useRenderer();
  if (loaded) return <loaded.HtmlRenderer {...props} />;
  return <View testID={props.testID} />;
}

/** The text of some HTML as a field or a check reads it: one line per block, no markup. */
export type HtmlText = (html: string) => string;

export interface HtmlTextReader {
  /** Null until the parser has loaded (the hook loads it). */
  read: HtmlText | null;
  /** The parser's code could not be had (offline on the web): `retry` asks again. */
  failed: boolean;
  retry: () => void;
}

/**
 * The app's one reader of HTML as plain text, the same parser HtmlView draws with. Only real
 * tags go, entities are decoded, and a "<" or ">" of the text stays.
 */
export function useHtmlText(): HtmlTextReader {
  const { loaded, failed, retry } = useRenderer();
  return { read: loaded?.htmlToPlainText ?? null, failed: failed && !loaded, retry };
}
