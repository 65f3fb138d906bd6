import { Hono } from 'hono';
import { readJsonObject, Validator } from '../lib/body';
import type { AppEnv } from '../lib/context';
import { fail, validationFailed } from '../lib/errors';
import { requireUser } from '../lib/guards';
import { hashPassword, UNKNOWN_USER_HASH, verifyPassword } from '../lib/passwords';
import { SignInThrottle } from '../lib/signInThrottle';
import { DEGREES, EXPERIENCE_LEVELS, JOB_TITLES } from '../lookups';
import { userJson } from '../serializers';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from '../settings';
import type { Store } from '../store';
import type { UserType } from '../types';

const USER_TYPES: readonly UserType[] = ['applicant', 'employer'];
const JOBSEEKER_TYPES = ['jobseeker', 'freelancer', 'both'] as const;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME = /^[A-Za-z0-9_]+$/;

/** "30 seconds", "1 minute", "5 minutes": how long a refused name waits, rounded up. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

export function authRoutes(store: Store, limits: SignInLimits = DEFAULT_SIGN_IN_LIMITS) {
  const routes = new Hono<AppEnv>();
  const signedIn = requireUser(store);
  const throttle = new SignInThrottle(limits);

  routes.post('/login', async (c) => {
    const read = await readJsonObject(c);
    if (!read.ok) return read.response;
    const v = new Validator(read.body);
    const login = v.requiredText('email');
    const password = v.requiredText('password', { trim: false });
    if (!v.ok || login === undefined || password === undefined)
      return validationFailed(c, v.errors);

    const user = store.userByLogin(login);
    // An account's e-mail and user name count as one name; an unknown name counts as typed.
    const name = user ? `account:${user.id}` : `name:${login.trim().toLowerCase()}`;
    const wait = throttle.waitFor(name);
    if (wait > 0) {
      c.header('Retry-After', String(Math.ceil(wait / 1000)));
      return fail(
        c,
        429,
        `Too many failed sign-in attempts. Please try again in ${waitText(wait)}.`,
      );
    }
    const matches = await verifyPassword(password, user?.passwordHash ?? UNKNOWN_USER_HASH);
    if (!user || !matches) {
      throttle.recordFailure(name);
      return fail(c, 401, 'Invalid credentials.');
    }
    throttle.recordSuccess(name);
    if (user.status !== 1) return fail(c, 403, 'This account has been deactivated.');
    return c.json({
      message: 'Login successful.',
      token: store.issueToken(user),
      user: userJson(user),
    });
  });

  routes.get('/me', signedIn, (c) => c.json({ user: userJson(c.get('user')) }));

  routes.post('/logout', signedIn, (c) => {
    store.revokeToken(c.get('token'));
    return c.json({ message: 'Logged out.' });
  });

  routes.post('/register', async (c) => {
    const read = await readJsonObject(c);
    if (!read.ok) return read.response;
    const v = new Validator(read.body);
    const first_name = v.requiredText('first_name', { max: 100 });
    const last_name = v.requiredText('last_name', { max: 100 });
    const username = v.requiredText('username', { max: 50 });
    if (username !== undefined) {
      if (!USERNAME.test(username))
        v.add('username', 'The username may only contain letters, numbers and underscores.');
      else if (store.isUsernameTaken(username))
        v.add('username', 'The username has already been taken.');
    }
    const email = v.requiredText('email', { max: 255 });
    if (email !== undefined) {
      if (!EMAIL.test(email)) v.add('email', 'The email must be a valid email address.');
      else if (store.isEmailTaken(email)) v.add('email', 'The email has already been taken.');
    }
    const phone_no = v.requiredText('phone_no', { max: 30 });
    const password = v.requiredText('password', { trim: false, max: 255 });
    if (password !== undefined && password.length < 8)
      v.add('password', 'The password must be at least 8 characters.');
    const confirmation = v.requiredText('password_confirmation', { trim: false });
    if (password !== undefined && confirmation !== undefined && password !== confirmation) {
      v.add('password_confirmation', 'The password confirmation does not match.');
    }
    const rawType = v.requiredText('user_type');
    if (rawType !== undefined && !(USER_TYPES as readonly string[]).includes(rawType)) {
      v.add('user_type', 'The selected user type is invalid.');
    }
    const profile = {
      jobseeker_type: v.optionalChoice('jobseeker_type', JOBSEEKER_TYPES),
      job_title: v.optionalInt('job_title'),
      degree: v.optionalInt('degree'),
      experience: v.optionalInt('experience'),
      emp_status: v.optionalText('emp_status', { max: 50 }),
      interested_in: v.optionalText('interested_in', { max: 50 }),
      country: v.optionalText('country', { max: 10 }),
      city: v.optionalText('city', { max: 100 }),
      address: v.optionalText('address', { max: 255 }),
      website: v.optionalText('website', { max: 255 }),
    };
    // The lookup ids must name entries of the lookup lists.
    for (const [field, list, what] of [
      ['job_title', JOB_TITLES, 'job title'],
      ['degree', DEGREES, 'degree'],
      ['experience', EXPERIENCE_LEVELS, 'experience level'],
    ] as const) {
      const id = profile[field];
      if (id !== null && id !== undefined && !list.some((entry) => entry.id === id)) {
        v.add(field, `The selected ${what} is invalid.`);
      }
    }
    if (
      !v.ok ||
      !first_name ||
      !last_name ||
      !username ||
      !email ||
      !phone_no ||
      !password ||
      !rawType
    ) {
      return validationFailed(c, v.errors);
    }
    const user_type = rawType as UserType;
    const passwordHash = await hashPassword(password);
    // Another registration may have taken the name while the password was being hashed.
    if (store.isUsernameTaken(username))
      return validationFailed(c, { username: ['The username has already been taken.'] });
    if (store.isEmailTaken(email))
      return validationFailed(c, { email: ['The email has already been taken.'] });
    store.addUser({
      first_name,
      last_name,
      username,
      email,
      phone_no,
      user_type,
      passwordHash,
      // An employer's company name travels in "address" (the employer form has no member for it).
      profile: user_type === 'employer' ? { ...profile, company_name: profile.address } : profile,
    });
    return c.json(
      { message: 'Registration successful. Please verify your email before signing in.' },
      201,
    );
  });

  return routes;
}

export function notificationRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  routes.post('/device-token', requireUser(store), async (c) => {
    const read = await readJsonObject(c);
    if (!read.ok) return read.response;
    const v = new Validator(read.body);
    const token = v.requiredText('token', { max: 255 });
    if (!v.ok || token === undefined) return validationFailed(c, v.errors);
    store.addDeviceToken(c.get('user').id, token);
    return c.json({ message: 'Device token saved.' });
  });
  return routes;
}
