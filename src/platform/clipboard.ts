import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

// expo-clipboard uses the browser's clipboard on web, so no separate web file is needed.
export const clipboardImpl: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
