import { Hono } from 'hono';
import type { AppEnv } from '../lib/context';
import { servedDegrees, servedExperienceLevels, servedJobTitles } from '../lookups';

/** Public lookup lists (no sign-in needed: registration reads them). */
export function lookupRoutes() {
  const routes = new Hono<AppEnv>();
  routes.get('/job-titles', (c) => c.json({ data: servedJobTitles() }));
  routes.get('/degrees', (c) => c.json({ data: servedDegrees() }));
  routes.get('/experience-levels', (c) => c.json({ data: servedExperienceLevels() }));
  return routes;
}
