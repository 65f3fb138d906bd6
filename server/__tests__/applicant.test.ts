import { accounts, serviceForTests, signInAll } from './support';

let seeker: string;
let newSeeker: string;
let employer: string;
const demo = accounts();

const service = serviceForTests(async (s) => {
  [seeker, newSeeker, employer] = await signInAll(s, demo.seeker, demo.newSeeker, demo.employer);
});

const feed = async (page = 1) =>
  (await service.call('GET', `/jobs?page=${page}`)).body.data as {
    id: number;
    title: string;
    parish_name?: string | null;
  }[];

describe('job seeker guard', () => {
  it.each([
    '/applicant/saved-job-ids',
    '/applicant/saved-jobs',
    '/applicant/resume',
    '/applicant/applications',
  ])('GET %s is 401 without a token and 403 for an employer', async (path) => {
    expect((await service.call('GET', path)).body).toEqual({ message: 'Unauthenticated.' });
    expect((await service.call('GET', path)).status).toBe(401);
    const reply = await service.call('GET', path, { token: employer });
    expect(reply.status).toBe(403);
    expect(typeof reply.body.message).toBe('string');
  });
});

describe('saved jobs', () => {
  it('starts with the seeded saved jobs, most recent first', async () => {
    const ids = (await service.call('GET', '/applicant/saved-job-ids', { token: seeker })).body
      .data;
    expect(ids.length).toBeGreaterThanOrEqual(2);
    const jobs = (await service.call('GET', '/applicant/saved-jobs', { token: seeker })).body.data;
    expect(jobs.map((j: { id: number }) => j.id)).toEqual(ids);
    expect(
      (await service.call('GET', '/applicant/saved-job-ids', { token: newSeeker })).body,
    ).toEqual({ data: [] });
  });

  it('toggles with the same request, with or without a body', async () => {
    const job = (await feed(2))[3];
    const ids = async () =>
      (await service.call('GET', '/applicant/saved-job-ids', { token: newSeeker })).body.data;

    const on = await service.call('POST', `/applicant/jobs/${job.id}/save`, { token: newSeeker });
    expect(on.status).toBe(200);
    expect(on.body).toEqual({ saved: true, message: expect.any(String) });
    expect(await ids()).toEqual([job.id]);
    const listed = (await service.call('GET', '/applicant/saved-jobs', { token: newSeeker })).body
      .data;
    expect(listed.map((j: { id: number }) => j.id)).toEqual([job.id]);

    const off = await service.call('POST', `/applicant/jobs/${job.id}/save`, {
      token: newSeeker,
      json: {},
    });
    expect(off.body.saved).toBe(false);
    expect(await ids()).toEqual([]);

    const junk = await service.call('POST', `/applicant/jobs/${job.id}/save`, {
      token: newSeeker,
      raw: 'not json',
    });
    expect(junk.body.saved).toBe(true);
    await service.call('POST', `/applicant/jobs/${job.id}/save`, { token: newSeeker });
    expect(await ids()).toEqual([]);
  });

  it('puts the most recently saved job first', async () => {
    const [a, b] = await feed(3);
    await service.call('POST', `/applicant/jobs/${a.id}/save`, { token: newSeeker });
    await service.call('POST', `/applicant/jobs/${b.id}/save`, { token: newSeeker });
    const jobs = (await service.call('GET', '/applicant/saved-jobs', { token: newSeeker })).body
      .data;
    expect(jobs.map((j: { id: number }) => j.id)).toEqual([b.id, a.id]);
  });

  it.each(['999999', 'abc'])('answers an unknown job %s with 404', async (id) => {
    const reply = await service.call('POST', `/applicant/jobs/${id}/save`, { token: seeker });
    expect(reply.status).toBe(404);
    expect(typeof reply.body.message).toBe('string');
  });
});

describe('GET /applicant/resume', () => {
  it('lists resumes (one untitled), cover letters and documents at the top level', async () => {
    const reply = await service.call('GET', '/applicant/resume', { token: seeker });
    expect(reply.status).toBe(200);
    const { resumes, cover_letters, documents } = reply.body;
    expect(resumes).toHaveLength(2);
    expect(
      resumes.filter((r: { title: unknown }) => typeof r.title === 'string' && r.title !== ''),
    ).toHaveLength(1);
    expect(resumes.filter((r: { title: unknown }) => r.title == null)).toHaveLength(1);
    for (const r of resumes) {
      expect(r).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          file_name: expect.any(String),
          download_url: expect.any(String),
        }),
      );
    }
    expect(cover_letters).toEqual([
      expect.objectContaining({
        id: expect.any(Number),
        title: expect.any(String),
        content: expect.any(String),
      }),
    ]);
    expect(Array.isArray(documents)).toBe(true);
  });

  it('has nothing for the second job seeker', async () => {
    const reply = await service.call('GET', '/applicant/resume', { token: newSeeker });
    expect(reply.body).toEqual({ resumes: [], cover_letters: [], documents: [] });
  });

  it('serves a resume file as an attachment with a quoted name', async () => {
    const { resumes } = (await service.call('GET', '/applicant/resume', { token: seeker })).body;
    const url: string = resumes[0].download_url;
    const response = await fetch(url, { headers: { Authorization: `Bearer ${seeker}` } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const disposition = response.headers.get('content-disposition') ?? '';
    const name = /filename[^;=\n]*=\s*(?:"([^"]+)"|([^\s;]+))/i.exec(disposition)?.[1];
    expect(name).toBe(resumes[0].file_name);
    expect(name).toContain(' ');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');

    expect((await fetch(url)).status).toBe(401);
    expect((await fetch(url, { headers: { Authorization: `Bearer ${newSeeker}` } })).status).toBe(
      403,
    );
  });
});

