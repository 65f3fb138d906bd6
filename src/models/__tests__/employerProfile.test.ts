import { htmlToPlainText } from '@/components/HtmlRenderer';

import {
  accountRows,
  creditsText,
  hasContent,
  opensOverviewLink,
  profileInitial,
  plainTextAsHtml,
  readEmployerProfile,
  type EmployerProfile,
} from '../employerProfile';

const profile = (fields: Record<string, unknown> = {}): EmployerProfile =>
  readEmployerProfile({ data: fields });

describe('readEmployerProfile', () => {
  it('reads the profile under data; an absent or null data is an empty profile', () => {
    expect(profile({ company_name: 'JamTech', credits: 25 })).toMatchObject({
      company_name: 'JamTech',
      credits: 25,
      phone_no: null,
    });
    expect(readEmployerProfile({})).toEqual(readEmployerProfile({ data: null }));
    expect(readEmployerProfile({}).credits).toBeNull();
  });

  it.each([
    ['a body that is not an object', 'x'],
    ['a list body', [{ data: {} }]],
    ['data that is not a map', { data: [1] }],
    ['data as text', { data: 'profile' }],
    ['credits as text', { data: { credits: '25' } }],
    ['credits as a fraction', { data: { credits: 2.5 } }],
    ['a name that is not text', { data: { first_name: 7 } }],
    ['an overview that is a map', { data: { overview: { html: '<p>' } } }],
  ])('fails on %s', (_name, body) => {
    expect(() => readEmployerProfile(body)).toThrow();
  });
});

describe('profileInitial', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the company name', { company_name: 'jamTech', first_name: 'Keisha' }, 'J'],
    ['the first name when there is no company', { first_name: 'andre', last_name: 'Lewis' }, 'A'],
    ['the last name when only it is there', { last_name: 'lewis' }, 'L'],
    ['"E" with neither', {}, 'E'],
    ['"E" for blank names', { first_name: '  ', last_name: ' ' }, 'E'],
    [
      '"E" for an empty company name, whatever the person',
      { company_name: '', first_name: 'Ann' },
      'E',
    ],
    ['a null company name counts as absent', { company_name: null, first_name: 'ann' }, 'A'],
    ['a letter beyond ASCII', { company_name: 'édifice' }, 'É'],
    ['the first letter after leading spaces', { company_name: ' \tob Foods' }, 'O'],
    ['"E" for a company name of spaces alone', { company_name: '   ', first_name: 'Ann' }, 'E'],
  ])('%s', (_name, fields, expected) => {
    expect(profileInitial(profile(fields))).toBe(expected);
  });
});

describe('hasContent', () => {
  it.each<[string | null | undefined, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    ['<p></p>', false],
    ['<p>&nbsp;</p>&nbsp;<br/>', false],
    ['0', false],
    ['<p>0</p>', false],
    ['<p> 0 </p>', false],
    ['00', true],
    ['<p>We hire.</p>', true],
    ['plain text', true],
    ['<ul><li>x</li></ul>', true],
    ['<!-- a note --><p> </p>', false],
    ['&lt;&gt;', true],
    ['<React>', false],
  ])('%j → %s', (value, expected) => {
    expect(hasContent(value, htmlToPlainText)).toBe(expected);
  });
});

describe('plainTextAsHtml', () => {
  // What the service keeps and gives back as HTML must read as the text that was typed.
  it.each([
    'Pay: salary < 50000 and bonus > 10%.',
    'Stack: <React> and <Node>.',
    'Tom &amp; Jerry & co, &lt;tag&gt;',
    '<b class="x>y">bold?</b> <!-- not a comment --> <script>no</script>',
  ])('%p reads back as itself', (text) => {
    expect(htmlToPlainText(plainTextAsHtml(text))).toBe(text);
  });
});

describe('accountRows', () => {
  const icons = (fields: Record<string, unknown>) =>
    accountRows(profile(fields)).map((row) => [row.icon, row.text]);

  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'everything',
      {
        first_name: ' Keisha',
        last_name: 'Williams ',
        email: 'k@x.test',
        phone_no: '876',
        city: 'Kingston',
      },
      [
        ['account-outline', 'Keisha Williams'],
        ['email-outline', 'k@x.test'],
        ['phone-outline', '876'],
        ['map-marker-outline', 'Kingston'],
      ],
    ],
    [
      'nothing: name and e-mail rows stay, empty',
      {},
      [
        ['account-outline', ''],
        ['email-outline', ''],
      ],
    ],
    [
      'an empty phone gives an empty row; an empty city none',
      { first_name: 'Ann', phone_no: '', city: '' },
      [
        ['account-outline', 'Ann'],
        ['email-outline', ''],
        ['phone-outline', ''],
      ],
    ],
    [
      'a null phone gives no row',
      { last_name: 'Reid', phone_no: null, city: 'Negril' },
      [
        ['account-outline', 'Reid'],
        ['email-outline', ''],
        ['map-marker-outline', 'Negril'],
      ],
    ],
  ])('%s', (_name, fields, expected) => {
    expect(icons(fields)).toEqual(expected);
  });
});

describe('creditsText', () => {
  it.each<[Record<string, unknown>, string]>([
    [{}, '0 credits'],
    [{ credits: null }, '0 credits'],
    [{ credits: 1 }, '1 credits'],
    [{ credits: 120 }, '120 credits'],
  ])('%j → %s', (fields, expected) => {
    expect(creditsText(profile(fields))).toBe(expected);
  });
});

describe('opensOverviewLink', () => {
  it.each<[string | null | undefined, boolean]>([
    ['http://www.mobayresorts.example/careers', true],
    ['https://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:jobs@example.com', true],
    ['tel:+18765550100', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['sms:+18765550100', false],
    ['/relative/path', false],
    ['www.example.com', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (href, expected) => {
    expect(opensOverviewLink(href)).toBe(expected);
  });
});
