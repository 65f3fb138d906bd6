import {
  hasAboutContent,
  initials,
  isAvailable,
  nextInterest,
  readProfileReply,
  resolvePhotoUrl,
  statCount,
  workStatusBody,
} from '../profile';
import { readMyDocuments } from '../resume';

const PORTAL = 'https://portal.test';
const UPLOADS = `${PORTAL}/uploads/jobseekers`;

describe('resolvePhotoUrl', () => {
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['no profile', null, null],
    [
      'photo_url beginning with http wins',
      { photo_url: 'https://cdn.test/a.png', photo: 'b.png' },
      'https://cdn.test/a.png',
    ],
    [
      'photo_url not beginning with http is ignored',
      { photo_url: '/a.png', photo: 'b.png' },
      `${UPLOADS}/b.png`,
    ],
    [
      'an absolute photo is used unchanged',
      { photo: 'http://img.test/p.jpg' },
      'http://img.test/p.jpg',
    ],
    ['a file name goes under the uploads', { photo: 'marcia.png' }, `${UPLOADS}/marcia.png`],
    ['one leading slash is dropped', { photo: '/marcia.png' }, `${UPLOADS}/marcia.png`],
    ['a sub-folder stays a path', { photo: '2025/06/marcia.png' }, `${UPLOADS}/2025/06/marcia.png`],
    ['"Not Selected" is no photo', { photo: 'Not Selected' }, null],
    ['"0" is no photo', { photo: '0' }, null],
    ['the number 0 is no photo', { photo: 0 }, null],
    ['an empty photo is no photo', { photo: '' }, null],
    ['a null photo is no photo', { photo: null, photo_url: null }, null],
    ['"?" and "#" are encoded', { photo: 'a?b=1#c.png' }, `${UPLOADS}/a%3Fb%3D1%23c.png`],
    ['a name climbing out is refused', { photo: '../../api/v1/auth/me' }, null],
    ['a ".." inside is refused', { photo: 'a/../b.png' }, null],
    ['blanks are encoded', { photo: 'my photo.png' }, `${UPLOADS}/my%20photo.png`],
  ])('%s', (_what, profile, expected) => {
    expect(resolvePhotoUrl(profile, PORTAL)).toBe(expected);
  });

  it('keeps a second leading slash, so only one is removed', () => {
    expect(resolvePhotoUrl({ photo: '//x.png' }, PORTAL)).toBe(`${UPLOADS}//x.png`);
  });
});

describe('initials', () => {
  it.each<[Record<string, unknown> | null, string]>([
    [{ first_name: 'ana', last_name: 'lee' }, 'AL'],
    [{ first_name: 'ana', last_name: '' }, 'A'],
    [{ first_name: '', last_name: 'lee' }, 'L'],
    [{}, ''],
    [null, ''],
    [{ first_name: 'émile', last_name: 'Ödegaard' }, 'ÉÖ'],
  ])('%j gives %j', (profile, expected) => {
    expect(initials(profile)).toBe(expected);
  });
});

describe('hasAboutContent', () => {
  it.each<[unknown, boolean]>([
    ['<p>Nurse</p>', true],
    ['<p> </p><br/>\n', false],
    ['<ul><li></li></ul>', false],
    ['   ', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['plain text', true],
    ['<p>&nbsp;</p>', true],
    [42, true],
  ])('%j: %s', (about, expected) => {
    expect(hasAboutContent(about)).toBe(expected);
  });
});

describe('work status', () => {
  it.each<[string, boolean]>([
    ['available', true],
    ['Available', true],
    ['AVAILABLE', true],
    ['not_available', false],
    ['Unemployed', false],
    ['', false],
    [' available', false],
  ])('emp_status %j turns the switch %s', (status, on) => {
    expect(isAvailable(status)).toBe(on);
  });

  it('builds the body the card stores', () => {
    expect(workStatusBody(true, 'Contract')).toEqual({
      emp_status: 'available',
      interested_in: 'Contract',
    });
    expect(workStatusBody(false, '')).toEqual({ emp_status: 'not_available', interested_in: '' });
  });

  it.each([
    ['', 'Contract', 'Contract'],
    ['Full Time', 'Contract', 'Contract'],
    ['Contract', 'Contract', ''],
  ])('from %j, tapping %j chooses %j', (current, tapped, next) => {
    expect(nextInterest(current, tapped)).toBe(next);
  });
});

describe('readProfileReply', () => {
  it('keeps data and stats whole', () => {
    const reply = readProfileReply({
      data: { first_name: 'Ana', phone_no: 876, extra: { nested: true } },
      stats: { total_applications: 4, saved_jobs: 3 },
    });
    expect(reply.profile).toEqual({ first_name: 'Ana', phone_no: 876, extra: { nested: true } });
    expect(statCount(reply.stats, 'total_applications')).toBe(4);
    expect(statCount({ total_applications: 4 }, 'saved_jobs')).toBe(0);
  });

  it('reads missing data and stats as absent', () => {
    expect(readProfileReply({})).toEqual({ profile: null, stats: null });
  });

  it.each([
    ['a body that is not a map', []],
    ['data not a map', { data: 'x' }],
    ['data a list', { data: [] }],
    ['stats holding text', { data: {}, stats: 'many' }],
    ['a counter holding text', { stats: { total_applications: '4' } }],
    ['a counter holding a fraction', { stats: { saved_jobs: 1.5 } }],
    ['a name that is a map', { data: { first_name: { a: 1 } } }],
    ['a status that is a boolean', { data: { emp_status: true } }],
  ])('refuses %s', (_what, body) => {
    expect(() => readProfileReply(body)).toThrow();
  });
});

describe('readMyDocuments', () => {
  it('reads the three lists; an absent list is empty', () => {
    expect(
      readMyDocuments({
        resumes: [{ title: 'CV', created: '2025-03-14' }, { id: 2 }],
        cover_letters: null,
      }),
    ).toEqual({
      resumes: [
        { title: 'CV', created: '2025-03-14' },
        { title: null, created: null },
      ],
      coverLetters: [],
      documents: [],
    });
  });

  it.each([
    ['a body that is not a map', 'x'],
    ['a list that is not a list', { documents: {} }],
    ['an item that is not a map', { resumes: [1] }],
    ['a title that is a list', { resumes: [{ title: [] }] }],
  ])('refuses %s', (_what, body) => {
    expect(() => readMyDocuments(body)).toThrow();
  });
});