describe('POST /applicant/jobs/<id>/apply', () => {
  const resumeId = async (): Promise<number> =>
    (await service.call('GET', '/applicant/resume', { token: seeker })).body.resumes[0].id;

  it.each<[string, Record<string, unknown>, string]>([
    ['no resume_id', { brief_example: 'Ran the ward.' }, 'resume_id'],
    ['an unknown resume_id', { resume_id: 999, brief_example: 'Ran the ward.' }, 'resume_id'],
    ['an empty brief_example', { resume_id: 'RESUME', brief_example: '' }, 'brief_example'],
    ['a blank brief_example', { resume_id: 'RESUME', brief_example: '  \n ' }, 'brief_example'],
    ['no brief_example', { resume_id: 'RESUME', cover_letter: null }, 'brief_example'],
    [
      'an unknown cover_letter_id',
      { resume_id: 'RESUME', brief_example: 'x', cover_letter_id: 999 },
      'cover_letter_id',
    ],
    [
      'a cover_letter_id that is no integer',
      { resume_id: 'RESUME', brief_example: 'x', cover_letter_id: 'General' },
      'cover_letter_id',
    ],
  ])('refuses %s with 422', async (_what, body, field) => {
    const job = (await feed(1))[0];
    const json = {
      ...body,
      ...(body.resume_id === 'RESUME' ? { resume_id: await resumeId() } : {}),
    };
    const reply = await service.call('POST', `/applicant/jobs/${job.id}/apply`, {
      token: seeker,
      json,
    });
    expect(reply.status).toBe(422);
    expect(typeof reply.body.message).toBe('string');
    expect(reply.body.errors[field]).toEqual([expect.any(String)]);
  });

  it("refuses another user's resume", async () => {
    const job = (await feed(1))[0];
    const reply = await service.call('POST', `/applicant/jobs/${job.id}/apply`, {
      token: newSeeker,
      json: { resume_id: await resumeId(), cover_letter: null, brief_example: 'x' },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors.resume_id).toHaveLength(1);
  });

  it('answers 400 to a body that is not JSON, 404 to an unknown job, 403 to an employer', async () => {
    const job = (await feed(1))[0];
    expect(
      (
        await service.call('POST', `/applicant/jobs/${job.id}/apply`, {
          token: seeker,
          raw: 'resume_id=1',
        })
      ).status,
    ).toBe(400);
    const missing = await service.call('POST', '/applicant/jobs/999999/apply', {
      token: seeker,
      json: { resume_id: await resumeId(), brief_example: 'x' },
    });
    expect(missing.status).toBe(404);
    const boss = await service.call('POST', `/applicant/jobs/${job.id}/apply`, {
      token: employer,
      json: { resume_id: 1, brief_example: 'x' },
    });
    expect(boss.status).toBe(403);
    expect(boss.body).toEqual({ message: 'Only job seekers can apply.' });
    expect(
      (await service.call('POST', `/applicant/jobs/${job.id}/apply`, { json: {} })).status,
    ).toBe(401);
  });

  it('takes one application per job, and lists it first', async () => {
    const job = (await feed(1))[1];
    const json = {
      resume_id: await resumeId(),
      cover_letter: null,
      brief_example: '1. Led a team\n2. Cut costs\n3. Trained staff',
    };
    const first = await service.call('POST', `/applicant/jobs/${job.id}/apply`, {
      token: seeker,
      json,
    });
    expect(first.status).toBe(201);
    expect(first.body).toEqual({ message: 'Application submitted.' });

    const second = await service.call('POST', `/applicant/jobs/${job.id}/apply`, {
      token: seeker,
      json,
    });
    expect([409, 422]).toContain(second.status);
    expect(second.body.message).toBe('You have already applied for this job.');

    const list = (await service.call('GET', '/applicant/applications', { token: seeker })).body
      .data;
    expect(list[0]).toEqual({
      id: expect.any(Number),
      job_id: job.id,
      job_title: job.title,
      company_name: expect.any(String),
      ...(job.parish_name ? { parish: job.parish_name } : {}),
      status: 0,
      created: expect.any(String),
    });
  });
});

describe('GET /applicant/applications', () => {
  it('lists the seeded applications with every status, newest first', async () => {
    const list = (await service.call('GET', '/applicant/applications', { token: seeker })).body
      .data;
    expect(new Set(list.map((a: { status: number }) => a.status))).toEqual(new Set([0, 1, 2, 3]));
    for (let i = 1; i < list.length; i++) expect(list[i - 1].created >= list[i].created).toBe(true);
    expect(list.some((a: object) => !('parish' in a))).toBe(true);
    for (const a of list) {
      expect(typeof a.job_title).toBe('string');
      expect(typeof a.company_name).toBe('string');
    }
  });

  it('is empty for the second job seeker', async () => {
    expect(
      (await service.call('GET', '/applicant/applications', { token: newSeeker })).body,
    ).toEqual({ data: [] });
  });
});
