import { ConfigError, DEFAULTS, readConfig } from '../config';

describe('readConfig', () => {
  it('uses the documented placeholders when nothing is set', () => {
    const config = readConfig({});
    expect(config.apiBaseUrl).toBe(`${DEFAULTS.EXPO_PUBLIC_SERVICE_URL}/api/v1`);
    expect(config.portalHost).toBe('portal.tovrajobs.example');
  });

  it.each([
    ['https://api.tovrajobs.com', 'https://api.tovrajobs.com/api/v1'],
    ['https://api.tovrajobs.com/', 'https://api.tovrajobs.com/api/v1'],
    ['https://api.tovrajobs.com:8443', 'https://api.tovrajobs.com:8443/api/v1'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081/api/v1'],
    ['http://localhost:9000', 'http://localhost:9000/api/v1'],
    ['http://[::1]:8081', 'http://[::1]:8081/api/v1'],
  ])('accepts the service origin %s', (value, base) => {
    expect(readConfig({ EXPO_PUBLIC_SERVICE_URL: value }).apiBaseUrl).toBe(base);
  });

  it.each([
    ['http on a public host', 'http://api.tovrajobs.com'],
    ['http on a private address', 'http://192.168.1.5:8081'],
    ['a path', 'https://api.tovrajobs.com/api/v1'],
    ['not an address', 'api.tovrajobs.com'],
    ['another scheme', 'ftp://api.tovrajobs.com'],
    ['credentials', 'https://user:pw@api.tovrajobs.com'],
  ])('refuses %s, naming the variable', (_name, value) => {
    expect(() => readConfig({ EXPO_PUBLIC_SERVICE_URL: value })).toThrow(ConfigError);
    expect(() => readConfig({ EXPO_PUBLIC_SERVICE_URL: value })).toThrow(/EXPO_PUBLIC_SERVICE_URL/);
  });

  it('checks the other addresses and the push id too', () => {
    expect(() => readConfig({ EXPO_PUBLIC_PORTAL_URL: 'http://portal.example' })).toThrow(
      /EXPO_PUBLIC_PORTAL_URL/,
    );
    expect(() => readConfig({ EXPO_PUBLIC_PUSH_APP_ID: 'abc' })).toThrow(/EXPO_PUBLIC_PUSH_APP_ID/);
  });
});
