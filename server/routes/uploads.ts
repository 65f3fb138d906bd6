import { Hono } from 'hono';
import type { AppEnv } from '../lib/context';
import { notFound } from '../lib/errors';
import { makePng } from '../lib/files';
import { COMPANY_LOGOS, JOBSEEKER_PHOTOS } from '../seed';

/** The web portal's upload folders, as far as the app shows them: company logos. */
export function uploadRoutes() {
  const routes = new Hono<AppEnv>();
  const cache = new Map<string, Uint8Array<ArrayBuffer>>();

  routes.get('/company_logos/:file', (c) => {
    const file = c.req.param('file');
    // Only the seeded names are served; anything path-like is refused before the lookup.
    if (file.includes('/') || file.includes('\\') || file.includes('..'))
      return notFound(c, 'File not found.');
    const colour = COMPANY_LOGOS.get(file);
    if (colour === undefined) return notFound(c, 'File not found.');
    let png = cache.get(file);
    if (!png) {
      png = new Uint8Array(makePng(colour));
      cache.set(file, png);
    }
    return c.body(png, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  routes.get('/jobseekers/:file', (c) => {
    const file = c.req.param('file');
    if (file.includes('/') || file.includes('\\') || file.includes('..'))
      return notFound(c, 'File not found.');
    const colour = JOBSEEKER_PHOTOS.get(file);
    if (colour === undefined) return notFound(c, 'File not found.');
    const key = `jobseekers/${file}`;
    let png = cache.get(key);
    if (!png) {
      png = new Uint8Array(makePng(colour, 88));
      cache.set(key, png);
    }
    return c.body(png, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  routes.all('*', (c) => notFound(c, 'File not found.'));
  return routes;
}
