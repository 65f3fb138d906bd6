import { getContentUriAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { toFileUri } from './files';
import type { FileOpener, OpenFileResult } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

type IntentLauncher = typeof import('expo-intent-launcher');

// Loaded when a file is opened, not with the app: its import throws wherever the native module
// is missing, and that must cost one failed "open", never the start-up.
function intentLauncher(): IntentLauncher {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return require('expo-intent-launcher') as IntentLauncher;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The type the service sent, without parameters. A generic binary type would match no viewer,
// so it is left out and Android reads the type from the file name instead.
function viewerType(mimeType: string | null): string | undefined {
  const type = mimeType?.split(';')[0].trim().toLowerCase();
  return type && type !== 'application/octet-stream' ? type : undefined;
}

async function openOnAndroid(path: string, mimeType: string | null): Promise<OpenFileResult> {
  try {
    // Other apps cannot read our cache through a file:// URI; the content URI carries a grant.
    const data = await getContentUriAsync(toFileUri(path));
    await intentLauncher().startActivityAsync('android.intent.action.VIEW', {
      data,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      type: viewerType(mimeType),
    });
    return { kind: 'done' };
  } catch (error) {
    const message = messageOf(error);
    if (/ActivityNotFoundException|No Activity found/i.test(message)) return { kind: 'noApp' };
    return { kind: 'error', message };
  }
}

async function openOnIos(path: string, mimeType: string | null): Promise<OpenFileResult> {
  try {
    if (!(await Sharing.isAvailableAsync())) return { kind: 'noApp' };
    const type = viewerType(mimeType);
    await Sharing.shareAsync(toFileUri(path), type ? { mimeType: type } : {});
    return { kind: 'done' };
  } catch (error) {
    const message = messageOf(error);
    if (/no apps registered/i.test(message)) return { kind: 'noApp' };
    return { kind: 'error', message };
  }
}

export const fileOpenerImpl: FileOpener = {
  open(path, mimeType) {
    return Platform.OS === 'android' ? openOnAndroid(path, mimeType) : openOnIos(path, mimeType);
  },
};
