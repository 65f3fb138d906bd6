import { accounts, serviceForTests, signInAll } from './support';
import { FIRST_CANDIDATE_ID } from '../talent/seed';

const demo = accounts();
let employer: string;
let managed: string;
let lowCredit: string;
let seeker: string;

const service = serviceForTests(async (s) => {
  [employer, managed, lowCredit, seeker] = await signInAll(
    s,
    demo.employer,
    demo.managedEmployer,
    demo.lowCreditEmployer,
    demo.seeker,
  );
});

const FILES_CANDIDATE = FIRST_CANDIDATE_ID; // every resume case
const EMPTY_NAMES = FIRST_CANDIDATE_ID + 1;
/** What an unlock costs: the price the app's support page names. */
const PRICE = 7;

const NAME = /filename[^;=\n]*=\s*(?:"([^"]+)"|([^\s;]+))/i;

describe('candidate profile', () => {
  it('answers a locked preview without name, contacts or resumes', async () => {
    const reply = await service.call('GET', `/employer/talent/${FILES_CANDIDATE}/preview`, {
      token: employer,
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(
      expect.objectContaining({
        is_unlocked: false,
        is_saved: false,
        notes: [],
        credits_balance: 25,
        credits_required: PRICE,
      }),
    );
    expect(reply.body.resumes).toBeUndefined();
    expect(reply.body.data).toEqual(
      expect.objectContaining({ id: FILES_CANDIDATE, tovra_id: expect.any(String) }),
    );
    for (const hidden of ['first_name', 'last_name', 'email', 'phone_no', 'linked_url']) {
      expect(reply.body.data).not.toHaveProperty(hidden);
    }
    expect(reply.body.data.photo).toMatch(/^http:\/\/.*\/uploads\/jobseekers\/.+\.png$/);
    const photo = await fetch(reply.body.data.photo);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
    // The portal's own job seeker photos are still served beside the candidates'.
    const own = await fetch(`${service.url}/uploads/jobseekers/marcia-campbell.png`);
    expect(own.status).toBe(200);
    await own.arrayBuffer();
    expect((await fetch(`${service.url}/uploads/jobseekers/nobody.png`)).status).toBe(404);
  });

  it.each<[string, 'seeker' | 'employer' | undefined, number, number]>([
    ['no token', undefined, FILES_CANDIDATE, 401],
    ['a job seeker', 'seeker', FILES_CANDIDATE, 403],
    ['an unknown candidate', 'employer', 999999, 404],
    ['an employer account as the candidate', 'employer', 4, 404],
  ])('refuses %s', async (_case, who, id, status) => {
    const token = who === 'seeker' ? seeker : who === 'employer' ? employer : undefined;
    const reply = await service.call('GET', `/employer/talent/${id}/preview`, { token });
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });

  it('answers a recruit profile only to its managed employer', async () => {
    const own = await service.call('GET', `/employer/recruits/${FILES_CANDIDATE}/profile`, {
      token: managed,
    });
    expect(own.status).toBe(200);
    expect(own.body.is_unlocked).toBe(true);
    expect(own.body.resumes.length).toBeGreaterThan(0);
    expect(
      (
        await service.call('GET', `/employer/recruits/${FILES_CANDIDATE}/profile`, {
          token: employer,
        })
      ).status,
    ).toBe(403);
    expect(
      (
        await service.call('GET', `/employer/recruits/${FIRST_CANDIDATE_ID + 63}/profile`, {
          token: managed,
        })
      ).status,
    ).toBe(404);
  });
});

describe('unlock', () => {
  it('refuses with 402 and the price and balance when credits are short', async () => {
    const reply = await service.call('POST', `/employer/talent/${FILES_CANDIDATE}/unlock`, {
      token: lowCredit,
      json: {},
    });
    expect(reply.status).toBe(402);
    expect(reply.body).toEqual(
      expect.objectContaining({ credits_required: PRICE, credits_balance: 3 }),
    );
  });

  it('charges once, answers the full profile, and is idempotent', async () => {
    const id = FIRST_CANDIDATE_ID + 20;
    const first = await service.call('POST', `/employer/talent/${id}/unlock`, {
      token: employer,
      json: {},
    });
    expect(first.status).toBe(200);
    expect(first.body.credits_remaining).toBe(25 - PRICE);
    expect(first.body.data).toEqual(
      expect.objectContaining({ first_name: expect.any(String), email: expect.any(String) }),
    );
    expect(Array.isArray(first.body.resumes)).toBe(true);
    const again = await service.call('POST', `/employer/talent/${id}/unlock`, {
      token: employer,
      json: {},
    });
    expect(again.status).toBe(200);
    expect(again.body.credits_remaining).toBe(25 - PRICE);
    const preview = await service.call('GET', `/employer/talent/${id}/preview`, {
      token: employer,
    });
    expect(preview.body.is_unlocked).toBe(true);
    expect(preview.body.credits_balance).toBe(25 - PRICE);

    // 25 credits buy three unlocks; the fourth is refused.
    const second = await service.call('POST', `/employer/talent/${id + 1}/unlock`, {
      token: employer,
    });
    expect(second.body.credits_remaining).toBe(25 - 2 * PRICE);
    const third = await service.call('POST', `/employer/talent/${id + 2}/unlock`, {
      token: employer,
    });
    expect(third.body.credits_remaining).toBe(25 - 3 * PRICE);
    const fourth = await service.call('POST', `/employer/talent/${id + 3}/unlock`, {
      token: employer,
    });
    expect(fourth.status).toBe(402);
  });

  it('keeps empty names empty in the unlocked profile', async () => {
    const reply = await service.call('GET', `/employer/talent/${EMPTY_NAMES}/preview`, {
      token: managed,
    });
    expect(reply.body.data).toEqual(
      expect.objectContaining({ first_name: '', last_name: '', experience: '0' }),
    );
  });
});

describe('save and notes', () => {
  const id = FIRST_CANDIDATE_ID + 30;

  it('flips the saved state on each call', async () => {
    const path = `/employer/talent/${id}/save`;
    expect((await service.call('POST', path, { token: managed, json: {} })).body.is_saved).toBe(
      true,
    );
    expect((await service.call('POST', path, { token: managed, json: {} })).body.is_saved).toBe(
      false,
    );
  });

  it('adds up to five notes, saving the candidate, and deletes by position', async () => {
    const put = (text: unknown) =>
      service.call('PUT', `/employer/talent/${id}/note`, { token: managed, json: { text } });
    for (let n = 1; n <= 5; n++) {
      const reply = await put(`note ${n}`);
      expect(reply.status).toBe(200);
      expect(reply.body.notes).toHaveLength(n);
      expect(reply.body.is_saved).toBe(true);
    }
    const sixth = await put('too many');
    expect(sixth.status).toBe(422);
    expect(sixth.body.message).toBe('Maximum 5 notes per applicant.');

    const empty = await put('');
    expect(empty.status).toBe(422);

    const deleted = await service.call('DELETE', `/employer/talent/${id}/note/1`, {
      token: managed,
    });
    expect(deleted.status).toBe(200);
    expect(deleted.body.notes.map((n: { text: string }) => n.text)).toEqual([
      'note 1',
      'note 3',
      'note 4',
      'note 5',
    ]);
    expect(deleted.body.notes[0].at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    for (const position of ['4', '-1', 'x']) {
      const reply = await service.call('DELETE', `/employer/talent/${id}/note/${position}`, {
        token: managed,
      });
      expect(reply.status).toBe(404);
    }
  });
});

describe('resume files', () => {
  async function resumes(token: string) {
    const reply = await service.call('GET', `/employer/talent/${FILES_CANDIDATE}/preview`, {
      token,
    });
    return reply.body.resumes as { title?: string; download_url?: string }[];
  }

  it('serves real PDF and DOCX files with each naming case, behind the unlock', async () => {
    const list = await resumes(managed);
    expect(list).toHaveLength(4);
    expect(list[3].download_url).toBeUndefined();
    const [quoted, none, bare] = await Promise.all(
      list
        .slice(0, 3)
        .map((r) => fetch(r.download_url!, { headers: { Authorization: `Bearer ${managed}` } })),
    );

    expect(quoted.status).toBe(200);
    expect(NAME.exec(quoted.headers.get('content-disposition') ?? '')?.[1]).toBe(
      'Tamika Brown Resume.pdf',
    );
    const pdf = Buffer.from(await quoted.arrayBuffer());
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(Number(quoted.headers.get('content-length'))).toBe(pdf.length);

    expect(none.headers.get('content-disposition')).toBeNull();
    expect(none.headers.get('content-type')).toContain('officedocument.wordprocessingml');
    const docx = Buffer.from(await none.arrayBuffer());
    expect(docx.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
    expect(docx.includes(Buffer.from('word/document.xml'))).toBe(true);

    expect(NAME.exec(bare.headers.get('content-disposition') ?? '')?.[2]).toBe(
      'References_2025.docx',
    );
    await bare.arrayBuffer();
  });

  it('answers 401 without a token and 403 to a job seeker or an employer who has not unlocked', async () => {
    const url = (await resumes(managed))[0].download_url!;
    expect((await fetch(url)).status).toBe(401);
    for (const token of [seeker, employer]) {
      const reply = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
      expect(reply.status).toBe(403);
      await reply.text();
    }
  });

  it('lets nobody sign in as a candidate-only account', async () => {
    const reply = await service.call('POST', '/auth/login', {
      json: { email: `candidate_${FIRST_CANDIDATE_ID}`, password: '' },
    });
    expect(reply.status).not.toBe(200);
  });
});
