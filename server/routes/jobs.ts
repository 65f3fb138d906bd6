import { Hono } from 'hono';
import { parseId } from '../lib/body';
import type { AppEnv } from '../lib/context';
import { notFound, validationFailed } from '../lib/errors';
import { paginate, readPaging } from '../lib/paging';
import { jobJson } from '../serializers';
import type { Store } from '../store';

export function jobRoutes(store: Store) {
  const routes = new Hono<AppEnv>();

  routes.get('/', (c) => {
    const paging = readPaging((name) => c.req.query(name), { defaultPerPage: 20 });
    return c.json(paginate(store.openJobs(), paging, jobJson));
  });

  // Registered before "/:id" so that "search" is not read as an id.
  routes.get('/search', (c) => {
    const q = (c.req.query('q') ?? '').trim();
    if (q === '') return validationFailed(c, { q: ['The q field is required.'] });
    const paging = readPaging((name) => c.req.query(name), { defaultPerPage: 30 });
    return c.json(paginate(store.searchJobs(q), paging, jobJson));
  });

  routes.get('/:id', (c) => {
    const id = parseId(c.req.param('id'));
    const job = id === undefined ? undefined : store.jobById(id);
    if (!job) return notFound(c, 'Job not found.');
    return c.json({ data: jobJson(job) });
  });

  return routes;
}
