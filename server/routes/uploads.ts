import { Hono, type Context } from 'hono';
import type { AppEnv } from '../lib/context';
import { notFound } from '../lib/errors';
import { drawLogo, drawPortrait } from '../lib/pictures';
import { COMPANY_LOGOS, JOBSEEKER_PHOTOS } from '../seed';

type Pictures = ReadonlyMap<string, Uint8Array<ArrayBuffer>>;

/** Each seeded file drawn once, when the service starts. */
function drawAll<T>(
  seeded: ReadonlyMap<string, T>,
  draw: (file: string, entry: T) => Buffer,
): Pictures {
  return new Map([...seeded].map(([file, entry]) => [file, new Uint8Array(draw(file, entry))]));
}

/** The web portal's upload folders, as far as the app shows them: logos and photos. */
export function uploadRoutes() {
  const routes = new Hono<AppEnv>();
  const logos = drawAll(COMPANY_LOGOS, (_file, { company, colour }) => drawLogo(company, colour));
  const photos = drawAll(JOBSEEKER_PHOTOS, (file, colour) => drawPortrait(file, colour));

  const serve = (pictures: Pictures) => (c: Context<AppEnv>) => {
    const file = c.req.param('file') ?? '';
    // Only the seeded names are served; anything path-like is refused before the lookup.
    if (file.includes('/') || file.includes('\\') || file.includes('..'))
      return notFound(c, 'File not found.');
    const png = pictures.get(file);
    if (png === undefined) return notFound(c, 'File not found.');
    return c.body(png, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  };
  routes.get('/company_logos/:file', serve(logos));
  routes.get('/jobseekers/:file', serve(photos));

  routes.all('*', (c) => notFound(c, 'File not found.'));
  return routes;
}
