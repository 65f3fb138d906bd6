import { accounts, serviceForTests } from './support';

const USER_KEYS = [
  'credits',
  'email',
  'first_name',
  'id',
  'last_name',
  'managed_recruits',
  'phone_no',
  'photo',
  'status',
  'user_type',
  'username',
];

const demo = accounts();

const service = serviceForTests();

describe('POST /auth/login', () => {
  it.each([
    ['the e-mail', demo.seeker.email],
    ['the user name', demo.seeker.username],
    ['the e-mail in capitals with blanks around', `  ${demo.seeker.email.toUpperCase()} `],
    ['the user name in another case', demo.seeker.username.toUpperCase()],
  ])('signs in with %s', async (_what, login) => {
    const reply = await service.call('POST', '/auth/login', {
      json: { email: login, password: demo.seeker.password },
    });
    expect(reply.status).toBe(200);
    expect(typeof reply.body.token).toBe('string');
    expect(reply.body.token.length).toBeGreaterThanOrEqual(32);
    expect(Object.keys(reply.body.user).sort()).toEqual(USER_KEYS);
    expect(reply.body.user).toMatchObject({
      email: demo.seeker.email,
      user_type: 'applicant',
      managed_recruits: false,
    });
  });

  it('gives every sign-in its own token', async () => {
    const first = await service.signIn(demo.seeker);
    const second = await service.signIn(demo.seeker);
    expect(first).not.toBe(second);
  });

  it.each([
    ['a wrong password', demo.seeker.email, 'wrong-password'],
    ['a password with an extra blank', demo.seeker.email, `${demo.seeker.password} `],
    ['an unknown account', 'nobody@demo.tovra.test', demo.seeker.password],
  ])('refuses %s with 401', async (_what, email, password) => {
    const reply = await service.call('POST', '/auth/login', { json: { email, password } });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: 'Invalid credentials.' });
  });

  it.each([
    ['no e-mail', { password: 'x' }, 'email'],
    ['a blank e-mail', { email: '   ', password: 'x' }, 'email'],
    ['no password', { email: demo.seeker.email }, 'password'],
    ['an empty body', {}, 'email'],
  ])('answers %s with 422 and errors', async (_what, json, field) => {
    const reply = await service.call('POST', '/auth/login', { json });
    expect(reply.status).toBe(422);
    expect(typeof reply.body.message).toBe('string');
    expect(reply.body.errors[field][0]).toEqual(expect.any(String));
  });

  it.each(['not json', '{"email":', '[1,2]', '"text"'])(
    'answers the body %p with 400',
    async (raw) => {
      const reply = await service.call('POST', '/auth/login', { raw });
      expect(reply.status).toBe(400);
      expect(typeof reply.body.message).toBe('string');
    },
  );

  it('tells the employers apart by managed_recruits (a JSON boolean)', async () => {
    for (const [account, managed] of [
      [demo.employer, false],
      [demo.managedEmployer, true],
    ] as const) {
      const reply = await service.call('POST', '/auth/login', {
        json: { email: account.username, password: account.password },
      });
      expect(reply.body.user.user_type).toBe('employer');
      expect(reply.body.user.managed_recruits).toBe(managed);
      expect(Number.isInteger(reply.body.user.credits)).toBe(true);
    }
  });
});

describe('tokens', () => {
  it('GET /auth/me answers the token holder', async () => {
    const token = await service.signIn(demo.employer);
    const reply = await service.call('GET', '/auth/me', { token });
    expect(reply.status).toBe(200);
    expect(reply.body.user).toMatchObject({ email: demo.employer.email, user_type: 'employer' });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-real-token'],
  ])('GET /auth/me with %s is 401', async (_what, token) => {
    const reply = await service.call('GET', '/auth/me', { token });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: 'Unauthenticated.' });
  });

  it('logout revokes only the token it was sent with', async () => {
    const token = await service.signIn(demo.seeker);
    const other = await service.signIn(demo.seeker);
    const out = await service.call('POST', '/auth/logout', { token });
    expect(out.status).toBe(200);
    expect(typeof out.body.message).toBe('string');
    expect((await service.call('GET', '/auth/me', { token })).status).toBe(401);
    expect((await service.call('POST', '/auth/logout', { token })).status).toBe(401);
    expect((await service.call('GET', '/auth/me', { token: other })).status).toBe(200);
  });

  it('logout without a token is 401', async () => {
    expect((await service.call('POST', '/auth/logout')).status).toBe(401);
  });

  it('POST /notifications/device-token needs a token and a token value', async () => {
    const token = await service.signIn(demo.seeker);
    expect(
      (await service.call('POST', '/notifications/device-token', { json: { token: 'sub-1' } }))
        .status,
    ).toBe(401);
    expect(
      (
        await service.call('POST', '/notifications/device-token', {
          token,
          json: { token: 'sub-1' },
        })
      ).status,
    ).toBe(200);
    const missing = await service.call('POST', '/notifications/device-token', { token, json: {} });
    expect(missing.status).toBe(422);
    expect(missing.body.errors.token).toHaveLength(1);
  });
});

