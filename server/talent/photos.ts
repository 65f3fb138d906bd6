import { Hono } from 'hono';
import type { AppEnv } from '../lib/context';
import { makePng } from '../lib/files';
import type { Store } from '../store';
import { talentStore } from './store';

const COLOURS = ['#6a1b9a', '#00838f', '#ef6c00', '#2e7d32', '#1565c0', '#ad1457'];

/** Candidates' photos on the portal (/uploads/jobseekers/<file>): a small PNG per seeded name. */
export function jobseekerPhotoRoutes(store: Store) {
  const talent = talentStore(store);
  const routes = new Hono<AppEnv>();
  const cache = new Map<string, Uint8Array<ArrayBuffer>>();

  // Names that are not a seeded candidate's photo go on to the portal's other upload routes.
  routes.get('/:file', async (c, next) => {
    const file = c.req.param('file');
    const owner = talent.candidates().find((candidate) => candidate.facts.photo === file);
    if (!owner || talent.isProfilePhoto(owner)) return next();
    let png = cache.get(file);
    if (!png) {
      png = new Uint8Array(makePng(COLOURS[owner.id % COLOURS.length], 96));
      cache.set(file, png);
    }
    return c.body(png, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  return routes;
}
