// The stand-in job-matching service as a Hono app over an in-memory store.

import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { AppEnv } from './lib/context';
import { fail, notFound } from './lib/errors';
import { serveWebApp } from './lib/static';
import { applicantRoutes } from './routes/applicant';
import { authRoutes, notificationRoutes } from './routes/auth';
import { documentRoutes } from './routes/documents';
import { employerJobsRoutes } from './routes/employerJobs';
import { employerProfileRoutes } from './routes/employerProfile';
import { jobRoutes } from './routes/jobs';
import { lookupRoutes } from './routes/lookup';
import { portalRoutes } from './routes/portal';
import { passwordRoutes, profileRoutes } from './routes/profile';
import { recruitProfileRoutes, talentRoutes } from './routes/talent';
import { talentSearchRoutes } from './routes/talentSearch';
import { uploadRoutes } from './routes/uploads';
import { buildSeed } from './seed';
import { API_BASE } from './serializers';
import { readDemoPasswords, type DemoPasswords, type SignInLimits } from './settings';
import { Store } from './store';
import { jobseekerPhotoRoutes } from './talent/photos';

export interface AppOptions {
  /** Open postings to seed (default 68, at least 40). */
  jobCount?: number;
  /** Demo passwords; read from the environment when not given. */
  passwords?: DemoPasswords;
  /** A ready store, instead of a freshly seeded one. */
  store?: Store;
  /** Folder of the exported web app, served with an SPA fallback. */
  webRoot?: string;
  /** Failed sign-ins allowed per name and window (tests shorten them). */
  signInLimits?: SignInLimits;
  /** Called with one line per request when given. */
  log?: (line: string) => void;
  /**
   * The public origin that handed-out addresses (download_url) are built on; read per request,
   * so a server can name it once it knows its port. Default: PUBLIC_URL, else loopback 8081.
   */
  origin?: () => string;
}

/** The configured public origin: PUBLIC_URL (scheme, host, port) or the default loopback one. */
export function configuredOrigin(env: Record<string, string | undefined> = process.env): string {
  const fromEnv = env.PUBLIC_URL;
  if (fromEnv) return new URL(fromEnv).origin;
  return `http://127.0.0.1:${env.PORT || 8081}`;
}

export function createStore(options: Pick<AppOptions, 'jobCount' | 'passwords'> = {}): Store {
  return new Store(
    buildSeed({ jobCount: options.jobCount, passwords: options.passwords ?? readDemoPasswords() }),
  );
}

export const MAX_BODY_BYTES = 1024 * 1024;

const isApiPath = (path: string): boolean => path === '/api' || path.startsWith('/api/');

export function createApp(options: AppOptions = {}): Hono<AppEnv> {
  const store = options.store ?? createStore(options);
  const app = new Hono<AppEnv>();

  const origin = options.origin ?? (() => configuredOrigin());
  app.use('*', async (c, next) => {
    c.set('origin', origin());
    await next();
  });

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

  // No request of the app comes near this; a larger body is refused before it is read whole.
  app.use(
    '/api/*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => fail(c, 413, 'The request body is too large.'),
    }),
  );

  const api = new Hono<AppEnv>();
  api.route('/auth', authRoutes(store, options.signInLimits));
  api.route('/notifications', notificationRoutes(store));
  api.route('/jobs', jobRoutes(store));
  api.route('/lookup', lookupRoutes());
  // Before the job seeker routes: the downloads must answer before their job-seeker-only guard.
  api.route('/applicant', documentRoutes(store));
  api.route('/applicant', applicantRoutes(store));
  api.route('/applicant', profileRoutes(store));
  api.route('/auth', passwordRoutes(store));
  api.route('/employer/profile', employerProfileRoutes(store));
  api.route('/employer', employerJobsRoutes(store));
  api.route('/employer', talentSearchRoutes(store));
  api.route('/employer/talent', talentRoutes(store));
  api.route('/employer/recruits', recruitProfileRoutes(store));
  app.route(API_BASE, api);

  app.route('/uploads/jobseekers', jobseekerPhotoRoutes(store));
  app.route('/uploads', uploadRoutes());
  app.route('/', portalRoutes());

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
