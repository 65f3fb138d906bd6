import { debugLogImpl } from '../debugLog';

describe('debug log', () => {
  const g = globalThis as unknown as { __DEV__: boolean };
  const dev = g.__DEV__;
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    g.__DEV__ = dev;
    log.mockRestore();
  });

  it.each([
    [true, [['[JobTitles] loaded 3']]],
    [false, []],
  ])('with __DEV__=%s writes %j', (isDev, expected) => {
    g.__DEV__ = isDev;
    debugLogImpl.log('[JobTitles] loaded 3');
    expect(log.mock.calls).toEqual(expected);
  });
});
