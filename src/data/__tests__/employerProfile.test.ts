import type { Failure } from '@/core/apiClient';

import { employerProfileBody, saveFailureText } from '../employerProfile';

const F = 'Could not save. Please try again.';
const reply = (status: number, data: unknown): Failure => ({ ok: false, status, data });

describe('saveFailureText', () => {
  it.each<[string, Failure, string]>([
    [
      'the first message of the first field',
      reply(422, {
        message: 'The given data was invalid.',
        errors: { company_url: ['The company url format is invalid.', 'Second.'], city: ['x'] },
      }),
      'The company url format is invalid.',
    ],
    ['the message without errors', reply(500, { message: 'Server error.' }), 'Server error.'],
    ['null errors and a message', reply(422, { errors: null, message: 'Nope.' }), 'Nope.'],
    ['null errors and no message', reply(422, { errors: null }), F],
    ['an object with neither', reply(400, { status: 'bad' }), F],
    ['errors that are not a map', reply(422, { errors: ['x'], message: 'Nope.' }), F],
    ['empty errors', reply(422, { errors: {}, message: 'Nope.' }), F],
    ['a first field that is not a list', reply(422, { errors: { a: 'x' }, message: 'm' }), F],
    ['an empty first list', reply(422, { errors: { a: [] }, message: 'm' }), F],
    ['a first message that is not a text', reply(422, { errors: { a: [{ t: 1 }] } }), F],
    ['a message that is not a text', reply(500, { message: 42 }), F],
    ['a body that is not an object', reply(500, 'Server error'), F],
    ['a list body', reply(422, [{ message: 'x' }]), F],
    ['no reply at all', { ok: false, cause: 'time-out' }, F],
  ])('%s', (_name, failure, expected) => {
    expect(saveFailureText(failure)).toBe(expected);
  });
});

describe('employerProfileBody', () => {
  const values = {
    firstName: ' Keisha ',
    lastName: 'Williams',
    phone: '',
    city: '  ',
    companyName: '  JamTech Solutions  ',
    companyUrl: '',
    overview: '\nWe build software.\n',
  };
  const html = '<p>We build <b>software</b>.</p>';
  const start = { html, text: 'We build software.' };

  it('sends all seven texts, trimmed, in order; empty fields as empty texts', () => {
    expect(Object.entries(employerProfileBody(values, start))).toEqual([
      ['first_name', 'Keisha'],
      ['last_name', 'Williams'],
      ['phone_no', ''],
      ['city', ''],
      ['company_name', 'JamTech Solutions'],
      ['company_url', ''],
      ['overview', html],
    ]);
  });

  it.each<[string, string, { html: string | null; text: string }, string]>([
    ['untouched: the HTML as the service gave it', 'We build software.', start, html],
    ['untouched but for blanks around it', '  We build software.\n', start, html],
    ['no overview, left empty', '', { html: null, text: '' }, ''],
    ['edited: its text', 'We build apps.', start, 'We build apps.'],
    ['emptied', ' ', start, ''],
    [
      'edited with "<", ">" and "&": as HTML that reads as that text',
      'Pay: salary < 50000 and bonus > 10%.\nStack: <React> & <Node>.',
      start,
      'Pay: salary &lt; 50000 and bonus &gt; 10%.\nStack: &lt;React&gt; &amp; &lt;Node&gt;.',
    ],
  ])('overview %s', (_name, typed, overviewStart, sent) => {
    expect(employerProfileBody({ ...values, overview: typed }, overviewStart).overview).toBe(sent);
  });
});
