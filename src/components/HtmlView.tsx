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

export function HtmlView(props: HtmlViewProps) {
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

  if (loaded) return <loaded.HtmlRenderer {...props} />;
  return <View testID={props.testID} />;
}
