import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

// expo-clipboard uses the browser's clipboard on web, so no separate web file is needed. It is
// imported at once, not on first use: Safari can refuse a clipboard write that does not follow
// straight from the tap, and waiting for the library's code to arrive would come between.
export const clipboardImpl: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
