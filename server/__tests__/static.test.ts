import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServer, type RunningServer } from '../http';
import { chooseEncoding, contentSecurityPolicy, inlineScriptHashes } from '../lib/static';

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

const BIG_BUNDLE = '_expo/static/js/web/__common-fedcba9876543210fedcba9876543210.js';
const BIG_SOURCE = Array.from({ length: 400 }, (_, i) => `var v${i} = "value ${i}";`).join('\n');
const LOGO = 'assets/logo.0123456789abcdef.png';

/** A GET with the given request headers; the body as raw bytes, decoded by nobody. */
function getBytes(
  url: string,
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'tovra-web-'));
  const webRoot = path.join(base, 'dist');
  mkdirSync(path.join(webRoot, path.dirname(HASHED)), { recursive: true });
  mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Tovra Jobs</title>');
  writeFileSync(path.join(webRoot, HASHED), 'console.log("app");');
  writeFileSync(path.join(webRoot, BIG_BUNDLE), BIG_SOURCE);
  writeFileSync(path.join(webRoot, LOGO), Buffer.alloc(4096, 7));
  writeFileSync(path.join(webRoot, 'favicon.ico'), 'icon');
  mkdirSync(path.join(webRoot, 'icons'));
  writeFileSync(path.join(webRoot, 'manifest.webmanifest'), '{"name":"Tovra Jobs"}');
  writeFileSync(path.join(webRoot, 'icons', 'icon-maskable-512.png'), Buffer.alloc(64, 1));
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

  it.each([
    ['/manifest.webmanifest', 'application/manifest+json', '{"name":"Tovra Jobs"}'],
    ['/icons/icon-maskable-512.png', 'image/png', '\x01'.repeat(64)],
  ])('serves %s as %s, revalidated within minutes', async (p, type, body) => {
    const response = await fetch(`${server.url}${p}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // Unhashed names: a new icon or manifest reaches browsers within five minutes.
    expect(response.headers.get('cache-control')).toBe('public, max-age=300');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await response.text()).toBe(body);
  });

  it.each(['/jobs', '/jobs/12', '/employer/talent/3?x=1', '/login/', '/.well-known/x'])(
    'falls back to index.html for %s',
    async (p) => {
      const response = await fetch(`${server.url}${p}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await response.text()).toContain('Tovra Jobs');
    },
  );

  it.each([
    '/_expo/static/js/web/route-0123456789abcdef0123456789abcdef.js',
    '/_expo/static/css/gone.css',
    '/assets/logo.fedcba9876543210.png',
    '/robots.txt',
    '/jobs/12/photo.png',
    '/.env',
  ])('answers a missing file with 404, never the app page: %s', async (p) => {
    const response = await fetch(`${server.url}${p}`);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).not.toMatch(/text\/html/);
    expect(await response.text()).not.toContain('Tovra Jobs');
  });

  it('serves robots.txt from the web root as text', async () => {
    writeFileSync(path.join(base, 'dist', 'robots.txt'), 'User-agent: *\nAllow: /\n');
    const response = await fetch(`${server.url}/robots.txt`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await response.text()).toContain('User-agent: *');
  });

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

describe('compression', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['deflate', undefined],
    [undefined, undefined],
  ] as const)('answers Accept-Encoding %p in %p', async (accept, encoding) => {
    const answer = await getBytes(
      server.url,
      `/${BIG_BUNDLE}`,
      accept ? { 'accept-encoding': accept } : {},
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toContain('immutable');
    const decoded =
      encoding === 'br'
        ? brotliDecompressSync(answer.body)
        : encoding === 'gzip'
          ? gunzipSync(answer.body)
          : answer.body;
    expect(decoded.toString('utf8')).toBe(BIG_SOURCE);
    if (encoding) expect(answer.body.length).toBeLessThan(BIG_SOURCE.length / 3);
  });

  it('keeps images and tiny files as they are', async () => {
    for (const file of [LOGO, HASHED]) {
      const answer = await getBytes(server.url, `/${file}`, { 'accept-encoding': 'br, gzip' });
      expect(answer.headers['content-encoding']).toBeUndefined();
    }
  });

  it.each([
    ['gzip;q=1.0, br;q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
    ['', null],
  ] as const)('chooses %p as %p', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe('security headers', () => {
  it('sends the page with its content policy, no sniffing and no framing by other sites', async () => {
    const page = await getBytes(server.url, '/login', { 'accept-encoding': 'br, gzip' });
    const policy = String(page.headers['content-security-policy']);
    const directive = (name: string) =>
      policy
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .find(([first]) => first === name)
        ?.slice(1);
    expect(directive('script-src')).toEqual(["'self'"]);
    expect(directive('frame-ancestors')).toEqual(["'none'"]);
    expect(directive('object-src')).toEqual(["'none'"]);
    // The page's manifest and its icons load from this origin.
    expect(directive('manifest-src') ?? directive('default-src')).toEqual(["'self'"]);
    expect(directive('img-src')).toEqual(
      expect.arrayContaining(["'self'", 'https://portal.tovrajobs.example']),
    );
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    const bundle = await getBytes(server.url, `/${HASHED}`);
    expect(bundle.headers['x-content-type-options']).toBe('nosniff');
  });

  it('lets exactly the inline scripts of the page run, by their hash', () => {
    const html =
      '<script>window.a = 1;</script><script src="/x.js"></script><script type="module">go()</script>';
    const hashes = inlineScriptHashes(html);
    expect(hashes).toEqual([
      "'sha256-ShPZs6SyOIfeOg7tsGkUC0BIIQiM/4HlSLumBwNEK6k='",
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/),
    ]);
    const policy = contentSecurityPolicy({
      portalOrigin: 'https://portal.example',
      serviceOrigin: 'https://api.example',
      scriptHashes: hashes,
    });
    expect(policy).toContain(`script-src 'self' ${hashes.join(' ')};`);
    expect(policy).toContain("connect-src 'self' https://api.example;");
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  });
});

describe("the portal's placeholder pages", () => {
  it.each([
    ['/privacy-policy', "This is a placeholder of the portal's privacy policy."],
    ['/terms-of-service', "This is a placeholder of the portal's terms of service."],
  ])('serves %s as a short page named a placeholder, not the app', async (p, text) => {
    const response = await fetch(`${server.url}${p}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    const body = await response.text();
    expect(body).toContain('(placeholder)</title>');
    expect(body).toContain(text.replace("'", '&#39;'));
    expect(body).not.toContain('Tovra Jobs</title>');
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
