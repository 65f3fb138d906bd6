import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { isOpenableUrl, urlScheme } from './openableUrl';
import type { UrlLauncher } from './types';

export { isOpenableUrl };

export const urlLauncherImpl: UrlLauncher = {
  async canOpen(url) {
    if (!isOpenableUrl(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },

  async openExternal(url) {
    if (!isOpenableUrl(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },

  // A failure is passed on (not swallowed) so that the caller can fall back to openExternal.
  async openInApp(url) {
    if (!isOpenableUrl(url)) return;
    const scheme = urlScheme(url);
    if (scheme === 'http' || scheme === 'https') {
      await WebBrowser.openBrowserAsync(url);
    } else {
      // An in-app browser view cannot show mail, dialler or messaging addresses.
      await Linking.openURL(url);
    }
  },
};
