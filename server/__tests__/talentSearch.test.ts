import { accounts, serviceForTests, signInAll } from './support';
import { RECRUITS_PAGE_SIZE, TALENT_PAGE_SIZE } from '../routes/talentSearch';

const demo = accounts();
let employer: string;
let managed: string;
let seeker: string;

const service = serviceForTests(async (s) => {
  [employer, managed, seeker] = await signInAll(
    s,
    demo.employer,
    demo.managedEmployer,
    demo.seeker,
  );
});

const search = (query: string, token = employer) =>
  service.call('GET', `/employer/talent/search${query}`, { token });

describe('talent search', () => {
  it('pages the whole pool, at least three pages, with the paged envelope', async () => {
    const first = await search('?page=1');
    expect(first.status).toBe(200);
    expect(first.body.meta).toEqual(
      expect.objectContaining({ current_page: 1, per_page: TALENT_PAGE_SIZE }),
    );
    expect(first.body.meta.last_page).toBeGreaterThanOrEqual(3);
    expect(first.body.data).toHaveLength(TALENT_PAGE_SIZE);
    const seen = new Set<number>();
    for (let page = 1; page <= first.body.meta.last_page; page += 1) {
      const reply = await search(`?page=${page}`);
      for (const candidate of reply.body.data) seen.add(candidate.id);
    }
    expect(seen.size).toBe(first.body.meta.total);
    expect(seen.size).toBeGreaterThanOrEqual(60);
  });

  it("shows public facts and this employer's marks, never a name or contact", async () => {
    const reply = await search('?page=1');
    for (const candidate of reply.body.data) {
      expect(candidate).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          is_unlocked: expect.any(Boolean),
          is_saved: expect.any(Boolean),
        }),
      );
      for (const hidden of ['first_name', 'last_name', 'email', 'phone_no']) {
        expect(candidate).not.toHaveProperty(hidden);
      }
    }
  });

  it.each([
    ['a title', '?title_id=6', (c: Record<string, unknown>) => c.job_title === 'Registered Nurse'],
    ['the verified mark', '?verified=1', (c: Record<string, unknown>) => c.is_verified === true],
  ])('narrows to %s', async (_name, query, holds) => {
    const all = await search('?page=1');
    const reply = await search(query);
    expect(reply.body.data.length).toBeGreaterThan(0);
    expect(reply.body.meta.total).toBeLessThan(all.body.meta.total);
    expect(reply.body.data.every(holds)).toBe(true);
  });

  it('matches every word of q in the public facts, in any letter case', async () => {
    const one = await search('?q=NURSE');
    expect(one.body.data.length).toBeGreaterThan(0);
    const two = await search('?q=nurse%20zzzunknown');
    expect(two.body.data).toEqual([]);
    const blanks = await search('?q=%20%20');
    expect(blanks.body.meta.total).toBe((await search('')).body.meta.total);
  });

  it('follows the saved toggle of the detail', async () => {
    const id = (await search('?page=2')).body.data[0].id;
    const before = (await search('?page=2')).body.data[0].is_saved;
    await service.call('POST', `/employer/talent/${id}/save`, { token: employer, json: {} });
    expect((await search('?page=2')).body.data[0].is_saved).toBe(!before);
    await service.call('POST', `/employer/talent/${id}/save`, { token: employer, json: {} });
  });

  it.each([
    ['without a token', undefined, 401],
    ['for a job seeker', 'seeker', 403],
  ])('refuses %s', async (_name, who, status) => {
    const token = who === 'seeker' ? seeker : undefined;
    for (const path of [
      '/employer/talent/search',
      '/employer/talent/saved',
      '/employer/recruits',
    ]) {
      expect((await service.call('GET', path, { token })).status).toBe(status);
    }
  });
});

describe('saved talent', () => {
  it('lists a saved candidate with its notes, and drops it once unsaved', async () => {
    const id = (await search('?page=3')).body.data[0].id;
    const saved = () => service.call('GET', '/employer/talent/saved', { token: employer });
    expect((await saved()).body.data.some((c: { user_id: number }) => c.user_id === id)).toBe(
      false,
    );
    await service.call('POST', `/employer/talent/${id}/save`, { token: employer, json: {} });
    await service.call('PUT', `/employer/talent/${id}/note`, {
      token: employer,
      json: { text: 'Call back' },
    });
    const listed = (await saved()).body.data;
    expect(listed[0]).toEqual(
      expect.objectContaining({
        user_id: id,
        notes: [expect.objectContaining({ text: 'Call back', at: expect.any(String) })],
      }),
    );
    await service.call('POST', `/employer/talent/${id}/save`, { token: employer, json: {} });
    expect((await saved()).body.data.some((c: { user_id: number }) => c.user_id === id)).toBe(
      false,
    );
  });
});

describe('recruits', () => {
  it("pages the managed employer's picks with what they were suggested for", async () => {
    const first = await service.call('GET', '/employer/recruits?page=1', { token: managed });
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(RECRUITS_PAGE_SIZE);
    expect(first.body.meta.last_page).toBeGreaterThan(1);
    expect(first.body.data[0]).toEqual(
      expect.objectContaining({ user_id: expect.any(Number), is_unlocked: expect.any(Boolean) }),
    );
    expect(first.body.data.some((r: Record<string, unknown>) => r.suggested_for_job)).toBe(true);
    expect(first.body.data.some((r: Record<string, unknown>) => !('suggested_at' in r))).toBe(true);
  });

  it('answers 403 to an employer without managed recruiting', async () => {
    const reply = await service.call('GET', '/employer/recruits', { token: employer });
    expect(reply.status).toBe(403);
    expect(reply.body.message).toEqual(expect.any(String));
  });
});
