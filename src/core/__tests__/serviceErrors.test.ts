import { ReadError } from '@/models/reading';

import type { Failure } from '../apiClient';
import {
  SIGN_IN_RULE,
  failureText,
  readLenientPage,
  readStrictPage,
  type FailureRule,
} from '../serviceErrors';

const messageText = (failure: Failure, fallback: string, fallback2?: string) =>
  failureText(failure, { rule: 'message', fallback, fallback2 });
const validationFirstText = (failure: Failure, fallback: string, fallback2?: string) =>
  failureText(failure, { rule: 'validation-first', fallback, fallback2 });
const statusText = (failure: Failure, fallback: string) =>
  failureText(failure, { rule: 'status', fallback });
const signInText = (failure: Failure) => failureText(failure, SIGN_IN_RULE);

const reply = (status: number, data: unknown): Failure => ({ ok: false, status, data });
const noReply: Failure = { ok: false, cause: 'offline' };

const both = reply(422, {
  message: 'The given data was invalid.',
  errors: { email: ['The email has already been taken.', 'second'], username: ['taken'] },
});

describe('error texts', () => {
  it.each<[string, Failure, string, string, string, string]>([
    // name, failure, message, validation-first, status, sign-in
    [
      '422 with errors and message',
      both,
      'The given data was invalid.',
      'The email has already been taken.',
      'Error 422: The given data was invalid.',
      'The email has already been taken.',
    ],
    ['500 with a text body', reply(500, 'oops'), 'F', 'F', 'Error 500: ', SIGN_IN_F()],
    [
      '500 with an empty object',
      reply(500, {}),
      'F2',
      'F2',
      'Error 500: ',
      'Something went wrong.',
    ],
    [
      '401 with message',
      reply(401, { message: 'Invalid credentials.' }),
      'Invalid credentials.',
      'Invalid credentials.',
      'Error 401: Invalid credentials.',
      'Invalid credentials.',
    ],
    ['message that is a number', reply(400, { message: 42 }), '42', '42', 'Error 400: 42', '42'],
    [
      'null message and null errors',
      reply(400, { message: null, errors: null }),
      'F2',
      'F2',
      'Error 400: ',
      'Something went wrong.',
    ],
    [
      'errors with an empty list falls to message',
      reply(422, { errors: { a: [] }, message: 'm' }),
      'm',
      'm',
      'Error 422: m',
      'm',
    ],
    [
      'a blank first error and a blank message say nothing: the fallbacks do',
      reply(422, { errors: { a: [''] }, message: '  ' }),
      'F2',
      'F2',
      'Error 422:   ',
      'Something went wrong.',
    ],
    [
      'a blank first error falls to message',
      reply(422, { errors: { a: [' '] }, message: 'm' }),
      'm',
      'm',
      'Error 422: m',
      'm',
    ],
    ['no reply at all', noReply, 'F', 'F', 'F', SIGN_IN_F()],
    ['a list body', reply(400, ['x']), 'F', 'F', 'Error 400: ', SIGN_IN_F()],
  ])('%s', (_name, failure, message, validation, status, signIn) => {
    expect(messageText(failure, 'F', 'F2')).toBe(message);
    expect(validationFirstText(failure, 'F', 'F2')).toBe(validation);
    expect(statusText(failure, 'F')).toBe(status);
    expect(signInText(failure)).toBe(signIn);
  });

  it('uses F for F2 when no second fallback is given', () => {
    expect(messageText(reply(500, {}), 'only')).toBe('only');
    expect(validationFirstText(reply(500, {}), 'only')).toBe('only');
  });
});

function SIGN_IN_F() {
  return 'Unable to connect. Please check your internet connection.';
}

describe('failure text options', () => {
  const rule = (options: Partial<FailureRule>): FailureRule => ({
    rule: 'validation-first',
    fallback: 'F',
    fallback2: 'F2',
    ...options,
  });
  it.each<[string, Partial<FailureRule>, unknown, string]>([
    ['a number message, written as text', {}, { message: 7 }, '7'],
    ['a number message, texts only', { textMessageOnly: true }, { message: 7 }, 'F'],
    ['a text message, texts only', { textMessageOnly: true }, { message: 'm' }, 'm'],
    ['an object body without members', { textMessageOnly: true }, {}, 'F2'],
    ['errors of no use fall to message', {}, { errors: [], message: 'm' }, 'm'],
    ['errors of no use, strict', { strictErrors: true }, { errors: [], message: 'm' }, 'F'],
    ['an empty first list, strict', { strictErrors: true }, { errors: { a: [] } }, 'F'],
    ['a number first error, strict', { strictErrors: true }, { errors: { a: [5] } }, '5'],
    ['a number first error, strict text', { strictErrors: 'text' }, { errors: { a: [5] } }, 'F'],
    ['a text first error, strict text', { strictErrors: 'text' }, { errors: { a: ['e'] } }, 'e'],
    ['a message rule ignores errors', { rule: 'message' }, { errors: { a: ['e'] } }, 'F2'],
  ])('%s', (_name, options, body, expected) => {
    expect(failureText(reply(422, body), rule(options))).toBe(expected);
  });
});

describe('paged envelope', () => {
  const item = (value: unknown) => {
    if (typeof value !== 'number') throw new Error('not a number');
    return value;
  };

  it('reads a strict page whose current page is the page asked for', () => {
    const page = readStrictPage({ data: [1, 2], meta: { current_page: 9, last_page: 3 } }, 2, item);
    expect(page).toEqual({ items: [1, 2], currentPage: 2, lastPage: 3 });
  });

  it.each([
    ['no meta', { data: [] }],
    ['last_page as text', { data: [], meta: { last_page: '3' } }],
    ['last_page fractional', { data: [], meta: { last_page: 1.5 } }],
    ['data not a list', { data: { a: 1 }, meta: { last_page: 1 } }],
    ['body a list', [1, 2]],
    ['body null', null],
  ])('strict reading refuses %s', (_name, body) => {
    expect(() => readStrictPage(body, 1, item)).toThrow(ReadError);
  });

  it('lets a bad item fail the whole page', () => {
    expect(() => readStrictPage({ data: [1, 'x'], meta: { last_page: 1 } }, 1, item)).toThrow();
  });

  it.each<[string, unknown, { items: number[]; currentPage: number; lastPage: number }]>([
    ['everything missing', {}, { items: [], currentPage: 1, lastPage: 1 }],
    ['no meta ends paging', { data: [1] }, { items: [1], currentPage: 1, lastPage: 1 }],
    [
      'full meta',
      { data: [1], meta: { current_page: 2, last_page: 4 } },
      { items: [1], currentPage: 2, lastPage: 4 },
    ],
    [
      'meta without last_page',
      { data: [], meta: { current_page: 3 } },
      { items: [], currentPage: 3, lastPage: 1 },
    ],
  ])('lenient reading: %s', (_name, body, expected) => {
    expect(readLenientPage(body, item)).toEqual(expected);
  });

  it('lenient reading still refuses data that is not a list', () => {
    expect(() => readLenientPage({ data: 'x' }, item)).toThrow(ReadError);
  });
});
