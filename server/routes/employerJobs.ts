import { Hono } from 'hono';
import {
  EmployerJobs,
  CURRENCIES,
  JOB_TYPES,
  PAY_CYCLES,
  employerApplicationJson,
  postingJson,
} from '../employer/jobs';
import { parseId, readJsonObject, Validator } from '../lib/body';
import type { AppEnv } from '../lib/context';
import { notFound, validationFailed } from '../lib/errors';
import { requireRole, requireUser } from '../lib/guards';
import type { Store } from '../store';

/**
 * The employer's postings and the applications they received. Mounted at "/employer"; the
 * guards sit on each route so that other employer areas mounted there keep their own.
 */
export function employerJobsRoutes(store: Store) {
  const jobs = new EmployerJobs(store);
  const routes = new Hono<AppEnv>();
  const signedIn = requireUser(store);
  const employerOnly = requireRole('employer', 'Only employers can use this feature.');

  routes.get('/jobs', signedIn, employerOnly, (c) => {
    const data = jobs
      .postingsOf(c.get('user').id)
      .map((job) => postingJson(job, jobs.applicationCount(job.id)));
    return c.json({ data });
  });

  routes.post('/jobs', signedIn, employerOnly, async (c) => {
    const read = await readJsonObject(c);
    if (!read.ok) return read.response;
    const v = new Validator(read.body);
    const title = v.requiredText('title', { max: 255 });
    const details = v.requiredText('details', { max: 20000 });
    const salary = v.optionalText('salary', { max: 100 });
    const payCycle = v.optionalChoice('pay_cycle', PAY_CYCLES);
    const currency = v.optionalChoice('currency', CURRENCIES);
    const jobType = v.optionalChoice('job_type', JOB_TYPES);
    const city = v.optionalText('city', { max: 255 });
    if (!v.ok || title === undefined || details === undefined) {
      return validationFailed(c, v.errors);
    }
    const job = jobs.create(c.get('user'), {
      title,
      details,
      salary: salary ?? '',
      pay_cycle: payCycle ?? 'Negotiable',
      currency: currency ?? 'JMD',
      job_type: jobType ?? 'full_time',
      city: city ?? '',
    });
    return c.json({ message: 'Job posted.', data: postingJson(job, 0) }, 201);
  });

  routes.patch('/jobs/:id/toggle-status', signedIn, employerOnly, (c) => {
    const id = parseId(c.req.param('id'));
    const job = id === undefined ? undefined : jobs.postingOf(c.get('user').id, id);
    if (!job) return notFound(c, 'Job not found.');
    jobs.toggle(job);
    return c.json({
      message: job.status === 1 ? 'Job activated.' : 'Job deactivated.',
      data: postingJson(job, jobs.applicationCount(job.id)),
    });
  });

  routes.get('/jobs/:jobId/applications', signedIn, employerOnly, (c) => {
    const id = parseId(c.req.param('jobId'));
    const job = id === undefined ? undefined : jobs.postingOf(c.get('user').id, id);
    if (!job) return notFound(c, 'Job not found.');
    // Photos are addressed on the service's own origin, never on the request's Host.
    const base = c.get('origin');
    const data = jobs
      .applicationsFor(job.id)
      .map((a) => employerApplicationJson(a, store.userById(a.userId), base));
    return c.json({ data });
  });

  routes.patch('/applications/:id/status', signedIn, employerOnly, async (c) => {
    const id = parseId(c.req.param('id'));
    const application = id === undefined ? undefined : jobs.applicationOf(c.get('user').id, id);
    if (!application) return notFound(c, 'Application not found.');
    const read = await readJsonObject(c);
    if (!read.ok) return read.response;
    const v = new Validator(read.body);
    const raw = read.body.status;
    const status = v.requiredInt('status');
    // Only the four codes, sent as numbers.
    if (v.ok && (typeof raw !== 'number' || status === undefined || status < 0 || status > 3)) {
      v.add('status', 'The selected status is invalid.');
    }
    if (!v.ok || status === undefined) return validationFailed(c, v.errors);
    jobs.setStatus(application, status);
    return c.json({
      message: 'Status updated.',
      data: employerApplicationJson(
        application,
        store.userById(application.userId),
        c.get('origin'),
      ),
    });
  });

  return routes;
}