describe('POST /auth/register', () => {
  const valid = {
    first_name: 'Shanice',
    last_name: 'Thompson',
    username: 'shanice_t',
    email: 'shanice@example.test',
    phone_no: '876-555-0199',
    password: 'secret-pass',
    password_confirmation: 'secret-pass',
    user_type: 'applicant',
  };
  const without = (key: keyof typeof valid) => {
    const copy: Record<string, unknown> = { ...valid };
    delete copy[key];
    return copy;
  };

  it.each([
    ['first_name missing', without('first_name'), 'first_name'],
    ['last_name blank', { ...valid, last_name: '  ' }, 'last_name'],
    ['username missing', without('username'), 'username'],
    ['email missing', without('email'), 'email'],
    ['phone_no missing', without('phone_no'), 'phone_no'],
    ['password missing', without('password'), 'password'],
    ['user_type missing', without('user_type'), 'user_type'],
    [
      'a user name already taken (other case)',
      { ...valid, username: demo.seeker.username.toUpperCase() },
      'username',
    ],
    ['a user name with a hyphen', { ...valid, username: 'ab-1' }, 'username'],
    [
      'an e-mail already taken (other case)',
      { ...valid, email: demo.employer.email.toUpperCase() },
      'email',
    ],
    ['an e-mail without @', { ...valid, email: 'shanice.example.test' }, 'email'],
    [
      'mismatched passwords',
      { ...valid, password_confirmation: 'secret-pass!' },
      'password_confirmation',
    ],
    [
      'a password under 8 characters',
      { ...valid, password: 'short', password_confirmation: 'short' },
      'password',
    ],
    ['a bad user_type', { ...valid, user_type: 'admin' }, 'user_type'],
    ['a job_title that is not a number', { ...valid, job_title: 'nurse' }, 'job_title'],
  ])('refuses %s with 422', async (_what, json, field) => {
    const reply = await service.call('POST', '/auth/register', { json });
    expect(reply.status).toBe(422);
    expect(typeof reply.body.message).toBe('string');
    expect(reply.body.errors[field]).toEqual([expect.any(String)]);
    expect(reply.body.token).toBeUndefined();
  });

  it('answers 400 to a body that is not JSON', async () => {
    expect((await service.call('POST', '/auth/register', { raw: 'first_name=x' })).status).toBe(
      400,
    );
  });

  it('creates the account without a token, and the account can sign in', async () => {
    const reply = await service.call('POST', '/auth/register', {
      json: {
        ...valid,
        jobseeker_type: 'both',
        job_title: 3,
        degree: 2,
        experience: 1,
        country: '112',
        city: 'Kingston',
      },
    });
    expect(reply.status).toBe(201);
    expect(reply.body).toEqual({
      message: 'Registration successful. Please verify your email before signing in.',
    });

    const again = await service.call('POST', '/auth/register', { json: valid });
    expect(again.status).toBe(422);
    expect(Object.keys(again.body.errors).sort()).toEqual(['email', 'username']);

    const login = await service.call('POST', '/auth/login', {
      json: { email: valid.username, password: valid.password },
    });
    expect(login.status).toBe(200);
    expect(login.body.user).toMatchObject({
      first_name: 'Shanice',
      user_type: 'applicant',
      credits: 0,
      managed_recruits: false,
    });
  });

  it('creates an employer whose company name came in "address"', async () => {
    const reply = await service.call('POST', '/auth/register', {
      json: {
        ...valid,
        username: 'boss1',
        email: 'boss1@example.test',
        user_type: 'employer',
        address: 'Yard Foods Ltd.',
        website: 'https://example.com',
      },
    });
    expect(reply.status).toBe(201);
    const login = await service.call('POST', '/auth/login', {
      json: { email: 'boss1@example.test', password: valid.password },
    });
    expect(login.body.user).toMatchObject({ user_type: 'employer', managed_recruits: false });
  });
});

describe('unknown API paths', () => {
  it.each(['/nothing-here', '/jobs/1/unknown', '/auth'])(
    'GET %s is 404 with a message',
    async (path) => {
      const reply = await service.call('GET', path);
      expect(reply.status).toBe(404);
      expect(typeof reply.body.message).toBe('string');
    },
  );
});
