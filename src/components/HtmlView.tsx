// Service HTML (job descriptions, about texts) drawn as native text and views: the one HTML
// renderer of the app. The parser and renderer (HtmlRenderer.tsx) are loaded the first time
// an HtmlView draws, so only the screens that show HTML pay for them; until they are there
// the view keeps an empty place.
import { useEffect, useState } from 'react';
import { View, type TextStyle } from 'react-native';

import { useIsMounted } from '@/data/hooks/useIsMounted';

export { isSafeLink } from './htmlLinks';

/** Styles by tag name; "body" is the style every text starts from. */
export type TagStyles = Partial<Record<string, TextStyle>>;

export interface HtmlViewProps {
  html: string;
  tagStyles?: TagStyles;
  /** Called with a link's address when it is tapped; only web, mail and phone addresses. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

type RendererModule = typeof import('./HtmlRenderer');

let loadedRenderer: RendererModule | null = null;
let loadingRenderer: Promise<RendererModule> | null = null;

/** Loads the parser and renderer once; a failed load is tried again on the next call. */
export function loadHtmlRenderer(): Promise<RendererModule> {
  loadingRenderer ??= import('./HtmlRenderer').then(
    (module) => (loadedRenderer = module),
    (error: unknown) => {
      loadingRenderer = null;
      throw error;
    },
  );
  return loadingRenderer;
}

export function HtmlView(props: HtmlViewProps) {
  const [renderer, setRenderer] = useState(loadedRenderer);
  const [failed, setFailed] = useState(false);
  const isMounted = useIsMounted();

  useEffect(() => {
    if (renderer || failed) return;
    loadHtmlRenderer().then(
      (module) => {
        if (isMounted()) setRenderer(() => module);
      },
      () => {
        if (isMounted()) setFailed(true);
      },
    );
  }, [renderer, failed, isMounted]);

  if (renderer) return <renderer.HtmlRenderer {...props} />;
  return <View testID={props.testID} />;
}
