// The stand-in job-matching service as a Hono app over an in-memory store.

import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { cors } from 'hono/cors';
import type { AppEnv } from './lib/context';
import { fail, notFound } from './lib/errors';
import { serveWebApp } from './lib/static';
import { applicantRoutes } from './routes/applicant';
import { authRoutes, notificationRoutes } from './routes/auth';
import { documentRoutes } from './routes/documents';
import { jobRoutes } from './routes/jobs';
import { uploadRoutes } from './routes/uploads';
import { buildSeed } from './seed';
import { API_BASE } from './serializers';
import { readDemoPasswords, type DemoPasswords } from './settings';
import { Store } from './store';

export interface AppOptions {
  /** Open postings to seed (default 68, at least 40). */
  jobCount?: number;
  /** Demo passwords; read from the environment when not given. */
  passwords?: DemoPasswords;
  /** A ready store, instead of a freshly seeded one. */
  store?: Store;
  /** Folder of the exported web app, served with an SPA fallback. */
  webRoot?: string;
  /** Called with one line per request when given. */
  log?: (line: string) => void;
}

export function createStore(options: Pick<AppOptions, 'jobCount' | 'passwords'> = {}): Store {
  return new Store(
    buildSeed({ jobCount: options.jobCount, passwords: options.passwords ?? readDemoPasswords() }),
  );
}

const isApiPath = (path: string): boolean => path === '/api' || path.startsWith('/api/');

export function createApp(options: AppOptions = {}): Hono<AppEnv> {
  const store = options.store ?? createStore(options);
  const app = new Hono<AppEnv>();

  const log = options.log;
  if (log) {
    app.use('*', async (c, next) => {
      const started = performance.now();
      await next();
      log(
        `${c.req.method} ${c.req.path} ${c.res.status} ${Math.round(performance.now() - started)}ms`,
      );
    });
  }

  // The app on Expo's dev server runs on another origin; it authenticates by header, not cookie.
  app.use(
    '/api/*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      exposeHeaders: ['Content-Disposition', 'Content-Length', 'Content-Type'],
      maxAge: 600,
    }),
  );

  const api = new Hono<AppEnv>();
  api.route('/auth', authRoutes(store));
  api.route('/notifications', notificationRoutes(store));
  api.route('/jobs', jobRoutes(store));
  // Before the job seeker routes: the downloads must answer before their job-seeker-only guard.
  api.route('/applicant', documentRoutes(store));
  api.route('/applicant', applicantRoutes(store));
  app.route(API_BASE, api);

  app.route('/uploads', uploadRoutes());

  if (options.webRoot !== undefined) {
    const serve = serveWebApp(options.webRoot);
    app.get('*', (c) => (isApiPath(c.req.path) ? notFound(c) : serve(c)));
  }

  app.notFound((c) => notFound(c));
  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    console.error('[server] unhandled error', error);
    return fail(c, 500, 'Server error.');
  });
  return app;
}
