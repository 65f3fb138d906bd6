import { Hono } from 'hono';
import { parseId, readJsonObject, Validator } from '../lib/body';
import type { AppEnv } from '../lib/context';
import { fail, notFound, validationFailed } from '../lib/errors';
import { requireRole, requireUser } from '../lib/guards';
import {
  applicationJson,
  coverLetterJson,
  documentJson,
  jobJson,
  resumeJson,
} from '../serializers';
import type { Store } from '../store';
import type { JobRecord } from '../types';

/** Job seeker endpoints: every one needs a signed-in applicant. */
export function applicantRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));
  // Applying has its own wording, which the job detail shows as it is.
  routes.post('/jobs/:id/apply', requireRole('applicant', 'Only job seekers can apply.'));
  routes.use('*', requireRole('applicant', 'Only job seekers can use this feature.'));

  const jobFor = (segment: string | undefined): JobRecord | undefined => {
    const id = parseId(segment);
    return id === undefined ? undefined : store.jobById(id);
  };

  routes.get('/saved-job-ids', (c) => c.json({ data: store.savedJobIds(c.get('user').id) }));

  routes.get('/saved-jobs', (c) => {
    const jobs = store
      .savedJobIds(c.get('user').id)
      .map((id) => store.jobById(id))
      .filter((job): job is JobRecord => job !== undefined);
    return c.json({ data: jobs.map(jobJson) });
  });

  // The toggle takes no body; whatever is sent is ignored.
  routes.post('/jobs/:id/save', (c) => {
    const job = jobFor(c.req.param('id'));
    if (!job) return notFound(c, 'Job not found.');
    const userId = c.get('user').id;
    // A closed posting can be taken off the list, but not put on it.
    if (job.status !== 1 && !store.savedJobIds(userId).includes(job.id)) {
      return fail(c, 422, 'This job is no longer open.');
    }
    const saved = store.toggleSaved(userId, job.id);
    return c.json({ saved, message: saved ? 'Job saved.' : 'Job removed from saved list.' });
  });

  routes.post('/jobs/:id/apply', async (c) => {
    const job = jobFor(c.req.param('id'));
    if (!job) return notFound(c, 'Job not found.');
    const read = await readJsonObject(c);
    if (!read.ok) return read.response;
    const user = c.get('user');
    const v = new Validator(read.body);
    const resumeId = v.requiredInt('resume_id');
    if (resumeId !== undefined && store.resumeById(resumeId)?.userId !== user.id) {
      v.add('resume_id', 'The selected resume is invalid.');
    }
    const briefExample = v.requiredText('brief_example', { max: 5000 });
    const coverLetter = v.optionalText('cover_letter', { max: 10000 });
    // A saved cover letter may be chosen beside (or instead of) a typed one.
    const coverLetterId = v.optionalInt('cover_letter_id');
    if (coverLetterId !== null && store.coverLetterById(coverLetterId)?.userId !== user.id) {
      v.add('cover_letter_id', 'The selected cover letter is invalid.');
    }
    if (!v.ok || resumeId === undefined || briefExample === undefined)
      return validationFailed(c, v.errors);
    if (job.status !== 1) return fail(c, 422, 'This job is no longer accepting applications.');
    if (store.hasApplied(user.id, job.id))
      return fail(c, 422, 'You have already applied for this job.');
    store.addApplication({
      userId: user.id,
      jobId: job.id,
      resumeId,
      cover_letter: coverLetter,
      cover_letter_id: coverLetterId,
      brief_example: briefExample,
    });
    return c.json({ message: 'Application submitted.' }, 201);
  });

  routes.get('/applications', (c) => {
    const data = store
      .applicationsOf(c.get('user').id)
      .map((application) => applicationJson(application, store.jobById(application.jobId)));
    return c.json({ data });
  });

  routes.get('/resume', (c) => {
    const { id } = c.get('user');
    const base = c.get('origin');
    return c.json({
      resumes: store.resumesOf(id).map((r) => resumeJson(r, base)),
      cover_letters: store.coverLettersOf(id).map(coverLetterJson),
      documents: store.documentsOf(id).map((d) => documentJson(d, base)),
    });
  });

  return routes;
}
