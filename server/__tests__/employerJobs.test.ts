import { accounts, serviceForTests, signInAll } from './support';

let employer: string;
let managed: string;
let seeker: string;
const demo = accounts();

const service = serviceForTests(async (s) => {
  [employer, managed, seeker] = await signInAll(
    s,
    demo.employer,
    demo.managedEmployer,
    demo.seeker,
  );
});

interface Posting {
  id: number;
  title: string;
  status?: number;
  application_count: number;
}

const postings = async (token = employer): Promise<Posting[]> =>
  (await service.call('GET', '/employer/jobs', { token })).body.data;

/** The seeded posting with an application in each status. */
const graded = async () => (await postings()).find((p) => p.application_count === 4)!;

const applications = async (jobId: number, token = employer) =>
  (await service.call('GET', `/employer/jobs/${jobId}/applications`, { token })).body.data as {
    id: number;
    applicant_id: number;
    status: number;
    status_label: string;
    has_cover_letter: boolean;
    applicant_role?: string;
  }[];

describe('guards', () => {
  it.each([
    ['GET', '/employer/jobs'],
    ['POST', '/employer/jobs'],
    ['PATCH', '/employer/jobs/70/toggle-status'],
    ['GET', '/employer/jobs/70/applications'],
    ['PATCH', '/employer/applications/5/status'],
  ])('%s %s is 401 without a token and 403 for a job seeker', async (method, path) => {
    const json = method === 'GET' ? undefined : { status: 1 };
    expect((await service.call(method, path, { json })).status).toBe(401);
    const reply = await service.call(method, path, { token: seeker, json });
    expect(reply.status).toBe(403);
    expect(reply.body.message).toBe('Only employers can use this feature.');
  });
});

describe('the seeded postings', () => {
  it("lists only the employer's own postings, newest first, with counted applications", async () => {
    const mine = await postings();
    const theirs = await postings(managed);
    expect(mine.length).toBeGreaterThanOrEqual(4);
    expect(mine.map((p) => p.id)).toEqual([...mine.map((p) => p.id)].sort((a, b) => b - a));
    expect(mine.some((p) => theirs.some((q) => q.id === p.id))).toBe(false);
    // The edge cases the list draws: four applications, exactly one, none, and no status.
    const counts = mine.map((p) => p.application_count);
    expect(counts.slice(0, 3)).toEqual([4, 1, 0]);
    expect(mine.filter((p) => !('status' in p))).toHaveLength(1);
    expect(mine.filter((p) => p.status === 1).length).toBeGreaterThan(1);
  });

  it('holds applications in all four statuses, with and without cover letter and role', async () => {
    const [first] = await postings();
    const list = await applications(first.id);
    expect(list.map((a) => [a.status, a.status_label])).toEqual([
      [0, 'Pending'],
      [1, 'Reviewed'],
      [2, 'Shortlisted'],
      [3, 'Rejected'],
    ]);
    expect(new Set(list.map((a) => a.has_cover_letter))).toEqual(new Set([true, false]));
    expect(list.filter((a) => a.applicant_role === undefined)).toHaveLength(1);
    const applicant = await service.call('GET', '/auth/me', { token: seeker });
    expect(list.every((a) => a.applicant_id !== applicant.body.user.id)).toBe(true);
    // The employer never sees a name.
    expect(JSON.stringify(list)).not.toMatch(/first_name|last_name|Gordon/);
  });
});

describe('toggling a posting', () => {
  it('flips it, takes it off and puts it back on the feed', async () => {
    const [first] = await postings();
    const inFeed = async () =>
      (await service.call('GET', `/jobs/${first.id}`)).body.data?.status === 1;
    const toggle = () =>
      service.call('PATCH', `/employer/jobs/${first.id}/toggle-status`, {
        token: employer,
        json: {},
      });
    expect((await toggle()).status).toBe(200);
    expect((await postings())[0].status).toBe(0);
    expect(await inFeed()).toBe(false);
    expect((await toggle()).status).toBe(200);
    expect((await postings())[0].status).toBe(1);
    expect(await inFeed()).toBe(true);
  });

  it('gives a posting without status the active status', async () => {
    const unset = (await postings()).find((p) => !('status' in p))!;
    await service.call('PATCH', `/employer/jobs/${unset.id}/toggle-status`, {
      token: employer,
      json: {},
    });
    expect((await postings()).find((p) => p.id === unset.id)?.status).toBe(1);
  });

  it.each([
    ["another employer's posting", async () => (await postings(managed))[0].id],
    ['an unknown posting', async () => 99999],
  ])('is 404 for %s, and changes nothing', async (_name, id) => {
    const jobId = await id();
    const before = await postings(managed);
    const reply = await service.call('PATCH', `/employer/jobs/${jobId}/toggle-status`, {
      token: employer,
      json: {},
    });
    expect(reply.status).toBe(404);
    expect(await postings(managed)).toEqual(before);
    const list = await service.call('GET', `/employer/jobs/${jobId}/applications`, {
      token: employer,
    });
    expect(list.status).toBe(404);
  });
});

