import { Platform } from 'react-native';

import { RootErrorBoundary, RootLayout } from '@/screens/shell/RootLayout';

// On the web each screen's code is fetched when the screen is first drawn, which for the
// first screen is only once this layout has drawn. The screens a visit starts on are asked
// for as soon as this layout's code runs instead, beside it, so the first drawing finds the
// screen's code already there and shows it at once. By address, as the files here name them
// ("/" moves to the splash screen).
const FIRST_SCREENS: Record<string, () => Promise<unknown>> = {
  '/': () => import('./splash'),
  '/splash': () => import('./splash'),
  '/login': () => import('./login'),
  '/register': () => import('./register/index'),
};

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  // A failed fetch is left to the screen's own load, which tries again and reports it.
  void FIRST_SCREENS[window.location.pathname.replace(/\/+$/, '') || '/']?.().catch(
    () => undefined,
  );
}

export { RootErrorBoundary as ErrorBoundary };
export default RootLayout;
