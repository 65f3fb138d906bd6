// On the web gestures need no root view, so the gesture library stays out of the start of
// the app (the sheet host loads it with the first sheet) and no extra box is drawn.
import type { ReactNode } from 'react';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
