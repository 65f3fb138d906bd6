import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Context } from 'hono';

// Serves the exported web app: files under the web root, clean URLs ("/login" → login.html),
// and index.html for every other address so the app's router can take over.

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

export type StaticHandler = (c: Context) => Promise<Response>;

export function serveWebApp(webRoot: string): StaticHandler {
  const root = path.resolve(webRoot);
  const indexFile = path.join(root, 'index.html');

  const send = async (c: Context, filePath: string, status: 200 | 404 = 200): Promise<Response> => {
    const bytes = await readFile(filePath);
    return c.body(new Uint8Array(bytes), status, {
      'Content-Type': contentTypeOf(filePath),
      'Cache-Control': cacheControl(filePath),
      'X-Content-Type-Options': 'nosniff',
    });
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
    if (await isFile(indexFile)) return send(c, indexFile);
    return c.json({ message: 'The web app has not been built.' }, 404);
  };
}
