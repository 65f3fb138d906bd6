import { accounts, serviceForTests, signInAll } from './support';

const demo = accounts();

describe('the job seeker profile', () => {
  let seeker: string;
  let newSeeker: string;
  let employer: string;

  const service = serviceForTests(async (s) => {
    [seeker, newSeeker, employer] = await signInAll(s, demo.seeker, demo.newSeeker, demo.employer);
  });

  const profile = async (token: string) =>
    (await service.call('GET', '/applicant/profile', { token })).body;

  it('is for signed-in job seekers only', async () => {
    expect((await service.call('GET', '/applicant/profile')).status).toBe(401);
    expect((await service.call('GET', '/applicant/profile', { token: employer })).status).toBe(403);
    const put = await service.call('PUT', '/applicant/profile', {
      token: employer,
      json: { emp_status: 'available' },
    });
    expect(put.status).toBe(403);
  });

  it('sends the seeded seeker with photo, city, about and work status, counted from the lists', async () => {
    const body = await profile(seeker);
    expect(body.data).toMatchObject({
      first_name: 'Marcia',
      last_name: 'Campbell',
      email: demo.seeker.email,
      city: 'Kingston',
      photo: 'marcia-campbell.png',
      emp_status: 'Available',
      interested_in: 'Part Time',
    });
    expect(body.data.about).toMatch(/<ul>.*<li>.*<a href="https:/);
    const applications = (await service.call('GET', '/applicant/applications', { token: seeker }))
      .body.data;
    const saved = (await service.call('GET', '/applicant/saved-jobs', { token: seeker })).body.data;
    expect(body.stats).toEqual({
      total_applications: applications.length,
      saved_jobs: saved.length,
    });
    expect(body.stats.total_applications).toBeGreaterThan(0);
  });

  it('sends the new seeker with every key and none of them set', async () => {
    const body = await profile(newSeeker);
    for (const key of [
      'photo',
      'photo_url',
      'city',
      'about',
      'emp_status',
      'interested_in',
      'linked_url',
      'facebook_url',
    ]) {
      expect(body.data).toHaveProperty(key, null);
    }
    expect(body.stats).toEqual({ total_applications: 0, saved_jobs: 0 });
  });

  it('stores the work status alone and answers it on the next load', async () => {
    const put = await service.call('PUT', '/applicant/profile', {
      token: newSeeker,
      json: { emp_status: 'not_available', interested_in: 'Contract' },
    });
    expect(put.status).toBe(200);
    const body = await profile(newSeeker);
    expect(body.data).toMatchObject({
      emp_status: 'not_available',
      interested_in: 'Contract',
      first_name: 'Andre',
    });
    await service.call('PUT', '/applicant/profile', {
      token: newSeeker,
      json: { emp_status: 'available', interested_in: '' },
    });
    expect((await profile(newSeeker)).data).toMatchObject({
      emp_status: 'available',
      interested_in: null,
    });
  });

  it('stores the seven edit fields, LinkedIn read back under linked_url', async () => {
    const edit = {
      first_name: 'Andy',
      last_name: 'Brown',
      phone_no: '876-555-0199',
      city: 'Ocho Rios',
      about: '<p>Carpenter</p>',
      linkedin_url: 'https://linkedin.example/andy',
      facebook_url: '',
    };
    const put = await service.call('PUT', '/applicant/profile', { token: newSeeker, json: edit });
    expect(put.status).toBe(200);
    const { data } = await profile(newSeeker);
    expect(data).toMatchObject({
      first_name: 'Andy',
      phone_no: '876-555-0199',
      city: 'Ocho Rios',
      about: '<p>Carpenter</p>',
      linked_url: 'https://linkedin.example/andy',
      facebook_url: null,
    });
    expect(data).not.toHaveProperty('linkedin_url');
    const me = (await service.call('GET', '/auth/me', { token: newSeeker })).body.user;
    expect(me.first_name).toBe('Andy');
  });

  it.each([
    ['an empty first name', { first_name: '', last_name: 'Brown' }, 'first_name'],
    ['a blank last name', { first_name: 'Andre', last_name: '   ' }, 'last_name'],
    ['a city that is not text', { city: 12 }, 'city'],
  ])('refuses %s with 422 and errors, storing nothing', async (_what, json, field) => {
    const before = (await profile(newSeeker)).data;
    const put = await service.call('PUT', '/applicant/profile', { token: newSeeker, json });
    expect(put.status).toBe(422);
    expect(put.body.errors[field][0]).toEqual(expect.any(String));
    expect(put.body.message).toBe(put.body.errors[field][0]);
    expect((await profile(newSeeker)).data).toEqual(before);
  });

  it('refuses a body that is not an object', async () => {
    const put = await service.call('PUT', '/applicant/profile', { token: seeker, raw: '[1]' });
    expect(put.status).toBe(400);
  });
});

describe('the job seeker photos', () => {
  const service = serviceForTests();

  it.each([
    ['/uploads/jobseekers/marcia-campbell.png', 200],
    ['/uploads/jobseekers/nobody.png', 404],
    ['/uploads/jobseekers/..%2Fcompany_logos%2Fjamtech-solutions.png', 404],
  ])('GET %s is %i', async (path, status) => {
    const response = await fetch(`${service.url}${path}`);
    expect(response.status).toBe(status);
    if (status === 200) expect(response.headers.get('content-type')).toBe('image/png');
  });
});

describe('changing the password', () => {
  const service = serviceForTests();

  const change = (token: string | undefined, json: unknown) =>
    service.call('PUT', '/auth/change-password', { token, json });
  const login = (password: string) =>
    service.call('POST', '/auth/login', { json: { email: demo.seeker.email, password } });

  it('needs a signed-in user', async () => {
    expect((await change(undefined, {})).status).toBe(401);
  });

  it.each([
    [
      'a wrong current password',
      {
        current_password: 'wrong-one',
        password: 'Brand.New.1',
        password_confirmation: 'Brand.New.1',
      },
      'current_password',
    ],
    [
      'a new password under 8 characters',
      {
        current_password: demo.seeker.password,
        password: 'Short.1',
        password_confirmation: 'Short.1',
      },
      'password',
    ],
    [
      'a different confirmation',
      {
        current_password: demo.seeker.password,
        password: 'Brand.New.1',
        password_confirmation: 'Brand.New.1 ',
      },
      'password_confirmation',
    ],
  ])('refuses %s with a message, keeping the old password', async (_what, json, field) => {
    const token = await service.signIn(demo.seeker);
    const reply = await change(token, json);
    expect(reply.status).toBe(422);
    expect(typeof reply.body.message).toBe('string');
    expect(Object.keys(reply.body.errors)).toEqual([field]);
    expect((await login(demo.seeker.password)).status).toBe(200);
  });

  it('on success the new password signs in and the old one no longer does', async () => {
    const token = await service.signIn(demo.seeker);
    const fresh = ' Brand.New.1';
    const reply = await change(token, {
      current_password: demo.seeker.password,
      password: fresh,
      password_confirmation: fresh,
    });
    expect(reply.status).toBe(200);
    expect(typeof reply.body.message).toBe('string');
    expect((await login(demo.seeker.password)).status).toBe(401);
    // Taken exactly as typed, the leading space included.
    expect((await login(fresh.trim())).status).toBe(401);
    expect((await login(fresh)).status).toBe(200);
    // The session that changed it stays signed in.
    expect((await service.call('GET', '/auth/me', { token })).status).toBe(200);
  });
});
