import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { Context } from 'hono';

// Serves the exported web app as a production host would: files under the web root, clean
// URLs ("/login" → login.html), index.html for every other address so the app's router can
// take over (but a 404 for a missing file: a bundle a redeploy removed must not come back as
// the app's page), text compressed with brotli or gzip, hashed bundles cached for good, and the
// security headers the app runs under.

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

// Expo names bundles and assets after their content ("entry-3f2a…9c.js", "logo.4b1e…0a.png").
const HASHED = /[.-][0-9a-f]{8,}\.[a-z0-9]+$/i;

/** Types worth compressing; images and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.xml',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESSED_SIZE = 1024;

export type Encoding = 'br' | 'gzip';

/** The encoding to answer in for an Accept-Encoding header: brotli first, then gzip. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const weights = new Map<string, number>();
  for (const part of accept.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

const BROTLI_QUALITY = 9;
const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const brotliAt = (quality: number, body: Buffer) =>
  brotliAsync(body, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: quality,
      [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });

interface Packed {
  /** The file's version the entry was made from. */
  version: string;
  gzip?: Promise<Buffer>;
  br?: Promise<Buffer>;
}

/**
 * Compressed copies of the served files, made on first request and kept while the file is
 * unchanged. Brotli at quality 9 takes a tenth of a second on the largest bundle and comes
 * within a tenth of the best quality, which takes seconds.
 */
class CompressedFiles {
  private readonly entries = new Map<string, Packed>();

  get(filePath: string, version: string, body: Buffer, encoding: Encoding): Promise<Buffer> {
    let entry = this.entries.get(filePath);
    if (!entry || entry.version !== version) {
      entry = { version };
      this.entries.set(filePath, entry);
    }
    if (encoding === 'gzip') return (entry.gzip ??= gzipAsync(body, { level: 9 }));
    return (entry.br ??= brotliAt(BROTLI_QUALITY, body));
  }
}

function cacheControl(filePath: string): string {
  if (path.extname(filePath).toLowerCase() === '.html') return 'no-cache';
  return HASHED.test(path.basename(filePath))
    ? 'public, max-age=31536000, immutable'
    : 'public, max-age=300';
}

async function isFile(filePath: string): Promise<boolean> {
  try {
    return (await stat(filePath)).isFile();
  } catch {
    return false;
  }
}

/** `relative` resolved inside `root`, or undefined when it would leave it. */
export function resolveInside(root: string, relative: string): string | undefined {
  if (relative.includes('\0')) return undefined;
  const resolved = path.resolve(root, '.' + path.sep + relative);
  const rel = path.relative(root, resolved);
  if (rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel))) return resolved;
  return undefined;
}

/** The placeholder portal of the web build when EXPO_PUBLIC_PORTAL_URL is not set. */
const DEFAULT_PORTAL_URL = 'https://portal.tovrajobs.example';

const originOf = (address: string | undefined): string | null => {
  if (!address?.trim()) return null;
  try {
    const origin = new URL(address.trim()).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

export interface WebAppOptions {
  /** Where company logos come from; the build's EXPO_PUBLIC_PORTAL_URL by default. */
  portalUrl?: string;
  /** The service the app talks to when it is not this origin (EXPO_PUBLIC_SERVICE_URL). */
  serviceUrl?: string;
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The CSP hash sources of a page's inline scripts, so those and no others may run. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`,
  );
}

/**
 * The Content-Security-Policy of the app: its own scripts only (inline ones by hash), styles
 * inline as React Native Web writes them, images from here and the portal, requests to
 * here and the service, and no framing by other sites.
 */
export function contentSecurityPolicy(options: {
  portalOrigin: string | null;
  serviceOrigin: string | null;
  scriptHashes?: string[];
}): string {
  const extra = (origin: string | null) => (origin ? [origin] : []);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(options.scriptHashes ?? [])]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...extra(options.portalOrigin)]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...extra(options.serviceOrigin)]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/**
 * Addresses of files rather than of the app's screens: the bundles and assets folders, and
 * any last segment with an extension (the app's routes have none). A missing one is a 404, so
 * a browser holding a page of an earlier build learns that its chunk has gone instead of
 * running the app's page as a script.
 */
export function isFileAddress(pathname: string): boolean {
  if (/^\/(_expo|assets)(\/|$)/.test(pathname)) return true;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return /\.[^.]+$/.test(last);
}

export type StaticHandler = (c: Context) => Promise<Response>;

export function serveWebApp(webRoot: string, options: WebAppOptions = {}): StaticHandler {
  const root = path.resolve(webRoot);
  const indexFile = path.join(root, 'index.html');
  const portalOrigin = originOf(
    options.portalUrl ?? process.env.EXPO_PUBLIC_PORTAL_URL ?? DEFAULT_PORTAL_URL,
  );
  const serviceOrigin = originOf(options.serviceUrl ?? process.env.EXPO_PUBLIC_SERVICE_URL);
  const compressed = new CompressedFiles();

  const send = async (c: Context, filePath: string, status: 200 | 404 = 200): Promise<Response> => {
    const [bytes, info] = await Promise.all([readFile(filePath), stat(filePath)]);
    const extension = path.extname(filePath).toLowerCase();
    const headers: Record<string, string> = {
      'Content-Type': contentTypeOf(filePath),
      'Cache-Control': cacheControl(filePath),
      'X-Content-Type-Options': 'nosniff',
    };
    if (extension === '.html') {
      headers['Content-Security-Policy'] = contentSecurityPolicy({
        portalOrigin,
        serviceOrigin,
        scriptHashes: inlineScriptHashes(bytes.toString('utf8')),
      });
    }
    let body: Buffer = bytes;
    if (COMPRESSIBLE.has(extension) && bytes.length >= MIN_COMPRESSED_SIZE) {
      headers['Vary'] = 'Accept-Encoding';
      const encoding = chooseEncoding(c.req.header('accept-encoding'));
      if (encoding) {
        const version = `${info.mtimeMs}:${info.size}`;
        body = await compressed.get(filePath, version, bytes, encoding);
        headers['Content-Encoding'] = encoding;
      }
    }
    return c.body(new Uint8Array(body), status, headers);
  };

  return async (c) => {
    let relative: string;
    try {
      relative = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.json({ message: 'Malformed address.' }, 400);
    }
    if (relative.includes('\\')) relative = relative.replace(/\\/g, '/');
    const target = resolveInside(root, relative);
    if (target === undefined) return c.json({ message: 'Forbidden.' }, 403);

    const candidates = [target];
    if (relative.endsWith('/')) candidates.push(path.join(target, 'index.html'));
    else if (path.extname(target) === '')
      candidates.push(`${target}.html`, path.join(target, 'index.html'));
    for (const candidate of candidates) {
      if (candidate.startsWith(root + path.sep) && (await isFile(candidate)))
        return send(c, candidate);
    }
    if (isFileAddress(relative)) return c.json({ message: 'Not found.' }, 404);
    if (await isFile(indexFile)) return send(c, indexFile);
    return c.json({ message: 'The web app has not been built.' }, 404);
  };
}
