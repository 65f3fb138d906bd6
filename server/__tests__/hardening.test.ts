// Limits a real service has: body size, the origin of handed-out addresses, closed postings,
// failed sign-ins and what one account can pile up.
import http from 'node:http';

import { createStore, MAX_BODY_BYTES } from '../app';
import { SignInThrottle } from '../lib/signInThrottle';
import { waitText } from '../routes/auth';
import { MAX_DEVICE_TOKENS } from '../settings';
import { accounts, serviceForTests, type Service } from './support';

let seeker: string;
let employer: string;

const service = serviceForTests(async (s) => {
  seeker = await s.signIn(accounts().seeker);
  employer = await s.signIn(accounts().employer);
});

/** A raw request, so the Host header and the body's framing are ours to set. */
function rawRequest(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: Buffer | Buffer[],
): Promise<{ status: number; body: string }> {
  const url = new URL(service.url);
  return new Promise((resolve, reject) => {
    let answered = false;
    const request = http.request(
      { host: url.hostname, port: url.port, method, path: `/api/v1${path}`, headers, agent: false },
      (response) => {
        answered = true;
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (piece) => (text += piece));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      },
    );
    request.on('error', (error) => {
      // The service may close the connection while a refused body is still being sent.
      if (!answered) reject(error);
    });
    const pieces = body === undefined ? [] : Array.isArray(body) ? body : [body];
    void (async () => {
      for (const piece of pieces) {
        if (answered) break;
        await new Promise<void>((done) => request.write(piece, () => done()));
      }
      request.end();
    })();
  });
}

