// In-memory stand-ins for every device capability. Tests install them (jest/setup.ts does
// it before each test) and inspect or script them through `fakePlatform()`.
import { installPlatform } from '../index';
import type {
  Clipboard,
  DebugLog,
  DeviceAuth,
  DeviceAuthOptions,
  DownloadRequest,
  DownloadResponse,
  FileOpener,
  Files,
  MotionSetting,
  OpenFileResult,
  Platform,
  Preferences,
  PushClient,
  SecureStore,
  UrlLauncher,
} from '../types';

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** Keys whose reads fail, to exercise the failure paths. */
  readonly failingReads = new Set<string>();

  /** Whether reads are answered at once as well, as the browser's store answers them. */
  readsNow = false;

  async getItem(key: string): Promise<string | null> {
    return this.read(key);
  }
  get getItemNow(): ((key: string) => string | null) | undefined {
    return this.readsNow ? (key) => this.read(key) : undefined;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }

  private others: ((key: string | null) => void)[] = [];
  /** Whether the store is shared with other copies of the app, as the browser's tabs share it. */
  shared = false;
  get watchOthers(): SecureStore['watchOthers'] {
    if (!this.shared) return undefined;
    return (listener) => {
      this.others.push(listener);
      return () => {
        this.others = this.others.filter((l) => l !== listener);
      };
    };
  }
  /** Another tab writes (a value) or deletes (null) a key; this tab's watchers are told. */
  changeElsewhere(key: string, value: string | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    for (const listener of [...this.others]) listener(key);
  }

  private read(key: string): string | null {
    if (this.failingReads.has(key)) throw new Error(`secure store read failed: ${key}`);
    return this.values.get(key) ?? null;
  }
}

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class FakeDeviceAuth implements DeviceAuth {
  available = false;
  /** What the next authenticate() answers; an Error is thrown. */
  nextResult: boolean | Error = true;
  readonly requests: DeviceAuthOptions[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async authenticate(options: DeviceAuthOptions): Promise<boolean> {
    this.requests.push(options);
    if (this.nextResult instanceof Error) throw this.nextResult;
    return this.nextResult;
  }
}

export class FakePush implements PushClient {
  readonly calls: { op: string; args: unknown[] }[] = [];
  subscriptionId: string | null = null;
  permissionRequests = 0;

  silenceLogs(): void {
    this.calls.push({ op: 'silenceLogs', args: [] });
  }
  initialize(appId: string): void {
    this.calls.push({ op: 'initialize', args: [appId] });
  }
  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.calls.push({ op: 'requestPermission', args: [] });
    return false;
  }
  login(externalId: string): void {
    this.calls.push({ op: 'login', args: [externalId] });
  }
  addTag(key: string, value: string): void {
    this.calls.push({ op: 'addTag', args: [key, value] });
  }
  async getSubscriptionId(): Promise<string | null> {
    return this.subscriptionId;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; how: 'external' | 'inApp' }[] = [];
  /** Addresses that canOpen() refuses. */
  readonly unopenable = new Set<string>();

  async canOpen(url: string): Promise<boolean> {
    return !this.unopenable.has(url);
  }
  async openExternal(url: string): Promise<boolean> {
    if (this.unopenable.has(url)) return false;
    this.opened.push({ url, how: 'external' });
    return true;
  }
  async openInApp(url: string): Promise<void> {
    this.opened.push({ url, how: 'inApp' });
  }
}

export class FakeClipboard implements Clipboard {
  text = '';
  async setText(text: string): Promise<void> {
    this.text = text;
  }
}

/** Files kept in memory; downloads are answered by a scripted handler. */
export class FakeFiles implements Files {
  readonly files = new Map<string, Uint8Array>();
  downloadHandler: (request: DownloadRequest) => Promise<{
    response: DownloadResponse;
    body: Uint8Array;
  }> = async () => {
    throw new Error('no download handler scripted');
  };

  tempDirectory(): string {
    return '/tmp/fake-cache';
  }
  async download(request: DownloadRequest): Promise<DownloadResponse> {
    const { response, body } = await this.downloadHandler(request);
    request.onProgress?.({ received: body.length, total: body.length });
    this.files.set(request.destination, body);
    return response;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async move(from: string, to: string): Promise<void> {
    const body = this.files.get(from);
    if (!body) throw new Error(`no such file: ${from}`);
    this.files.delete(from);
    this.files.set(to, body);
  }
  async delete(path: string): Promise<void> {
    this.files.delete(path);
    for (const key of [...this.files.keys()])
      if (key.startsWith(`${path}/`)) this.files.delete(key);
  }
  readonly directories = new Set<string>();
  async makeDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }
}

export class FakeFileOpener implements FileOpener {
  readonly opened: { path: string; mimeType: string | null }[] = [];
  nextResult: OpenFileResult = { kind: 'done' };
  async open(path: string, mimeType: string | null): Promise<OpenFileResult> {
    this.opened.push({ path, mimeType });
    return this.nextResult;
  }
}

export class FakeDebugLog implements DebugLog {
  readonly lines: string[] = [];
  log(message: string): void {
    this.lines.push(message);
  }
}

/** The reduce-motion setting, off until a test turns it on with `set`. */
export class FakeMotionSetting implements MotionSetting {
  private value = false;
  private readonly listeners = new Set<() => void>();

  readonly reduced = (): boolean => this.value;
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  /** Changes the setting as the user would in the system's settings. */
  set(reduced: boolean): void {
    this.value = reduced;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface FakePlatform extends Platform {
  secureStore: FakeSecureStore;
  preferences: FakePreferences;
  deviceAuth: FakeDeviceAuth;
  push: FakePush;
  urlLauncher: FakeUrlLauncher;
  clipboard: FakeClipboard;
  files: FakeFiles;
  fileOpener: FakeFileOpener;
  debugLog: FakeDebugLog;
  motion: FakeMotionSetting;
}

let fakes: FakePlatform | null = null;

/** Installs a fresh set of fakes and returns them. */
export function installFakePlatform(): FakePlatform {
  fakes = {
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferences(),
    deviceAuth: new FakeDeviceAuth(),
    push: new FakePush(),
    urlLauncher: new FakeUrlLauncher(),
    clipboard: new FakeClipboard(),
    files: new FakeFiles(),
    fileOpener: new FakeFileOpener(),
    debugLog: new FakeDebugLog(),
    motion: new FakeMotionSetting(),
  };
  installPlatform(fakes);
  return fakes;
}

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  if (!fakes) return installFakePlatform();
  return fakes;
}
