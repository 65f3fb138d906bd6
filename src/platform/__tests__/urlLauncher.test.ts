import { Platform } from 'react-native';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

jest.resetModules();
const linking = jest.mocked(require('expo-linking') as typeof import('expo-linking'));
const browser = jest.mocked(require('expo-web-browser') as typeof import('expo-web-browser'));
const { urlLauncherImpl: launcher } = require('../urlLauncher') as typeof import('../urlLauncher');

const onWeb = Platform.OS === 'web';
const describeNative = onWeb ? describe.skip : describe;
const describeWeb = onWeb ? describe : describe.skip;
const refused = ['javascript:alert(1)', 'file:///data/secret', 'intent://x#Intent;end'];

beforeEach(() => {
  linking.canOpenURL.mockReset();
  linking.openURL.mockReset();
  browser.openBrowserAsync.mockReset();
});

describeNative('URL launcher (native)', () => {
  it('asks the system only about addresses with an allowed scheme', async () => {
    linking.canOpenURL.mockResolvedValue(true);
    await expect(launcher.canOpen('https://tovra.example')).resolves.toBe(true);
    for (const url of refused) await expect(launcher.canOpen(url)).resolves.toBe(false);
    expect(linking.canOpenURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the system says no', () => Promise.resolve(false)],
    ['the check fails', () => Promise.reject(new Error('no activity'))],
  ])('canOpen is false when %s', async (_case, answer) => {
    linking.canOpenURL.mockImplementation(answer);
    await expect(launcher.canOpen('tel:+18765550100')).resolves.toBe(false);
  });

  it('opens an allowed address externally and reports a refusal as false', async () => {
    linking.openURL.mockResolvedValueOnce(true);
    await expect(launcher.openExternal('tel:+18765550100')).resolves.toBe(true);
    expect(linking.openURL).toHaveBeenCalledWith('tel:+18765550100');

    linking.openURL.mockRejectedValueOnce(new Error('Unable to open URL'));
    await expect(launcher.openExternal('mailto:help@tovra.example')).resolves.toBe(false);

    for (const url of refused) await expect(launcher.openExternal(url)).resolves.toBe(false);
    expect(linking.openURL).toHaveBeenCalledTimes(2);
  });

  it('opens web pages in the in-app browser and other allowed addresses externally', async () => {
    await launcher.openInApp('https://pay.example/credits');
    expect(browser.openBrowserAsync).toHaveBeenCalledWith('https://pay.example/credits');
    await launcher.openInApp('tel:+18765550100');
    expect(linking.openURL).toHaveBeenCalledWith('tel:+18765550100');
    for (const url of refused) await launcher.openInApp(url);
    expect(browser.openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('passes an in-app browser failure on so the caller can fall back', async () => {
    browser.openBrowserAsync.mockRejectedValueOnce(new Error('no browser'));
    await expect(launcher.openInApp('https://pay.example/credits')).rejects.toThrow('no browser');
  });
});

describeWeb('URL launcher (web)', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  it('opens allowed addresses in a new tab without an opener', async () => {
    await expect(launcher.canOpen('mailto:help@tovra.example')).resolves.toBe(true);
    await expect(launcher.openExternal('https://tovra.example/terms')).resolves.toBe(true);
    await launcher.openInApp('https://pay.example/credits');
    expect(open.mock.calls).toEqual([
      ['https://tovra.example/terms', '_blank', 'noopener'],
      ['https://pay.example/credits', '_blank', 'noopener'],
    ]);
  });

  it('never opens other schemes', async () => {
    for (const url of refused) {
      await expect(launcher.canOpen(url)).resolves.toBe(false);
      await expect(launcher.openExternal(url)).resolves.toBe(false);
      await launcher.openInApp(url);
    }
    expect(open).not.toHaveBeenCalled();
    expect(linking.openURL).not.toHaveBeenCalled();
  });
});