describe('request bodies', () => {
  const big = Buffer.alloc(MAX_BODY_BYTES + 1, 0x20);

  it('refuses a body over the limit announced by its length with 413 and a message', async () => {
    const reply = await rawRequest(
      'POST',
      '/auth/login',
      { 'Content-Type': 'application/json', 'Content-Length': String(big.length) },
      big,
    );
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.body)).toEqual({ message: expect.any(String) });
  });

  it('refuses a body over the limit sent in pieces without a length', async () => {
    const pieces = [big.subarray(0, 600_000), big.subarray(600_000)];
    const body = new ReadableStream({
      start(controller) {
        for (const piece of pieces) controller.enqueue(piece);
        controller.close();
      },
    });
    const response = await fetch(`${service.url}/api/v1/auth/login`, {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/json' },
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it('still reads a body under the limit', async () => {
    const reply = await service.call('POST', '/auth/login', {
      json: { email: accounts().seeker.email, password: 'wrong', pad: 'x'.repeat(500_000) },
    });
    expect(reply.status).toBe(401);
  });
});

describe('handed-out addresses', () => {
  it('builds download_url on the service’s own origin, whatever Host the request names', async () => {
    const reply = await rawRequest('GET', '/applicant/resume', {
      Host: 'evil.example:9999',
      Authorization: `Bearer ${seeker}`,
      Accept: 'application/json',
    });
    expect(reply.status).toBe(200);
    const urls: string[] = JSON.parse(reply.body).resumes.map(
      (r: { download_url: string }) => r.download_url,
    );
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(new URL(url).origin).toBe(service.url);
  });

  it('builds applicants’ photos on the service’s own origin, whatever Host the request names', async () => {
    // The demo job seeker, who has a photo, applies to the demo employer's newest posting.
    const [posting] = (await service.call('GET', '/employer/jobs', { token: employer })).body.data;
    const resumes = (await service.call('GET', '/applicant/resume', { token: seeker })).body;
    const applied = await service.call('POST', `/applicant/jobs/${posting.id}/apply`, {
      token: seeker,
      json: { resume_id: resumes.resumes[0].id, brief_example: 'Ran the front desk.' },
    });
    expect(applied.status).toBe(201);
    const forged = {
      Host: 'evil.example:9999',
      Authorization: `Bearer ${employer}`,
      Accept: 'application/json',
    };

    const listed = await rawRequest('GET', `/employer/jobs/${posting.id}/applications`, forged);
    expect(listed.status).toBe(200);
    const applications: { id: number; photo: string | null }[] = JSON.parse(listed.body).data;
    const withPhoto = applications.find((a) => a.photo !== null)!;
    expect(new URL(withPhoto.photo!).origin).toBe(service.url);

    const changed = await rawRequest(
      'PATCH',
      `/employer/applications/${withPhoto.id}/status`,
      { ...forged, 'Content-Type': 'application/json' },
      Buffer.from(JSON.stringify({ status: 1 })),
    );
    expect(changed.status).toBe(200);
    expect(new URL(JSON.parse(changed.body).data.photo).origin).toBe(service.url);
  });
});

describe('saving a closed posting', () => {
  const closed = createStore().jobs.find((job) => job.status !== 1)!;

  it('is refused, and the saved list does not change', async () => {
    const before = (await service.call('GET', '/applicant/saved-job-ids', { token: seeker })).body;
    const reply = await service.call('POST', `/applicant/jobs/${closed.id}/save`, {
      token: seeker,
    });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toEqual(expect.any(String));
    const after = (await service.call('GET', '/applicant/saved-job-ids', { token: seeker })).body;
    expect(after).toEqual(before);
  });
});

describe('failed sign-ins', () => {
  const WINDOW_MS = 600;
  const limited = serviceForTests(undefined, {
    signInLimits: { maxFailures: 3, windowMs: WINDOW_MS },
  });
  const { seeker: who, employer: other } = accounts();
  const login = (email: string, password: string) =>
    limited.call('POST', '/auth/login', { json: { email, password } });
  const fails = async (times: number, email: string) => {
    for (let i = 0; i < times; i++) expect((await login(email, 'not-it')).status).toBe(401);
  };

  it('refuses the name with 429 and a message after a few, then lets it in once they age out', async () => {
    // The e-mail and the user name (in any case) are one name.
    await fails(1, who.email);
    await fails(2, ` ${who.username.toUpperCase()}`);
    const refused = await login(who.email, who.password);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({
      message: expect.stringMatching(
        /^Too many failed sign-in attempts\. Please try again in \d+ seconds?\.$/,
      ),
    });
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    expect((await login(who.username, who.password)).status).toBe(429);
    // Another account is not held up.
    expect((await login(other.email, other.password)).status).toBe(200);

    await new Promise((done) => setTimeout(done, WINDOW_MS + 50));
    expect((await login(who.email, who.password)).status).toBe(200);
  });

  it('forgets the failures of a name at its next sign-in', async () => {
    await fails(2, other.email);
    expect((await login(other.email, other.password)).status).toBe(200);
    await fails(2, other.email);
    expect((await login(other.email, other.password)).status).toBe(200);
  });

  it('counts unknown names as typed, each on its own', async () => {
    await fails(3, 'nobody@demo.tovra.test');
    expect((await login('NOBODY@demo.tovra.test', 'x')).status).toBe(429);
    expect((await login('somebody@demo.tovra.test', 'x')).status).toBe(401);
  });
});

describe('sign-ins with the right password', () => {
  const service = serviceForTests();

  it('are never held up, however many', async () => {
    const { employer: who } = accounts();
    const replies = await Promise.all(
      Array.from({ length: 12 }, () =>
        service.call('POST', '/auth/login', { json: { email: who.email, password: who.password } }),
      ),
    );
    expect(replies.map((r) => r.status)).toEqual(replies.map(() => 200));
  });
});

describe('the sign-in throttle', () => {
  it('forgets the names with the oldest failures beyond its size', () => {
    let now = 0;
    const throttle = new SignInThrottle({ maxFailures: 1, windowMs: 1000 }, () => now, 2);
    for (const name of ['a', 'b', 'a', 'c']) throttle.recordFailure(name);
    expect(['a', 'b', 'c'].map((name) => throttle.waitFor(name) > 0)).toEqual([true, false, true]);
    now = 999;
    expect(throttle.waitFor('c')).toBe(1);
    now = 1000;
    expect(throttle.waitFor('c')).toBe(0);
  });

  it.each([
    [1, '1 second'],
    [1000, '1 second'],
    [1001, '2 seconds'],
    [59_000, '59 seconds'],
    [59_500, '1 minute'],
    [60_001, '2 minutes'],
    [300_000, '5 minutes'],
  ])('says a wait of %i ms as "%s"', (ms, text) => {
    expect(waitText(ms)).toBe(text);
  });
});

describe('device tokens', () => {
  const store = createStore();
  const withStore = serviceForTests(undefined, { store });

  it('keeps the most recent few per account, a token sent again counting as new', async () => {
    const register = (service: Service, token: string, value: string) =>
      service.call('POST', '/notifications/device-token', { token, json: { token: value } });
    const seekerToken = await withStore.signIn(accounts().seeker);
    const sent = Array.from({ length: MAX_DEVICE_TOKENS + 3 }, (_, i) => `device-${i}`);
    for (const value of sent)
      expect((await register(withStore, seekerToken, value)).status).toBe(200);
    const seekerId = store.userByLogin(accounts().seeker.email)!.id;
    expect(store.deviceTokensOf(seekerId)).toEqual(sent.slice(-MAX_DEVICE_TOKENS));

    const kept = sent[sent.length - MAX_DEVICE_TOKENS];
    await register(withStore, seekerToken, kept);
    await register(withStore, seekerToken, 'device-new');
    expect(store.deviceTokensOf(seekerId)).toEqual([
      ...sent.slice(-MAX_DEVICE_TOKENS + 2),
      kept,
      'device-new',
    ]);
  });
});
