// The device capabilities the app uses, each behind a small interface so that
// native, web and in-memory (test) implementations can be swapped.

/** Encrypted key-value store of texts (keychain / keystore; localStorage on web). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  /**
   * The same read answered at once, where the store can answer without waiting (the browser's);
   * absent where a read must wait (a phone's keychain). Throws where `getItem` would fail.
   */
  getItemNow?(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Calls `listener` with the key whenever another copy of the app on this device changes the
   * store (another tab of the browser); null when it cleared the whole store. Absent where no
   * other copy shares the store (a phone). Returns the unsubscribe.
   */
  watchOthers?(listener: (key: string | null) => void): () => void;
}

/** Plain key-value preferences store. */
export interface Preferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface DeviceAuthOptions {
  /** Text the platform shows while it asks the device owner. */
  reason: string;
  /** Accept the device PIN, pattern or password as well as biometrics. */
  allowDeviceCredential: boolean;
}

/** Device-owner authentication (biometrics with the device credential as fallback). */
export interface DeviceAuth {
  /** Hardware present and at least one biometric enrolled. */
  isAvailable(): Promise<boolean>;
  /** True when the device owner was authenticated; false when cancelled or refused. */
  authenticate(options: DeviceAuthOptions): Promise<boolean>;
}

/** Push-notification client. */
export interface PushClient {
  /** Lowest diagnostic level (no logging). */
  silenceLogs(): void;
  initialize(appId: string): void;
  /** Asks the user for permission to show notifications. */
  requestPermission(): Promise<boolean>;
  login(externalId: string): void;
  addTag(key: string, value: string): void;
  /** The current push-subscription identifier, or null when there is none. */
  getSubscriptionId(): Promise<string | null>;
}

/** Opens addresses outside the app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** In an external application (browser, dialler, messaging app). */
  openExternal(url: string): Promise<boolean>;
  /** In an in-app browser view. */
  openInApp(url: string): Promise<void>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
}

export interface DownloadProgress {
  received: number;
  /** -1 when the size is not known in advance. */
  total: number;
}

export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  /** Local path the body is streamed to. */
  destination: string;
  onProgress?: (progress: DownloadProgress) => void;
  /** Milliseconds of silence (before the reply starts or between pieces) before giving up. */
  receiveTimeoutMs?: number;
}

export interface DownloadResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

/** Local files: the temporary directory, streamed downloads, move and delete. */
export interface Files {
  /** Path of the temporary directory, without a trailing "/". */
  tempDirectory(): string;
  download(request: DownloadRequest): Promise<DownloadResponse>;
  exists(path: string): Promise<boolean>;
  move(from: string, to: string): Promise<void>;
  /** Deletes a file, or a directory with everything in it; nothing there is no error. */
  delete(path: string): Promise<void>;
  /** Makes a directory and any missing parents; one that exists is no error. */
  makeDirectory(path: string): Promise<void>;
}

export type OpenFileResult =
  { kind: 'done' } | { kind: 'noApp' } | { kind: 'error'; message: string };

/** Hands a local file to another application of the device. */
export interface FileOpener {
  open(path: string, mimeType: string | null): Promise<OpenFileResult>;
}

/** Debug log: diagnostics only, never shown to users. */
export interface DebugLog {
  log(message: string): void;
}

/** The system's accessibility setting that asks apps to reduce motion. */
export interface MotionSetting {
  /** Whether motion is to be reduced, as last known (false until the system has answered). */
  reduced(): boolean;
  /** Calls `listener` after each change of the setting; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}

export interface Platform {
  secureStore: SecureStore;
  preferences: Preferences;
  deviceAuth: DeviceAuth;
  push: PushClient;
  urlLauncher: UrlLauncher;
  clipboard: Clipboard;
  files: Files;
  fileOpener: FileOpener;
  debugLog: DebugLog;
  motion: MotionSetting;
}
