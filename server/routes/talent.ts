import { Hono, type Context } from 'hono';
import { parseId, readJsonObject, Validator } from '../lib/body';
import type { AppEnv } from '../lib/context';
import { fail, forbidden, notFound, validationFailed } from '../lib/errors';
import { requireRole, requireUser } from '../lib/guards';
import type { Store } from '../store';
import {
  candidateResumeJson,
  fileReply,
  fullCandidateJson,
  notesJson,
  publicCandidateJson,
} from '../talent/json';
import { NOTE_LIMIT, talentStore, UNLOCK_PRICE, type Candidate } from '../talent/store';

const EMPLOYERS_ONLY = 'Only employers can use this feature.';

/** A note position: a decimal integer from 0. */
function parsePosition(segment: string | undefined): number | undefined {
  if (segment === undefined || !/^\d{1,6}$/.test(segment)) return undefined;
  return Number(segment);
}

/**
 * One candidate for an employer: the locked preview or the unlocked profile, the employer's
 * saved mark, notes and credits. Recruits and the talent pool answer in the same shape.
 */
function profileBody(store: Store, employerId: number, candidate: Candidate, at: string) {
  const talent = talentStore(store);
  const unlocked = talent.isUnlocked(employerId, candidate.id);
  return {
    data: unlocked ? fullCandidateJson(candidate, at) : publicCandidateJson(candidate, at),
    is_unlocked: unlocked,
    is_saved: talent.isSaved(employerId, candidate.id),
    notes: notesJson(talent.notes(employerId, candidate.id)),
    ...(unlocked
      ? { resumes: candidate.facts.files.map((f) => candidateResumeJson(candidate.id, f, at)) }
      : {}),
    credits_balance: talent.credits(employerId),
    credits_required: UNLOCK_PRICE,
  };
}

/**
 * The candidate detail: preview, unlock, saved toggle, notes and resume files, under
 * /employer/talent. Employers only; a job seeker's token gets 403.
 */
export function talentRoutes(store: Store) {
  const talent = talentStore(store);
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store), requireRole('employer', EMPLOYERS_ONLY));

  const candidateOf = (c: Context<AppEnv>): Candidate | undefined => {
    const id = parseId(c.req.param('id'));
    return id === undefined ? undefined : talent.candidate(id);
  };
  const missing = (c: Context<AppEnv>) => notFound(c, 'Candidate not found.');

  routes.get('/:id/preview', (c) => {
    const candidate = candidateOf(c);
    if (!candidate) return missing(c);
    return c.json(profileBody(store, c.get('user').id, candidate, c.get('origin')));
  });

  // Unlocking an unlocked candidate answers the profile again and charges nothing.
  routes.post('/:id/unlock', (c) => {
    const candidate = candidateOf(c);
    if (!candidate) return missing(c);
    const employerId = c.get('user').id;
    const outcome = talent.unlock(employerId, candidate.id);
    if (!outcome.ok) {
      return c.json(
        {
          message: 'Insufficient credits.',
          credits_required: outcome.required,
          credits_balance: outcome.balance,
        },
        402,
      );
    }
    const at = c.get('origin');
    return c.json({
      message: outcome.charged > 0 ? 'Profile unlocked.' : 'Profile already unlocked.',
      data: fullCandidateJson(candidate, at),
      resumes: candidate.facts.files.map((f) => candidateResumeJson(candidate.id, f, at)),
      is_saved: talent.isSaved(employerId, candidate.id),
      notes: notesJson(talent.notes(employerId, candidate.id)),
      credits_remaining: outcome.balance,
      credits_charged: outcome.charged,
    });
  });

  // Flips the saved state on each call; any body is ignored.
  routes.post('/:id/save', (c) => {
    const candidate = candidateOf(c);
    if (!candidate) return missing(c);
    const saved = talent.toggleSaved(c.get('user').id, candidate.id);
    return c.json({
      is_saved: saved,
      message: saved ? 'Candidate saved.' : 'Candidate removed from saved list.',
    });
  });

  routes.put('/:id/note', async (c) => {
    const candidate = candidateOf(c);
    if (!candidate) return missing(c);
    const read = await readJsonObject(c);
    if (!read.ok) return read.response;
    const v = new Validator(read.body);
    // Kept as typed: only a note with no text at all is refused.
    const text = v.requiredText('text', { trim: false, max: 2000 });
    if (text === undefined) return validationFailed(c, v.errors);
    const employerId = c.get('user').id;
    const added = talent.addNote(employerId, candidate.id, text);
    if (!added.ok) return fail(c, 422, `Maximum ${NOTE_LIMIT} notes per applicant.`);
    return c.json({
      message: 'Note saved.',
      notes: notesJson(added.notes),
      is_saved: talent.isSaved(employerId, candidate.id),
    });
  });

  routes.delete('/:id/note/:position', (c) => {
    const candidate = candidateOf(c);
    if (!candidate) return missing(c);
    const position = parsePosition(c.req.param('position'));
    const notes =
      position === undefined
        ? undefined
        : talent.deleteNote(c.get('user').id, candidate.id, position);
    if (!notes) return notFound(c, 'Note not found.');
    return c.json({ message: 'Note deleted.', notes: notesJson(notes) });
  });

  // Resume files: only for an employer who has unlocked the candidate.
  routes.get('/:id/resumes/:fileId/download', (c) => {
    const candidate = candidateOf(c);
    if (!candidate) return missing(c);
    const fileId = parseId(c.req.param('fileId'));
    const file = fileId === undefined ? undefined : talent.file(candidate.id, fileId);
    if (!file || !file.listed) return notFound(c, 'Resume not found.');
    if (!talent.isUnlocked(c.get('user').id, candidate.id)) {
      return forbidden(c, 'Unlock this profile to download its resumes.');
    }
    const { body, headers } = fileReply(candidate, file);
    return c.body(body, 200, headers);
  });

  return routes;
}

/** A recruit's profile, under /employer/recruits: managed recruiting only. */
export function recruitProfileRoutes(store: Store) {
  const talent = talentStore(store);
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store), requireRole('employer', EMPLOYERS_ONLY));

  routes.get('/:id/profile', (c) => {
    const employer = c.get('user');
    if (!employer.managed_recruits) {
      return forbidden(c, 'Managed recruiting is not enabled for this account.');
    }
    const id = parseId(c.req.param('id'));
    const candidate = id === undefined ? undefined : talent.candidate(id);
    if (!candidate || !talent.recruit(employer.id, candidate.id)) {
      return notFound(c, 'Recruit not found.');
    }
    return c.json(profileBody(store, employer.id, candidate, c.get('origin')));
  });

  return routes;
}
