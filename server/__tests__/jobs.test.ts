import { createApp } from '../app';
import { htmlToPlainText } from '../lib/html';
import { serviceForTests } from './support';

const service = serviceForTests();

type Job = any;

const textOf = (job: Job): string =>
  `${job.title} ${job.company_name} ${htmlToPlainText(job.description)}`.toLowerCase();

describe('GET /jobs', () => {
  it('pages the open jobs 20 at a time, newest first', async () => {
    const first = await service.call('GET', '/jobs');
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(20);
    const { total } = first.body.meta;
    expect(total).toBeGreaterThanOrEqual(65);
    expect(first.body.meta).toEqual({
      current_page: 1,
      last_page: Math.ceil(total / 20),
      per_page: 20,
      total,
    });
    expect(first.body.meta.last_page).toBeGreaterThanOrEqual(4);

    const all: Job[] = [];
    for (let page = 1; page <= first.body.meta.last_page; page++) {
      const reply = await service.call('GET', `/jobs?page=${page}&per_page=20`);
      expect(reply.body.meta.current_page).toBe(page);
      all.push(...reply.body.data);
    }
    expect(all).toHaveLength(total);
    expect(new Set(all.map((j) => j.id)).size).toBe(total);
    expect(all.every((j) => j.status === 1)).toBe(true);
    for (let i = 1; i < all.length; i++) {
      const [a, b] = [all[i - 1], all[i]];
      expect(a.created > b.created || (a.created === b.created && a.id > b.id)).toBe(true);
    }
  });

  it('gives the rest on the last page and an empty page beyond it', async () => {
    const { total, last_page } = (await service.call('GET', '/jobs')).body.meta;
    const last = await service.call('GET', `/jobs?page=${last_page}`);
    expect(last.body.data).toHaveLength(total - (last_page - 1) * 20);
    const beyond = await service.call('GET', `/jobs?page=${last_page + 5}`);
    expect(beyond.status).toBe(200);
    expect(beyond.body).toEqual({
      data: [],
      meta: { current_page: last_page + 5, last_page, per_page: 20, total },
    });
  });

  it.each([
    ['0', 1],
    ['1', 1],
    ['100', 100],
    ['1000', 100],
    ['abc', 20],
    ['-5', 20],
  ])('clamps per_page=%s to %d', async (perPage, expected) => {
    const reply = await service.call('GET', `/jobs?per_page=${perPage}`);
    expect(reply.body.meta.per_page).toBe(expected);
    expect(reply.body.data.length).toBe(Math.min(expected, reply.body.meta.total));
  });

  it('reads a malformed page as page 1', async () => {
    expect((await service.call('GET', '/jobs?page=zero')).body.meta.current_page).toBe(1);
  });

  it('shows the cases the app has to draw on its first page', async () => {
    const page: Job[] = (await service.call('GET', '/jobs')).body.data;
    const salaries = new Set(page.map((j) => j.salary));
    for (const s of ['TBA', 'tba', '0', '0.00', '$50,000', '15,000', ''])
      expect(salaries).toContain(s);
    const currencies = new Set(page.map((j) => j.currency));
    for (const c of ['JMD', 'GBP', 'USD', '']) expect(currencies).toContain(c);
    const cycles = new Set(page.map((j) => j.pay_cycle));
    for (const c of ['Monthly', 'Weekly', 'Hourly', 'Annually', '']) expect(cycles).toContain(c);
    const flags = new Set(page.map((j) => `${j.full_time}${j.part_time}${j.freelancer}`));
    for (const f of ['100', '010', '001', '000', '110']) expect(flags).toContain(f);
    expect(page.some((j) => j.parish_name === '')).toBe(true);
    expect(
      page.some((j) => !('parish_name' in j) && !('location_name' in j) && !('country_name' in j)),
    ).toBe(true);
    expect(page.some((j) => j.parish_name == null && j.state && j.country_id === 233)).toBe(true);
    expect(page.some((j) => j.country_id === 112)).toBe(true);
    expect(page.some((j) => j.description === '')).toBe(true);
    expect(page.some((j) => j.description.includes('<script>alert(1)</script>'))).toBe(true);
    expect(page.some((j) => j.description.includes('<a href="https://example.com">'))).toBe(true);
    expect(page.some((j) => j.company_logo === null)).toBe(true);
    expect(page.some((j) => typeof j.company_logo === 'string')).toBe(true);
    for (const j of page) {
      expect(Number.isInteger(j.id)).toBe(true);
      expect(Number.isInteger(j.vacancy_no)).toBe(true);
      expect([0, 1]).toContain(j.full_time);
      expect(Array.isArray(j.skills) && j.skills.every((s: unknown) => typeof s === 'string')).toBe(
        true,
      );
    }
  });

  it('seeds the same data every time, and more jobs on request', async () => {
    const read = async (jobCount?: number, query = '?per_page=100') =>
      (await createApp({ jobCount }).request(`/api/v1/jobs${query}`)).json();
    expect(await read()).toEqual(await read());
    expect((await read(1000, '?page=50')).meta).toEqual({
      current_page: 50,
      last_page: 50,
      per_page: 20,
      total: 1000,
    });
  });
});

