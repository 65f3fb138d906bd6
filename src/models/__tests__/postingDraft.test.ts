import {
  EMPTY_DRAFT,
  descriptionCounter,
  descriptionError,
  postingBody,
  readDraft,
  restoredWithBanner,
  titleError,
  writeDraft,
  type PostingDraft,
} from '../postingDraft';

const FULL: PostingDraft = {
  title: ' Chef ',
  details: 'Cook for the lunch crowd.\n',
  salary: ' 50,000 ',
  city: 'Ocho Rios ',
  job_type: 'contract',
  pay_cycle: 'Bi-Weekly',
  currency: 'GBP',
};

describe('writeDraft', () => {
  it('writes every member as text, untrimmed, in the fixed order', () => {
    expect(writeDraft(FULL)).toBe(
      '{"title":" Chef ","details":"Cook for the lunch crowd.\\n","salary":" 50,000 ",' +
        '"city":"Ocho Rios ","job_type":"contract","pay_cycle":"Bi-Weekly","currency":"GBP"}',
    );
  });

  it('reads back what it wrote', () => {
    expect(readDraft(writeDraft(FULL))).toEqual(FULL);
  });
});

describe('readDraft', () => {
  it.each([
    ['a text that is not JSON', '{"title": "Chef"'],
    ['a list', '["Chef"]'],
    ['a text', '"Chef"'],
    ['a number', '12'],
    ['null', 'null'],
  ])('reads no draft from %s', (_name, stored) => {
    expect(readDraft(stored)).toBeNull();
  });

  it.each<[string, string, Partial<PostingDraft>]>([
    ['an empty object', '{}', {}],
    [
      'only a salary and a city',
      '{"salary":"15","city":"Negril"}',
      { salary: '15', city: 'Negril' },
    ],
    [
      'members of the wrong type',
      '{"title":12,"details":["x"],"salary":null,"city":{},"job_type":1,"pay_cycle":true,"currency":0}',
      {},
    ],
    [
      'choices the form does not offer',
      '{"job_type":"temporary","pay_cycle":"Fortnightly","currency":"JPY"}',
      {},
    ],
    [
      'offered choices',
      '{"job_type":"freelancer","pay_cycle":"Hourly","currency":"EUR","extra":1}',
      { job_type: 'freelancer', pay_cycle: 'Hourly', currency: 'EUR' },
    ],
  ])('reads %s over the empty form', (_name, stored, fields) => {
    expect(readDraft(stored)).toEqual({ ...EMPTY_DRAFT, ...fields });
  });

  it.each([
    [{ title: 'C' }, true],
    [{ details: ' ' }, true],
    [{ salary: '15', city: 'Negril', currency: 'USD' }, false],
    [{}, false],
  ])('a restored %j shows the banner: %p', (fields, banner) => {
    expect(restoredWithBanner({ ...EMPTY_DRAFT, ...fields })).toBe(banner);
  });
});

describe('field rules', () => {
  it.each([
    ['ab', 'Please enter a job title'],
    ['  ab  ', 'Please enter a job title'],
    ['', 'Please enter a job title'],
    ['abc', null],
    [' Chef ', null],
  ])('the title %p gives %p', (title, error) => {
    expect(titleError(title)).toBe(error);
  });

  it.each([
    ['a'.repeat(20), null],
    [`${'a'.repeat(19)}     `, 'At least 20 characters required (currently 24)'],
    ['', 'At least 20 characters required (currently 0)'],
    [`  ${'a'.repeat(20)}  `, null],
  ])('the description %p gives %p', (details, error) => {
    expect(descriptionError(details)).toBe(error);
  });

  it.each([
    [0, '20 more characters required', false],
    [1, '19 more characters required', false],
    [19, '1 more character required', false],
    [20, '✓ Good', true],
    [24, '✓ Good', true],
  ])('the counter at %p reads %p', (length, text, good) => {
    expect(descriptionCounter(length)).toEqual({ text, good });
  });
});

describe('postingBody', () => {
  it('trims the texts and sends the choices; blank salary and city go as empty texts', () => {
    expect(postingBody(FULL)).toEqual({
      title: 'Chef',
      details: 'Cook for the lunch crowd.',
      salary: '50,000',
      pay_cycle: 'Bi-Weekly',
      currency: 'GBP',
      job_type: 'contract',
      city: 'Ocho Rios',
    });
    expect(postingBody({ ...FULL, salary: '  ', city: '' })).toMatchObject({
      salary: '',
      city: '',
    });
  });
});
