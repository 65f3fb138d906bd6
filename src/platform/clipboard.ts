import type { Clipboard } from './types';

// expo-clipboard uses the browser's clipboard on web, so no separate web file is needed. It is
// loaded the first time text is copied: nothing at the app's start copies, and on the web its
// code then stays out of the first screen's.
export const clipboardImpl: Clipboard = {
  async setText(text) {
    const ExpoClipboard = await import('expo-clipboard');
    await ExpoClipboard.setStringAsync(text);
  },
};