describe('posting a job', () => {
  it('adds an active posting with no applications at the top of the list and the feed', async () => {
    const reply = await service.call('POST', '/employer/jobs', {
      token: employer,
      json: {
        title: 'Cloud Engineer',
        details: 'Run our servers.\n\nOn call one week a month.',
        salary: '',
        pay_cycle: 'Monthly',
        currency: 'USD',
        job_type: 'contract',
        city: '',
      },
    });
    expect(reply.status).toBe(201);
    const [top] = await postings();
    expect(top).toMatchObject({ title: 'Cloud Engineer', status: 1, application_count: 0 });
    const job = (await service.call('GET', `/jobs/${top.id}`)).body.data;
    expect(job).toMatchObject({
      company_name: 'JamTech Solutions',
      currency: 'USD',
      description: '<p>Run our servers.</p><p>On call one week a month.</p>',
      full_time: 0,
      part_time: 0,
      freelancer: 0,
    });
    const feed = (await service.call('GET', '/jobs')).body.data;
    expect(feed[0].id).toBe(top.id);
  });

  it.each([
    [{}, ['title', 'details']],
    [{ title: '  ', details: 'Enough text for the description.' }, ['title']],
    [{ title: 'Chef', details: 'x', job_type: 'temporary' }, ['job_type']],
    [
      { title: 'Chef', details: 'x', currency: 'JPY', pay_cycle: 'Fortnightly' },
      ['pay_cycle', 'currency'],
    ],
  ])('refuses %j with errors for %j', async (body, fields) => {
    const before = (await postings()).length;
    const reply = await service.call('POST', '/employer/jobs', { token: employer, json: body });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors).sort()).toEqual([...fields].sort());
    expect(reply.body.message).toBe(Object.values(reply.body.errors as string[][])[0][0]);
    expect((await postings()).length).toBe(before);
  });
});

describe('grading applications', () => {
  it('moves an application to another status, and the label follows', async () => {
    const first = await graded();
    const [pending] = await applications(first.id);
    const reply = await service.call('PATCH', `/employer/applications/${pending.id}/status`, {
      token: employer,
      json: { status: 2 },
    });
    expect(reply.status).toBe(200);
    const after = (await applications(first.id)).find((a) => a.id === pending.id);
    expect(after).toMatchObject({ status: 2, status_label: 'Shortlisted' });
  });

  it.each([[{ status: 4 }], [{ status: -1 }], [{ status: '1' }], [{ status: 1.5 }], [{}]])(
    'refuses the status %j',
    async (body) => {
      const first = await graded();
      const [application] = await applications(first.id);
      const reply = await service.call('PATCH', `/employer/applications/${application.id}/status`, {
        token: employer,
        json: body,
      });
      expect(reply.status).toBe(422);
      expect(reply.body.errors.status).toHaveLength(1);
    },
  );

  it("is 404 for an application to another employer's posting", async () => {
    const [theirs] = await postings(managed);
    const [application] = await applications(theirs.id, managed);
    const reply = await service.call('PATCH', `/employer/applications/${application.id}/status`, {
      token: employer,
      json: { status: 1 },
    });
    expect(reply.status).toBe(404);
    expect((await applications(theirs.id, managed))[0].status).toBe(application.status);
  });

  it("lists a job seeker's new application to the employer's posting", async () => {
    const second = (await postings()).find((p) => p.application_count === 1)!;
    const resumes = (await service.call('GET', '/applicant/resume', { token: seeker })).body;
    const applied = await service.call('POST', `/applicant/jobs/${second.id}/apply`, {
      token: seeker,
      json: { resume_id: resumes.resumes[0].id, brief_example: 'Built a clinic booking app.' },
    });
    expect(applied.status).toBe(201);
    const me = (await service.call('GET', '/auth/me', { token: seeker })).body.user;
    const [newest] = await applications(second.id);
    expect(newest).toMatchObject({ applicant_id: me.id, status: 0, status_label: 'Pending' });
    expect(newest.has_cover_letter).toBe(false);
    expect((await postings()).find((p) => p.id === second.id)?.application_count).toBe(
      second.application_count + 1,
    );
  });

  it('reports a cover letter for a saved letter chosen without any typed text', async () => {
    const open = (await postings()).find((p) => p.application_count === 0 && p.status === 1)!;
    const mine = (await service.call('GET', '/applicant/resume', { token: seeker })).body;
    const applied = await service.call('POST', `/applicant/jobs/${open.id}/apply`, {
      token: seeker,
      json: {
        resume_id: mine.resumes[0].id,
        cover_letter: null,
        cover_letter_id: mine.cover_letters[0].id,
        brief_example: 'Ran the night ward.',
      },
    });
    expect(applied.status).toBe(201);
    const [newest] = await applications(open.id);
    expect(newest.has_cover_letter).toBe(true);
  });
});
