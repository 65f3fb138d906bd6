// The job seeker's own profile (read, edit, work status) and the password change of a
// signed-in account.
import { Hono } from 'hono';
import { readJsonObject, Validator } from '../lib/body';
import type { AppEnv } from '../lib/context';
import { validationFailed } from '../lib/errors';
import { requireRole, requireUser } from '../lib/guards';
import { hashPassword, verifyPassword } from '../lib/passwords';
import type { Store } from '../store';
import type { UserRecord } from '../types';

/** The profile object as the service sends it: every key present, null when not set. */
export function seekerProfileJson(user: UserRecord) {
  const p = user.profile;
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    username: user.username,
    phone_no: user.phone_no,
    // The file name under the portal's /uploads/jobseekers/; no absolute address is handed out.
    photo: user.photo,
    photo_url: null,
    city: p.city ?? null,
    address: p.address ?? null,
    country: p.country ?? null,
    about: p.about ?? null,
    emp_status: p.emp_status ?? null,
    interested_in: p.interested_in ?? null,
    jobseeker_type: p.jobseeker_type ?? null,
    job_title: p.job_title ?? null,
    degree: p.degree ?? null,
    experience: p.experience ?? null,
    linked_url: p.linked_url ?? null,
    facebook_url: p.facebook_url ?? null,
  };
}

/** Counted the way the applications and saved jobs lists show them. */
export function seekerStats(store: Store, userId: number) {
  return {
    total_applications: store.applicationsOf(userId).length,
    saved_jobs: store.savedJobIds(userId).filter((id) => store.jobById(id) !== undefined).length,
  };
}

const has = (body: Record<string, unknown>, key: string) => key in body;

/** GET and PUT /applicant/profile. */
export function profileRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  routes.use('/profile', requireUser(store));
  routes.use('/profile', requireRole('applicant', 'Only job seekers can use this feature.'));

  routes.get('/profile', (c) => {
    const user = c.get('user');
    return c.json({ data: seekerProfileJson(user), stats: seekerStats(store, user.id) });
  });

  // Either the work status alone or the edit form's fields: only the keys sent change.
  routes.put('/profile', async (c) => {
    const read = await readJsonObject(c);
    if (!read.ok) return read.response;
    const body = read.body;
    const v = new Validator(body);
    const user = c.get('user');

    const names = {
      first_name: has(body, 'first_name') ? v.requiredText('first_name', { max: 100 }) : undefined,
      last_name: has(body, 'last_name') ? v.requiredText('last_name', { max: 100 }) : undefined,
    };
    const optional = (key: string, max: number) =>
      has(body, key) ? { value: v.optionalText(key, { max }) } : undefined;
    const phone = optional('phone_no', 30);
    const fields = {
      city: optional('city', 100),
      about: optional('about', 5000),
      linked_url: optional('linkedin_url', 255),
      facebook_url: optional('facebook_url', 255),
      emp_status: optional('emp_status', 50),
      interested_in: optional('interested_in', 50),
    };
    if (!v.ok) return validationFailed(c, v.errors);

    if (names.first_name !== undefined) user.first_name = names.first_name;
    if (names.last_name !== undefined) user.last_name = names.last_name;
    if (phone) user.phone_no = phone.value;
    for (const [key, field] of Object.entries(fields)) {
      if (field) user.profile[key as keyof typeof fields] = field.value;
    }
    return c.json({ message: 'Profile updated.', data: seekerProfileJson(user) });
  });

  return routes;
}

/** PUT /auth/change-password: the current password, then the new one twice. */
export function passwordRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  routes.put('/change-password', requireUser(store), async (c) => {
    const read = await readJsonObject(c);
    if (!read.ok) return read.response;
    const v = new Validator(read.body);
    // Passwords are taken exactly as typed.
    const current = v.requiredText('current_password', { trim: false, max: 255 });
    const password = v.requiredText('password', { trim: false, max: 255 });
    if (password !== undefined && password.length < 8)
      v.add('password', 'The password must be at least 8 characters.');
    const confirmation = v.requiredText('password_confirmation', { trim: false, max: 255 });
    if (password !== undefined && confirmation !== undefined && password !== confirmation)
      v.add('password_confirmation', 'The password confirmation does not match.');
    if (!v.ok || current === undefined || password === undefined)
      return validationFailed(c, v.errors);

    const user = c.get('user');
    if (!(await verifyPassword(current, user.passwordHash)))
      return validationFailed(c, { current_password: ['The current password is incorrect.'] });
    user.passwordHash = await hashPassword(password);
    return c.json({ message: 'Password changed successfully.' });
  });
  return routes;
}
