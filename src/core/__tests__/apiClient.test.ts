import { fakePlatform } from '@/platform/testing';
import { DEMO } from '@/testing/demoAccounts';

import { ApiClient, TOKEN_KEY, readReply, type Failure, type Transport } from '../apiClient';
import { SIGN_IN_RULE, failureText } from '../serviceErrors';

const messageText = (failure: Failure, fallback: string, fallback2?: string) =>
  failureText(failure, { rule: 'message', fallback, fallback2 });
const validationFirstText = (failure: Failure, fallback: string, fallback2?: string) =>
  failureText(failure, { rule: 'validation-first', fallback, fallback2 });
const statusText = (failure: Failure, fallback: string) =>
  failureText(failure, { rule: 'status', fallback });
const signInText = (failure: Failure) => failureText(failure, SIGN_IN_RULE);

const service = () => `${process.env.TOVRA_TEST_SERVICE_URL}/api/v1`;

async function signIn(client: ApiClient) {
  const result = await client.post('/auth/login', {
    email: DEMO.seeker.email,
    password: DEMO.seeker.password,
  });
  if (!result.ok) throw new Error('demo sign-in failed');
  return (result.data as { token: string }).token;
}

describe('ApiClient against the stand-in service', () => {
  it('sends the token after setToken and stops after clearToken', async () => {
    const client = new ApiClient({ baseUrl: service() });
    expect(await client.get('/auth/me')).toMatchObject({ ok: false, status: 401 });

    await client.setToken(await signIn(client));
    expect(fakePlatform().secureStore.values.has(TOKEN_KEY)).toBe(true);
    const me = await client.get('/auth/me');
    expect(me).toMatchObject({
      ok: true,
      status: 200,
      data: { user: { email: 'seeker@demo.tovra.test' } },
    });

    await client.clearToken();
    expect(await client.get('/auth/me')).toMatchObject({ ok: false, status: 401 });
  });

  it('passes query parameters and reads the paged envelope', async () => {
    const client = new ApiClient({ baseUrl: service() });
    const result = await client.get('/jobs', { per_page: 5, page: 2, skipped: undefined });
    expect(result).toMatchObject({ ok: true, data: { meta: { current_page: 2 } } });
    expect((result as { data: { data: unknown[] } }).data.data).toHaveLength(5);
  });

  it('turns a validation refusal into the texts of each rule', async () => {
    const client = new ApiClient({ baseUrl: service() });
    const result = await client.post('/auth/register', {
      first_name: 'A',
      last_name: 'B',
      username: 'demo_seeker',
      email: 'seeker@demo.tovra.test',
      phone_no: '1',
      password: 'x1234567',
      password_confirmation: 'x1234567',
      user_type: 'applicant',
    });
    if (result.ok) throw new Error('registration of a taken account succeeded');
    expect(result.status).toBe(422);
    expect(signInText(result)).toMatch(/taken/);
    expect(validationFirstText(result, 'F')).toBe(signInText(result));
  });
});

