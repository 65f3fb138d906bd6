import { furtherPageReading, talentSearchParams } from '@/data/talentSearch';
import {
  locationText,
  narrowTitles,
  noteBox,
  publicReference,
  readSavedCandidate,
  readTalentCandidate,
  statusTags,
} from '@/models/talentCandidate';

describe('candidate card rules', () => {
  it.each([
    [{ id: 57, tovra_id: null }, 'TV-57'],
    [{ id: 57, tovra_id: 'TV-2025-9' }, 'TV-2025-9'],
  ])('names %o by %s', (candidate, reference) => {
    expect(publicReference(candidate)).toBe(reference);
  });

  it.each([
    [{ city: 'Ocho Rios', parish: 'St. Ann' }, 'Ocho Rios, St. Ann'],
    [{ city: null, parish: 'Portland' }, 'Portland'],
    [{ city: '', parish: 'Portland' }, 'Portland'],
    [{ city: 'Negril', parish: null }, 'Negril'],
    [{ city: null, parish: '' }, ''],
  ])('puts %o as "%s"', (candidate, text) => {
    expect(locationText(candidate)).toBe(text);
  });

  it.each([
    [' AVAILABLE ', 'Contract', ['Open to Work', 'Contract']],
    ['employed', null, ['Not Available']],
    [null, '  Part Time ', ['Part Time']],
    [null, null, []],
    ['  ', '', []],
  ])('tags status %p and interest %p', (emp_status, interested_in, texts) => {
    expect(statusTags({ emp_status, interested_in }).map((tag) => tag.text)).toEqual(texts);
  });

  it.each([
    [null, null],
    [[], null],
    [[{ text: 'Only', at: 'Mon' }], { text: 'Only', time: 'Mon' }],
    [
      [
        { text: 'A', at: 'Mon' },
        { text: 'B', at: null },
      ],
      { text: 'B', time: null },
    ],
    [
      [
        { text: 'A', at: 'Mon' },
        { text: 'B', at: 'Tue' },
        { text: 'C', at: 'Wed' },
      ],
      { text: 'C', time: 'Wed  (+2 more)' },
    ],
  ])('shows notes %j as %j', (notes, box) => {
    expect(noteBox(notes)).toEqual(box);
  });

  it('narrows titles case-blind on the text as typed, blanks included', () => {
    const titles = [
      { id: 1, label: 'Bank Teller' },
      { id: 2, label: 'Tour Guide' },
      { id: 3, label: 'Teacher' },
    ];
    expect(narrowTitles(titles, 'TE').map((t) => t.id)).toEqual([1, 3]);
    expect(narrowTitles(titles, 'r g').map((t) => t.id)).toEqual([2]);
    expect(narrowTitles(titles, ' teller')).toEqual([titles[0]]);
    expect(narrowTitles(titles, '')).toEqual(titles);
  });

  it('reads a saved candidate: user id, the title name as fallback, notes only as a list', () => {
    const read = (fields: Record<string, unknown>) => readSavedCandidate({ user_id: 4, ...fields });
    expect(read({ job_title_name: 'Chef' }).job_title).toBe('Chef');
    expect(read({ job_title: '', job_title_name: 'Chef' }).job_title).toBe('');
    expect(read({ notes: 'x' }).notes).toBeNull();
    expect(read({ notes: [{ text: 'a' }] }).notes).toEqual([{ text: 'a', at: null }]);
    expect(() => readSavedCandidate({ id: 4 })).toThrow();
    expect(() => readTalentCandidate({ id: 4, is_saved: 'yes' })).toThrow();
    expect(readTalentCandidate({ id: 4 }).is_saved).toBe(false);
  });
});

describe('talent search requests', () => {
  it.each([
    [
      { query: '  nurse ', titleId: null, verifiedOnly: false },
      { page: 3, q: 'nurse' },
    ],
    [
      { query: '   ', titleId: 6, verifiedOnly: true },
      { page: 3, title_id: 6, verified: 1 },
    ],
    [
      { query: 'a b', titleId: 0, verifiedOnly: true },
      { page: 3, q: 'a b', title_id: 0, verified: 1 },
    ],
  ])('builds %o in the order page, q, title_id, verified', (filters, params) => {
    const built = talentSearchParams(3, filters);
    expect(built).toEqual(params);
    expect(Object.keys(built)).toEqual(Object.keys(params));
  });

  const read = furtherPageReading((item) => item);
  it.each([
    ['page 1 without meta', {}, 1, { currentPage: 1, lastPage: 1 }],
    [
      'page 1 with page numbers',
      { meta: { current_page: 1, last_page: 4 } },
      1,
      { currentPage: 1, lastPage: 4 },
    ],
    ['page 3 without meta', { data: [] }, 3, { currentPage: 3, lastPage: 3 }],
    ['page 3 without last_page', { meta: { current_page: 2 } }, 3, { currentPage: 2, lastPage: 3 }],
    [
      'page 3 with both',
      { meta: { current_page: 3, last_page: 5 } },
      3,
      { currentPage: 3, lastPage: 5 },
    ],
  ])('reads %s', (_name, body, page, numbers) => {
    expect(read(body, page)).toEqual({ items: [], ...numbers });
  });

  it.each([
    ['data that is not a list', { data: {} }],
    ['a page number that is text', { data: [], meta: { last_page: '2' } }],
  ])('refuses a page with %s', (_name, body) => {
    expect(() => read(body, 1)).toThrow();
    expect(() => read(body, 2)).toThrow();
  });
});
