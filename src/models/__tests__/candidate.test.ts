import { htmlToPlainText } from '@/components/HtmlRenderer';

import {
  aboutView,
  candidateLocation,
  candidateName,
  candidateReference,
  contactName,
  isOpenToWork,
  jobTitleLine,
  linkAddress,
  normalizedValue,
  readCandidateProfile,
  readNoteAdded,
  readNoteDeleted,
  readUnlockedProfile,
  refusalCredits,
} from '../candidate';

describe('candidate rules', () => {
  it.each([
    [{ tovra_id: 'TVJ-1' }, 'TVJ-1'],
    [{ tovra_id: 42 }, '42'],
    [{}, 'TV-17'],
    [{ tovra_id: null }, 'TV-17'],
    [null, 'TV-17'],
  ])('the reference of %j is %s', (candidate, reference) => {
    expect(candidateReference(candidate, 17)).toBe(reference);
  });

  it.each([
    [{ city: 'Ocho Rios', parish: 'St. Ann' }, 'Ocho Rios, St. Ann'],
    [{ city: '', parish: 'St. Ann' }, 'St. Ann'],
    [{ city: 'May Pen', parish: null }, 'May Pen'],
    [{}, ''],
  ])('the location of %j is "%s"', (candidate, location) => {
    expect(candidateLocation(candidate)).toBe(location);
  });

  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['   ', null],
    ['0', null],
    [0, null],
    ['not selected', null],
    ['Not Selected', null],
    [' NOT SELECTED ', null],
    ['  3 - 5 years ', '3 - 5 years'],
    [5, '5'],
    ['00', '00'],
  ])('the value %j normalises to %j', (value, expected) => {
    expect(normalizedValue(value)).toBe(expected);
  });

  it('forms names: the title from raw parts, the contact name from normalised ones', () => {
    expect(candidateName({ first_name: 'Ann', last_name: 'Lee' })).toBe('Ann Lee');
    expect(candidateName({ first_name: '', last_name: '' })).toBe('');
    expect(candidateName({ last_name: 'Lee' })).toBe('Lee');
    expect(contactName({ first_name: '0', last_name: 'Lee' })).toBe('Lee');
    expect(contactName({ first_name: ' ', last_name: 'not selected' })).toBe('');
  });

  it('takes the job title name only for an unlocked profile', () => {
    const data = { job_title: 'Chef', job_title_name: 'Chef / Cook' };
    expect(jobTitleLine(data, true)).toBe('Chef / Cook');
    expect(jobTitleLine(data, false)).toBe('Chef');
    expect(jobTitleLine({ job_title: 'Chef' }, true)).toBe('Chef');
    expect(jobTitleLine({}, false)).toBe('');
  });

  it.each([
    ['available', true],
    [' Available ', true],
    ['AVAILABLE', true],
    ['Employed', false],
    [null, false],
  ])('emp_status %j open to work: %s', (status, open) => {
    expect(isOpenToWork(status)).toBe(open);
  });

  it.each([
    ['linkedin.com/in/ann', 'https://linkedin.com/in/ann'],
    ['www.linkedin.com/in/ann', 'https://www.linkedin.com/in/ann'],
    ['https://linkedin.com/in/ann', 'https://linkedin.com/in/ann'],
    ['http://fb.com/ann', 'http://fb.com/ann'],
  ])('opens %s as %s', (value, address) => {
    expect(linkAddress(value)).toBe(address);
  });

  const long = 'a'.repeat(301);
  it.each([
    ['missing', undefined, true, { kind: 'none' }],
    ['blank', '  ', false, { kind: 'none' }],
    ['a paragraph holding 0', '<p>0</p>', false, { kind: 'none' }],
    ['only &nbsp;', '<p>&nbsp;</p>', true, { kind: 'none' }],
    [
      '301 characters, limited',
      `<p>${long}</p>`,
      true,
      { kind: 'plain', text: `${'a'.repeat(300)}…` },
    ],
    ['301 characters, full', `<p>${long}</p>`, false, { kind: 'html', html: `<p>${long}</p>` }],
    [
      '300 characters, limited',
      `<p>${'b'.repeat(300)}</p>`,
      true,
      { kind: 'html', html: `<p>${'b'.repeat(300)}</p>` },
    ],
    [
      'markup is cut out of the limited text',
      `<p><b>x</b>&nbsp;${long}</p>`,
      true,
      { kind: 'plain', text: `x ${'a'.repeat(298)}…` },
    ],
    [
      'the limited text decodes entities and keeps a "<" of the text, no comment or script',
      `<p>R&amp;D &lt;3 a < b<!-- hidden --></p><script>steal()</script>${long}`,
      true,
      { kind: 'plain', text: `R&D <3 a < b\n${'a'.repeat(287)}…` },
    ],
  ])('about text %s', (_case, about, isPublic, view) => {
    expect(aboutView(about, isPublic, htmlToPlainText)).toEqual(view);
  });
});