/** A transport that records what was sent and answers with a scripted Response. */
function scripted(answer: (url: string, init: RequestInit) => Promise<Response> | Response) {
  const sent: { url: string; init: RequestInit }[] = [];
  const transport = (async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(input), init: init ?? {} });
    return answer(String(input), init ?? {});
  }) as Transport;
  return { sent, transport };
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('ApiClient request step and failures', () => {
  it('sends the two fixed headers, no Authorization without a token, and JSON bodies', async () => {
    const { sent, transport } = scripted(() => json(200, { ok: 1 }));
    const client = new ApiClient({ baseUrl: 'http://svc/api/v1', transport });
    await client.post('/x', { a: 1 });
    await client.post('/empty');
    await client.put('/p', {});
    await client.delete('/d');

    const headers = sent[0].init.headers as Record<string, string>;
    expect(headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(sent[0].url).toBe('http://svc/api/v1/x');
    expect(sent[0].init.body).toBe('{"a":1}');
    expect(sent[1].init.body).toBeUndefined();
    expect(sent.map((s) => s.init.method)).toEqual(['POST', 'POST', 'PUT', 'DELETE']);
  });

  it('reads the token afresh for every request', async () => {
    const { sent, transport } = scripted(() => json(200, {}));
    const client = new ApiClient({ baseUrl: 'http://svc/api/v1', transport });
    fakePlatform().secureStore.values.set(TOKEN_KEY, 'first');
    await client.get('/a');
    fakePlatform().secureStore.values.set(TOKEN_KEY, 'second');
    await client.get('/a');
    const auth = sent.map((s) => (s.init.headers as Record<string, string>).Authorization);
    expect(auth).toEqual(['Bearer first', 'Bearer second']);
  });

  it.each([
    ['a path below the base', '/applicant/resume', true],
    ['an absolute address on the service origin', 'http://svc:8080/files/1', true],
    ['another host', 'http://evil.example:8080/files/1', false],
    ['another port', 'http://svc:9999/files/1', false],
    ['another scheme', 'https://svc:8080/files/1', false],
    ['a look-alike host', 'http://svc.evil.example:8080/files/1', false],
  ])('sends the token to %s: %s → %s', async (_what, address, withToken) => {
    const { sent, transport } = scripted(() => json(200, {}));
    const client = new ApiClient({ baseUrl: 'http://svc:8080/api/v1', transport });
    fakePlatform().secureStore.values.set(TOKEN_KEY, 'secret-token');
    await client.get(address);
    const headers = sent[0].init.headers as Record<string, string>;
    expect(headers.Authorization).toBe(withToken ? 'Bearer secret-token' : undefined);
    expect(headers.Accept).toBe('application/json');
  });

  it.each<[string, () => Response | Promise<Response>, object | null]>([
    [
      '422 keeps status and body',
      () => json(422, { errors: { a: ['bad'] } }),
      { status: 422, data: { errors: { a: ['bad'] } } },
    ],
    ['500 with a text body', () => json(500, 'boom'), { status: 500, data: 'boom' }],
    ['a 200 that is not JSON has no reply', () => new Response('<html>', { status: 200 }), null],
    [
      'a 502 that is not JSON keeps its status and its text',
      () => new Response('Bad gateway', { status: 502 }),
      { status: 502, data: 'Bad gateway' },
    ],
    [
      'a 402 with a text body is still a 402 (the unlock shows the credits card)',
      () => new Response('Payment Required', { status: 402 }),
      { status: 402, data: 'Payment Required' },
    ],
    [
      'a refused connection has no reply',
      () => Promise.reject(new TypeError('fetch failed')),
      null,
    ],
  ])('%s', async (_name, answer, expected) => {
    const { transport } = scripted(answer);
    const result = await new ApiClient({ baseUrl: 'http://svc/api/v1', transport }).get('/a');
    expect(result.ok).toBe(false);
    if (expected) expect(result).toMatchObject(expected);
    else expect(result).not.toHaveProperty('status');
  });

  it('gives the status text of a 500 without message and the fallback without reply', async () => {
    const client = (answer: () => Response | Promise<Response>) =>
      new ApiClient({ baseUrl: 'http://svc/api/v1', transport: scripted(answer).transport });
    const text500 = await client(() => json(500, 'oops')).get('/a');
    const none = await client(() => Promise.reject(new Error('offline'))).get('/a');
    if (text500.ok || none.ok) throw new Error('expected failures');
    expect(statusText(text500, 'F')).toBe('Error 500: ');
    expect(statusText(none, 'F')).toBe('F');
    expect(messageText(none, 'F')).toBe('F');
  });

  // Every rule read against the bodies a refusal may bring that are not a JSON object.
  it.each<[string, () => Response]>([
    ['a text body', () => new Response('Internal Server Error', { status: 500 })],
    ['an empty body', () => new Response('', { status: 500 })],
    ['malformed JSON', () => new Response('{"message": "cut', { status: 500 })],
    ['an HTML page', () => new Response('<html><b>502</b></html>', { status: 500 })],
  ])('a 500 with %s keeps its status under every rule', async (_body, answer) => {
    const { transport } = scripted(answer);
    const failure = await new ApiClient({ baseUrl: 'http://svc/api/v1', transport }).get('/a');
    if (failure.ok) throw new Error('expected a failure');
    expect(failure.status).toBe(500);
    expect(statusText(failure, 'F')).toBe('Error 500: ');
    expect(messageText(failure, 'F', 'F2')).toBe('F');
    expect(validationFirstText(failure, 'F', 'F2')).toBe('F');
    expect(signInText(failure)).toBe('Unable to connect. Please check your internet connection.');
  });

  it('keeps the status of a refusal whose body breaks off', async () => {
    const broken = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"mess'));
        controller.error(new Error('connection reset'));
      },
    });
    const { transport } = scripted(() => new Response(broken, { status: 402 }));
    const failure = await new ApiClient({ baseUrl: 'http://svc/api/v1', transport }).get('/a');
    expect(failure).toMatchObject({ ok: false, status: 402, data: null });
  });

  it('times out when the reply does not begin, and when it stalls between pieces', async () => {
    const hanging = scripted(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    const slowStart = new ApiClient({
      baseUrl: 'http://svc/api/v1',
      transport: hanging.transport,
      connectTimeoutMs: 30,
      receiveTimeoutMs: 30,
    });
    const started = Date.now();
    expect(await slowStart.get('/a')).toEqual({ ok: false, cause: expect.any(String) });
    expect(Date.now() - started).toBeLessThan(2000);

    const stalling = scripted((_url, init) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"a":'));
          init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        },
      });
      return new Response(body, { status: 200 });
    });
    const stalled = new ApiClient({
      baseUrl: 'http://svc/api/v1',
      transport: stalling.transport,
      receiveTimeoutMs: 40,
    });
    expect(await stalled.get('/a')).toEqual({ ok: false, cause: expect.any(String) });
  });

  it('resolves absolute addresses unchanged and relative ones against the base', () => {
    const client = new ApiClient({ baseUrl: 'http://svc/api/v1' });
    expect(client.resolve('/files/1', { q: 'a b' })).toBe('http://svc/api/v1/files/1?q=a+b');
    expect(client.resolve('https://cdn.example/x.pdf')).toBe('https://cdn.example/x.pdf');
  });

  it('turns a reader that throws into a failure without reply', () => {
    const outcome = readReply({ ok: true, status: 200, data: { data: 'x' } }, () => {
      throw new Error('wrong shape');
    });
    expect(outcome).toMatchObject({ ok: false });
    expect(outcome).not.toHaveProperty('status');
  });
});
