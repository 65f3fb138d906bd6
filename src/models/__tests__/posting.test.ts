import {
  candidateReferenceOf,
  applicationCountLabel,
  locationLine,
  readPostingApplications,
  readPostings,
  salaryLine,
} from '../posting';

const posting = (fields: Record<string, unknown>) =>
  readPostings({ data: [{ id: 1, ...fields }] })[0];

describe('readPostings', () => {
  it.each([
    [{}, []],
    [{ data: null }, []],
    [{ data: [] }, []],
  ])('reads %j as no postings', (body, postings) => {
    expect(readPostings(body)).toEqual(postings);
  });

  it.each([
    ['a body that is not an object', []],
    ['data that is not a list', { data: { 1: { id: 1 } } }],
    ['an item that is not an object', { data: [3] }],
    ['an item without id', { data: [{ title: 'Chef' }] }],
    ['a title that is not a text', { data: [{ id: 1, title: 5 }] }],
    ['a count that is not an integer', { data: [{ id: 1, application_count: '2' }] }],
  ])('fails as a whole for %s', (_name, body) => {
    expect(() => readPostings(body)).toThrow();
  });

  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('status %p is active: %p', (status, active) => {
    expect(posting({ status }).active).toBe(active);
  });

  it('reads missing members as absent, and a count of none as 0', () => {
    expect(posting({})).toEqual({
      id: 1,
      title: null,
      active: false,
      application_count: 0,
      city: null,
      country: null,
      salary: null,
      posted: null,
    });
  });
});

describe('card lines', () => {
  it.each([
    [{ city: 'Kingston', country: 'Jamaica' }, 'Kingston, Jamaica'],
    [{ city: '', country: 'Jamaica' }, 'Jamaica'],
    [{ city: 'Negril' }, 'Negril'],
    [{}, null],
  ])('the location of %j is %p', (fields, line) => {
    expect(locationLine(posting(fields))).toBe(line);
  });

  it.each([
    [50000, '50000'],
    ['$50,000', '$50,000'],
    ['', null],
    [undefined, null],
    [{ min: 1 }, '{"min":1}'],
  ])('the salary %p reads %p', (salary, line) => {
    expect(salaryLine(posting({ salary }))).toBe(line);
  });

  it.each([
    [0, '0 Applications'],
    [1, '1 Application'],
    [2, '2 Applications'],
  ])('%p applications read %p', (count, label) => {
    expect(applicationCountLabel(count)).toBe(label);
  });
});

describe('readPostingApplications', () => {
  const application = (fields: Record<string, unknown>) =>
    readPostingApplications({ data: [{ id: 5, applicant_id: 31, ...fields }] })[0];

  it('reads a bare application as pending, referenced by its applicant id', () => {
    const read = application({});
    expect(read).toMatchObject({
      status: 0,
      status_label: 'Pending',
      has_cover_letter: false,
      applicant_role: null,
    });
    expect(candidateReferenceOf(read)).toBe('TV-31');
    expect(candidateReferenceOf(application({ tovra_id: 'TV-00031' }))).toBe('TV-00031');
  });

  it.each([
    [2, 2],
    [7, 7],
    ['2', null],
    [1.5, null],
    [null, 0],
  ])('status %p reads as code %p', (status, code) => {
    expect(application({ status }).status).toBe(code);
  });

  it.each([
    ['no applicant id', { data: [{ id: 5 }] }],
    [
      'a cover letter flag that is not a boolean',
      { data: [{ id: 5, applicant_id: 1, has_cover_letter: 1 }] },
    ],
    ['a photo that is not a text', { data: [{ id: 5, applicant_id: 1, photo: 3 }] }],
    ['data that is a text', { data: 'none' }],
  ])('fails as a whole for %s', (_name, body) => {
    expect(() => readPostingApplications(body)).toThrow();
  });
});