describe('candidate replies', () => {
  it.each([
    ['balance and price', { credits_balance: 3, credits_required: 9 }, { balance: 3, required: 9 }],
    ['no price: 7', { credits_balance: 3 }, { balance: 3, required: 7 }],
    ['credits_remaining when no balance', { credits_remaining: 12 }, { balance: 12, required: 7 }],
    [
      'balance wins over remaining',
      { credits_balance: 1, credits_remaining: 12 },
      { balance: 1, required: 7 },
    ],
    ['nothing: 0 of 7', {}, { balance: 0, required: 7 }],
  ])('a profile load reads credits: %s', (_case, body, credits) => {
    expect(readCandidateProfile(body).credits).toEqual(credits);
  });

  it('reads a locked profile without resumes and an unlocked one with them', () => {
    const resumes = [{ title: 'CV', download_url: 'https://x/cv' }, { posted: '2025-01-01' }];
    const locked = readCandidateProfile({ is_unlocked: 'yes', data: { tovra_id: 'T' }, resumes });
    expect(locked).toMatchObject({ unlocked: false, saved: false, resumes: [], notes: [] });
    const unlocked = readCandidateProfile({
      is_unlocked: true,
      is_saved: true,
      resumes,
      notes: [{ text: 'hi', at: 'now' }, {}],
    });
    expect(unlocked).toMatchObject({ unlocked: true, saved: true, data: {} });
    expect(unlocked.resumes).toEqual([
      { title: 'CV', posted: null, downloadUrl: 'https://x/cv' },
      { title: 'Resume', posted: '2025-01-01', downloadUrl: null },
    ]);
    expect(unlocked.notes).toEqual([
      { text: 'hi', at: 'now' },
      { text: '', at: null },
    ]);
  });

  it.each([
    ['not an object', 'text'],
    ['data not an object', { data: [] }],
    ['notes not a list', { notes: 'x' }],
    ['resumes holding text', { is_unlocked: true, resumes: ['cv.pdf'] }],
    ['a download_url that is not a text', { is_unlocked: true, resumes: [{ download_url: 5 }] }],
    ['is_saved not a boolean', { is_saved: 'true' }],
    ['a balance that is not an integer', { credits_balance: '3' }],
  ])('fails a profile reply with %s', (_case, body) => {
    expect(() => readCandidateProfile(body)).toThrow();
  });

  it('reads an unlock: balance from credits_remaining, else 0', () => {
    expect(readUnlockedProfile({ credits_remaining: 15 }).balance).toBe(15);
    expect(readUnlockedProfile({ data: { email: 'a@b' } })).toEqual({
      data: { email: 'a@b' },
      resumes: [],
      saved: false,
      notes: [],
      balance: 0,
    });
  });

  it.each([
    [
      { credits_required: 10, credits_balance: 3 },
      { required: 10, balance: 3 },
    ],
    [{}, { required: 7, balance: 0 }],
    ['Payment Required', { required: 7, balance: 0 }],
    [[1, 2], { required: 7, balance: 0 }],
    [
      { credits_required: '10', credits_balance: 2.5 },
      { required: 7, balance: 0 },
    ],
  ])('a 402 body %j gives %j', (body, credits) => {
    expect(refusalCredits(body)).toEqual(credits);
  });

  it('reads note replies: a missing list is none when added, empty when deleted', () => {
    expect(readNoteAdded({ is_saved: true })).toEqual({ notes: null, saved: true });
    expect(readNoteAdded({ notes: [{ text: 'a' }] })).toEqual({
      notes: [{ text: 'a', at: null }],
      saved: false,
    });
    expect(readNoteDeleted({})).toEqual([]);
    expect(() => readNoteDeleted({ notes: {} })).toThrow();
  });
});
