import { DEGREES, EXPERIENCE_LEVELS, JOB_TITLES } from '../lookups';
import { serviceForTests } from './support';

const service = serviceForTests();

describe('GET /lookup/...', () => {
  it.each([
    ['/lookup/job-titles', JOB_TITLES.length, ['id', 'name', 'title']],
    ['/lookup/degrees', DEGREES.length, ['id', 'name']],
    ['/lookup/experience-levels', EXPERIENCE_LEVELS.length, ['id', 'label']],
  ])(
    '%s answers a list without a token, with one entry lacking an id and one lacking a text',
    async (path, count, keys) => {
      const reply = await service.call('GET', path);
      expect(reply.status).toBe(200);
      const list = reply.body.data as Record<string, unknown>[];
      expect(Array.isArray(list)).toBe(true);
      for (const entry of list) expect(Object.keys(entry).sort()).toEqual(keys);
      const text = keys[1];
      const usable = list.filter((e) => Number.isInteger(e.id) && e[text] !== '');
      expect(usable).toHaveLength(count);
      expect(list.filter((e) => e.id === null)).toHaveLength(1);
      expect(list.filter((e) => e[text] === '')).toHaveLength(1);
      expect(new Set(usable.map((e) => e.id)).size).toBe(count);
    },
  );

  it('holds at least fifteen job titles, numbered from 1', () => {
    expect(JOB_TITLES.length).toBeGreaterThanOrEqual(15);
    expect(JOB_TITLES.map((t) => t.id)).toEqual(JOB_TITLES.map((_, i) => i + 1));
  });
});

describe('POST /auth/register, the lookup ids and the confirmation', () => {
  const valid = {
    first_name: 'Kemar',
    last_name: 'Reid',
    username: 'kemar_r',
    email: 'kemar@example.test',
    phone_no: '876-555-0123',
    password: 'secret-pass',
    password_confirmation: 'secret-pass',
    user_type: 'applicant',
  };

  it.each([
    ['an unknown job title', { job_title: 999 }, 'job_title'],
    ['an unknown degree', { degree: 0 }, 'degree'],
    ['an unknown experience level', { experience: 77 }, 'experience'],
    ['no password confirmation', { password_confirmation: undefined }, 'password_confirmation'],
    ['a bad jobseeker_type', { jobseeker_type: 'intern' }, 'jobseeker_type'],
  ])('refuses %s with 422 and no token', async (_what, change, field) => {
    const reply = await service.call('POST', '/auth/register', { json: { ...valid, ...change } });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual([field]);
    expect(reply.body.message).toBe(reply.body.errors[field][0]);
    expect(reply.body.token).toBeUndefined();
  });

  it('accepts the ids of the lookup lists, and the account signs in', async () => {
    const reply = await service.call('POST', '/auth/register', {
      json: {
        ...valid,
        jobseeker_type: 'freelancer',
        job_title: JOB_TITLES[5].id,
        degree: DEGREES[2].id,
        experience: EXPERIENCE_LEVELS[3].id,
        emp_status: 'Student',
        interested_in: 'International',
        country: '232',
        city: 'Ocho Rios',
        address: '1 Main Street',
      },
    });
    expect(reply.status).toBe(201);
    expect(reply.body.token).toBeUndefined();
    const login = await service.call('POST', '/auth/login', {
      json: { email: valid.email, password: valid.password },
    });
    expect(login.status).toBe(200);
    expect(login.body.user).toMatchObject({ first_name: 'Kemar', user_type: 'applicant' });
  });
});
