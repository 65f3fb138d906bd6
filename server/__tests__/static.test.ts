import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../http';

const HASHED = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
let base: string;
let server: RunningServer;

/** A GET with the path sent exactly as written (fetch would normalise "..").  */
function rawGet(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath, method: 'GET', agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'tovra-web-'));
  const webRoot = path.join(base, 'dist');
  mkdirSync(path.join(webRoot, path.dirname(HASHED)), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Tovra Jobs</title>');
  writeFileSync(path.join(webRoot, HASHED), 'console.log("app");');
  writeFileSync(path.join(webRoot, 'favicon.ico'), 'icon');
  writeFileSync(path.join(base, 'secret.txt'), 'TOP-SECRET');
  server = await startServer({ port: 0, webRoot });
});
afterAll(async () => {
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

describe('web app', () => {
  it('serves index.html at / without caching', async () => {
    const response = await fetch(`${server.url}/`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(await response.text()).toContain('Tovra Jobs');
  });

  it('serves files with their type, hashed ones cacheable for good', async () => {
    const js = await fetch(`${server.url}/${HASHED}`);
    expect(js.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(js.headers.get('cache-control')).toContain('immutable');
    expect(await js.text()).toBe('console.log("app");');
    const icon = await fetch(`${server.url}/favicon.ico`);
    expect(icon.headers.get('content-type')).toBe('image/x-icon');
    expect(icon.headers.get('cache-control')).not.toContain('immutable');
  });

  it.each(['/jobs', '/jobs/12', '/employer/talent/3?x=1', '/login/'])(
    'falls back to index.html for %s',
    async (p) => {
      const response = await fetch(`${server.url}${p}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await response.text()).toContain('Tovra Jobs');
    },
  );

  it('never falls back for /api/ paths', async () => {
    const response = await fetch(`${server.url}/api/v1/no-such-thing`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: expect.any(String) });
    expect((await fetch(`${server.url}/api/other`)).status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2F..%2F..%2Fsecret.txt',
    '/..%5csecret.txt',
    '/%00index.html',
  ])('refuses to leave the web root: %s', async (p) => {
    const { status, body } = await rawGet(server.url, p);
    expect(body).not.toContain('TOP-SECRET');
    // Normalised away by the server itself ("/../x" is "/x") or refused outright.
    expect([200, 400, 403, 404]).toContain(status);
    if (status === 200) expect(body).toContain('Tovra Jobs');
  });

  it('refuses an encoded climb out of the root with 403', async () => {
    expect((await rawGet(server.url, '/..%2f..%2fsecret.txt')).status).toBe(403);
  });
});

describe('company logos', () => {
  it('serves a PNG for a seeded logo name', async () => {
    const jobs = (await (await fetch(`${server.url}/api/v1/jobs?per_page=100`)).json()).data as {
      company_logo: string | null;
    }[];
    const names = [...new Set(jobs.map((j) => j.company_logo).filter((n): n is string => !!n))];
    const answers = await Promise.all(
      names.map((n) => fetch(`${server.url}/uploads/company_logos/${n}`)),
    );
    const served = answers.filter((r) => r.status === 200);
    expect(served.length).toBeGreaterThan(0);
    // One logo name is seeded without a file, so the app's fallback icon shows.
    expect(answers.some((r) => r.status === 404)).toBe(true);
    const png = Buffer.from(await served[0].arrayBuffer());
    expect(served[0].headers.get('content-type')).toBe('image/png');
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it.each(['nope.png', '..%2F..%2Fpackage.json', '..%5Cpackage.json', '%2e%2e'])(
    'refuses %s',
    async (name) => {
      const { status, body } = await rawGet(server.url, `/uploads/company_logos/${name}`);
      // The Node adapter itself turns encoded dot segments away with 400.
      expect([400, 404]).toContain(status);
      expect(body).not.toContain('tovra-jobs');
    },
  );
});

describe('without a web root', () => {
  it('answers 404 JSON outside the API', async () => {
    const bare = await startServer({ port: 0 });
    try {
      const response = await fetch(`${bare.url}/jobs`);
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ message: expect.any(String) });
    } finally {
      await bare.close();
    }
  });
});
