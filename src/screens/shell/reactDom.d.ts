// The one piece of React's browser renderer the shell uses on the web (`ListSlot.web.tsx`);
// the package ships no types of its own.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
