import { Platform } from 'react-native';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  getContentUriAsync: jest.fn(),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

jest.resetModules();
const fs = jest.mocked(
  require('expo-file-system/legacy') as typeof import('expo-file-system/legacy'),
);
const intents = jest.mocked(
  require('expo-intent-launcher') as typeof import('expo-intent-launcher'),
);
const sharing = jest.mocked(require('expo-sharing') as typeof import('expo-sharing'));
const { fileOpenerImpl: opener } = require('../fileOpener') as typeof import('../fileOpener');

const describeOn = (os: typeof Platform.OS) => (Platform.OS === os ? describe : describe.skip);
const path = '/data/user/0/com.tovra.jobs/cache/Ann Lee CV.docx';
const fileUri = 'file:///data/user/0/com.tovra.jobs/cache/Ann%20Lee%20CV.docx';

afterEach(() => jest.clearAllMocks());

describeOn('android')('file opener (Android)', () => {
  const contentUri = 'content://com.tovra.jobs.FileSystemFileProvider/cache/Ann%20Lee%20CV.docx';
  beforeEach(() => fs.getContentUriAsync.mockResolvedValue(contentUri));

  it.each([
    ['application/pdf', 'application/pdf'],
    ['Application/PDF; charset=binary', 'application/pdf'],
    ['application/octet-stream', undefined],
    [null, undefined],
  ])('views the content URI with a read grant (type %j -> %j)', async (mimeType, type) => {
    intents.startActivityAsync.mockResolvedValueOnce({ resultCode: 0 });
    await expect(opener.open(path, mimeType)).resolves.toEqual({ kind: 'done' });
    expect(fs.getContentUriAsync).toHaveBeenCalledWith(fileUri);
    expect(intents.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: contentUri,
      flags: 1,
      type,
    });
  });

  it.each([
    [
      'android.content.ActivityNotFoundException: No Activity found to handle Intent { act=android.intent.action.VIEW }',
      { kind: 'noApp' },
    ],
    [
      'IntentLauncher activity is already started.',
      { kind: 'error', message: 'IntentLauncher activity is already started.' },
    ],
  ])('turns the failure %j into %j', async (message, expected) => {
    intents.startActivityAsync.mockRejectedValueOnce(new Error(message));
    await expect(opener.open(path, 'application/pdf')).resolves.toEqual(expected);
  });

  it('reports a file the provider cannot share as an error', async () => {
    fs.getContentUriAsync.mockRejectedValueOnce(new Error('File not found'));
    await expect(opener.open(path, null)).resolves.toEqual({
      kind: 'error',
      message: 'File not found',
    });
    expect(intents.startActivityAsync).not.toHaveBeenCalled();
  });
});

describeOn('ios')('file opener (iOS)', () => {
  it('hands the file URI and its type to the share sheet', async () => {
    sharing.isAvailableAsync.mockResolvedValueOnce(true);
    await expect(opener.open(path, 'application/pdf')).resolves.toEqual({ kind: 'done' });
    expect(sharing.shareAsync).toHaveBeenCalledWith(fileUri, { mimeType: 'application/pdf' });
    expect(intents.startActivityAsync).not.toHaveBeenCalled();
  });

  it('reports no app when sharing is unavailable', async () => {
    sharing.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(opener.open(path, null)).resolves.toEqual({ kind: 'noApp' });
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['Could not share file since there were no apps registered for its type', { kind: 'noApp' }],
    [
      "You don't have access to the provided file",
      { kind: 'error', message: "You don't have access to the provided file" },
    ],
  ])('turns the failure %j into %j', async (message, expected) => {
    sharing.isAvailableAsync.mockResolvedValueOnce(true);
    sharing.shareAsync.mockRejectedValueOnce(new Error(message));
    await expect(opener.open(path, null)).resolves.toEqual(expected);
  });
});

describeOn('web')('file opener (web)', () => {
  const { filesImpl } = require('../files.web') as typeof import('../files.web');
  const realFetch = globalThis.fetch;
  const url = URL as unknown as Record<string, unknown>;
  let clicked: { href: string; download: string; attached: boolean }[];

  beforeEach(() => {
    clicked = [];
    url.createObjectURL = jest.fn(() => 'blob:tovra/1');
    url.revokeObjectURL = jest.fn();
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    delete url.createObjectURL;
    delete url.revokeObjectURL;
    jest.restoreAllMocks();
  });

  async function saveFile(at: string, type: string) {
    globalThis.fetch = jest.fn(async () => ({
      status: 200,
      headers: { get: (n: string) => (n === 'content-type' ? type : null), forEach: () => {} },
      body: null,
      arrayBuffer: async () => new ArrayBuffer(4),
    })) as unknown as typeof fetch;
    await filesImpl.download({ url: '/f', headers: {}, destination: at });
  }

  it('starts a browser download of the saved file under its own name', async () => {
    const open = jest.spyOn(window, 'open');
    await saveFile('/web-tmp/Ann Lee CV.docx', 'application/msword');
    await expect(opener.open('/web-tmp/Ann Lee CV.docx', 'application/msword')).resolves.toEqual({
      kind: 'done',
    });
    expect(clicked).toEqual([
      { href: 'blob:tovra/1', download: 'Ann Lee CV.docx', attached: true },
    ]);
    expect(url.createObjectURL).toHaveBeenCalledWith(expect.objectContaining({ size: 4 }));
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a PDF', 'application/pdf'],
    ['a PNG', 'image/png'],
    ['plain text', 'text/plain; charset=utf-8'],
  ])('shows %s in a new tab instead of saving it', async (_case, type) => {
    const tab = { opener: window } as unknown as Window;
    const open = jest.spyOn(window, 'open').mockReturnValue(tab);
    await saveFile('/web-tmp/Tamika Brown Resume.pdf', type);
    await expect(opener.open('/web-tmp/Tamika Brown Resume.pdf', type)).resolves.toEqual({
      kind: 'done',
    });
    expect(open).toHaveBeenCalledWith('blob:tovra/1', '_blank');
    // The new tab gets no handle on the app's window.
    expect(tab.opener).toBeNull();
    expect(clicked).toEqual([]);
  });

  it('saves a shown type under its name when the browser blocks the new tab', async () => {
    jest.spyOn(window, 'open').mockReturnValue(null);
    await saveFile('/web-tmp/Tamika Brown Resume.pdf', 'application/pdf');
    await opener.open('/web-tmp/Tamika Brown Resume.pdf', 'application/pdf');
    expect(clicked).toEqual([
      { href: 'blob:tovra/1', download: 'Tamika Brown Resume.pdf', attached: true },
    ]);
  });

  it('reports an error for a file that is not there', async () => {
    const result = await opener.open('/web-tmp/gone.pdf', null);
    expect(result).toMatchObject({ kind: 'error' });
    expect(clicked).toEqual([]);
  });
});
