import type { Failure } from '@/core/apiClient';

import {
  passwordChangeBody,
  passwordFailureText,
  profileEditBody,
  profileSaveFailureText,
  workStatusFailureText,
} from '../profile';

const reply = (status: number, data: unknown): Failure => ({ ok: false, status, data });
const noReply: Failure = { ok: false, cause: 'time-out' };

describe('profileEditBody', () => {
  it('sends exactly the seven keys, trimmed, LinkedIn as linkedin_url', () => {
    expect(
      profileEditBody({
        firstName: '  Ana ',
        lastName: 'Lee',
        phone: '',
        city: ' Kingston\n',
        about: ' <p>Hi</p> ',
        linkedin: ' https://li.test/ana ',
        facebook: '',
      }),
    ).toEqual({
      first_name: 'Ana',
      last_name: 'Lee',
      phone_no: '',
      city: 'Kingston',
      about: '<p>Hi</p>',
      linkedin_url: 'https://li.test/ana',
      facebook_url: '',
    });
  });
});

describe('passwordChangeBody', () => {
  it('sends the passwords exactly as typed', () => {
    expect(
      passwordChangeBody({ current: ' ', password: ' new pass ', confirmation: ' new pass ' }),
    ).toEqual({
      current_password: ' ',
      password: ' new pass ',
      password_confirmation: ' new pass ',
    });
  });
});

describe('failure texts', () => {
  const twoFields = {
    message: 'The first name field is required.',
    errors: { first_name: ['First A', 'First B'], last_name: ['Last A', 'Last B'] },
  };
  it.each<[string, (f: Failure) => string, Failure, string]>([
    [
      'save: the first text of the first field',
      profileSaveFailureText,
      reply(422, twoFields),
      'First A',
    ],
    ['save: a text message', profileSaveFailureText, reply(500, { message: 'Down.' }), 'Down.'],
    [
      'save: a numeric message',
      profileSaveFailureText,
      reply(400, { message: 7 }),
      'Could not save profile. Please try again.',
    ],
    [
      'save: neither',
      profileSaveFailureText,
      reply(500, {}),
      'Could not save profile. Please try again.',
    ],
    [
      'save: no reply',
      profileSaveFailureText,
      noReply,
      'Could not save profile. Please try again.',
    ],
    [
      'save: a body that is text',
      profileSaveFailureText,
      reply(502, '<html>'),
      'Could not save profile. Please try again.',
    ],
    [
      'password: a text message',
      passwordFailureText,
      reply(422, { message: 'The current password is incorrect.' }),
      'The current password is incorrect.',
    ],
    [
      'password: a message that is a map',
      passwordFailureText,
      reply(422, { message: { a: 1 } }),
      'Could not change password.',
    ],
    [
      'password: no message',
      passwordFailureText,
      reply(500, { errors: {} }),
      'Could not change password.',
    ],
    ['password: no reply', passwordFailureText, noReply, 'Could not change password.'],
    [
      'status: a message of any kind, as text',
      workStatusFailureText,
      reply(422, { message: 12 }),
      '12',
    ],
    [
      'status: no message',
      workStatusFailureText,
      reply(500, {}),
      'Could not update status. Please try again.',
    ],
    [
      'status: no reply',
      workStatusFailureText,
      noReply,
      'Could not update status. Please try again.',
    ],
  ])('%s', (_what, text, failure, expected) => {
    expect(text(failure)).toBe(expected);
  });
});
