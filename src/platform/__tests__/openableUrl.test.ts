import { isOpenableUrl, urlScheme } from '../openableUrl';

describe('isOpenableUrl', () => {
  it.each([
    ['https://tovra.example/jobs?id=1', true],
    ['http://localhost:8080', true],
    ['HTTPS://TOVRA.EXAMPLE', true],
    ['mailto:help@tovra.example', true],
    ['tel:+18765550100', true],
    ['sms:+18765550100', false],
    ['  https://tovra.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' \n\tjavascript:alert(1)', false],
    ['\u0000javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['content://media/external/1', false],
    ['ftp://tovra.example', false],
    ['whatsapp://send?phone=1876', false],
    ['https', false],
    ['/privacy-policy', false],
    ['//tovra.example', false],
    ['', false],
  ])('%j -> %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });

  it('refuses non-text input that slipped past the types', () => {
    expect(isOpenableUrl(null as unknown as string)).toBe(false);
    expect(isOpenableUrl(42 as unknown as string)).toBe(false);
  });
});

describe('urlScheme', () => {
  it.each([
    ['HTTPS://x', 'https'],
    ['  tel:1', 'tel'],
    ['svn+ssh://x', 'svn+ssh'],
    ['no-scheme', null],
    ['1http://x', null],
  ])('%j -> %j', (url, expected) => {
    expect(urlScheme(url)).toBe(expected);
  });
});