describe('GET /jobs/<id>', () => {
  it('answers one job in data', async () => {
    const first = (await service.call('GET', '/jobs?per_page=1')).body.data[0];
    const reply = await service.call('GET', `/jobs/${first.id}`);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toEqual(first);
  });

  it.each(['999999', 'abc', '0', '-1', '1.5', '12abc'])('answers /jobs/%s with 404', async (id) => {
    const reply = await service.call('GET', `/jobs/${id}`);
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ message: 'Job not found.' });
  });
});

describe('GET /jobs/search', () => {
  const search = async (q: string, extra = '') =>
    (await service.call('GET', `/jobs/search?q=${encodeURIComponent(q)}${extra}`)).body;

  it('finds a rare word, ignoring case, in fewer than 30 jobs', async () => {
    const { data, meta } = await search('DeveLoper');
    expect(data.length).toBeGreaterThan(0);
    expect(data.length).toBeLessThan(30);
    expect(meta.total).toBe(data.length);
    for (const job of data) expect(textOf(job)).toContain('developer');
  });

  it('stops at 30 for a broad query', async () => {
    const { data, meta } = await search('jamaica');
    expect(data).toHaveLength(30);
    expect(meta.per_page).toBe(30);
    expect(meta.total).toBeGreaterThan(30);
    expect(meta.last_page).toBe(Math.ceil(meta.total / 30));
  });

  it('matches the company name alone', async () => {
    const { data } = await search('lime cay');
    expect(data.length).toBeGreaterThan(0);
    expect(
      data.some(
        (j: Job) =>
          !`${j.title} ${htmlToPlainText(j.description)}`.toLowerCase().includes('lime cay'),
      ),
    ).toBe(true);
    for (const job of data) expect(job.company_name.toLowerCase()).toContain('lime cay');
  });

  it('matches the description text, not its markup', async () => {
    const ackee = await search('ackee');
    expect(ackee.data.length).toBeGreaterThan(0);
    expect(ackee.data.every((j: Job) => !j.title.toLowerCase().includes('ackee'))).toBe(true);
    expect((await search('onerror')).data).toEqual([]);
    expect((await search('strong')).data).toEqual([]);
  });

  it('answers only open jobs, newest first, and an empty list for no match', async () => {
    const { data } = await search('a', '&per_page=100');
    expect(data.every((j: Job) => j.status === 1)).toBe(true);
    const feed = (await service.call('GET', '/jobs?per_page=100')).body.data.filter((j: Job) =>
      textOf(j).includes('a'),
    );
    expect(data.map((j: Job) => j.id)).toEqual(feed.map((j: Job) => j.id));
    expect(await search('zzzqqq')).toEqual({
      data: [],
      meta: { current_page: 1, last_page: 1, per_page: 30, total: 0 },
    });
  });

  it('refuses an empty query', async () => {
    const reply = await service.call('GET', '/jobs/search?q=%20%20');
    expect(reply.status).toBe(422);
    expect(reply.body.errors.q).toHaveLength(1);
  });
});
