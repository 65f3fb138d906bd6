import { isOpenableUrl } from './openableUrl';
import type { UrlLauncher } from './types';

export { isOpenableUrl };

// The browser decides what a mailto: or tel: address leads to; we only refuse the
// schemes we never open. A new tab is the web's "in-app" view as well.
function openInNewTab(url: string): boolean {
  if (!isOpenableUrl(url) || typeof window === 'undefined') return false;
  // noopener: the opened page gets no handle on this one (window.open then returns null, so
  // its result says nothing about success).
  window.open(url, '_blank', 'noopener');
  return true;
}

export const urlLauncherImpl: UrlLauncher = {
  canOpen: async (url) => isOpenableUrl(url) && typeof window !== 'undefined',
  openExternal: async (url) => openInNewTab(url),
  async openInApp(url) {
    openInNewTab(url);
  },
};
