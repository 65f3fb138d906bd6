import { Hono } from 'hono';
import type { AppEnv } from '../lib/context';
import { drawPortrait } from '../lib/pictures';
import type { Store } from '../store';
import { talentStore } from './store';

const COLOURS = ['#6a1b9a', '#00838f', '#ef6c00', '#2e7d32', '#1565c0', '#ad1457'];

/** Candidates' photos on the portal (/uploads/jobseekers/<file>), each drawn once at start. */
export function jobseekerPhotoRoutes(store: Store) {
  const talent = talentStore(store);
  const photos = new Map<string, Uint8Array<ArrayBuffer>>();
  for (const candidate of talent.candidates()) {
    const file = candidate.facts.photo;
    if (file === null || talent.isProfilePhoto(candidate) || photos.has(file)) continue;
    photos.set(file, new Uint8Array(drawPortrait(file, COLOURS[candidate.id % COLOURS.length])));
  }
  const routes = new Hono<AppEnv>();

  // Names that are not a seeded candidate's photo go on to the portal's other upload routes.
  routes.get('/:file', async (c, next) => {
    const png = photos.get(c.req.param('file'));
    if (png === undefined) return next();
    return c.body(png, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  return routes;
}
