// The one place the app gets its device capabilities from. Each capability's
// implementation is picked per platform by the bundler (`x.ts` native, `x.web.ts`
// web); tests replace them with the in-memory fakes of `platform/testing`.
import { clipboardImpl } from './clipboard';
import { debugLogImpl } from './debugLog';
import { deviceAuthImpl } from './deviceAuth';
import { fileOpenerImpl } from './fileOpener';
import { filesImpl } from './files';
import { motionImpl } from './motion';
import { preferencesImpl } from './preferences';
import { pushImpl } from './push';
import { secureStoreImpl } from './secureStore';
import type { Platform } from './types';
import { urlLauncherImpl } from './urlLauncher';

export type * from './types';

const defaults: Platform = {
  secureStore: secureStoreImpl,
  preferences: preferencesImpl,
  deviceAuth: deviceAuthImpl,
  push: pushImpl,
  urlLauncher: urlLauncherImpl,
  clipboard: clipboardImpl,
  files: filesImpl,
  fileOpener: fileOpenerImpl,
  debugLog: debugLogImpl,
  motion: motionImpl,
};

let current: Platform = { ...defaults };

export function platform(): Platform {
  return current;
}

/** Replaces some capabilities (tests install fakes this way). */
export function installPlatform(overrides: Partial<Platform>): void {
  current = { ...current, ...overrides };
}
