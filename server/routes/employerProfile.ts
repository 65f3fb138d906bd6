import { Hono } from 'hono';
import { readJsonObject, Validator } from '../lib/body';
import type { AppEnv } from '../lib/context';
import { validationFailed } from '../lib/errors';
import { requireRole, requireUser } from '../lib/guards';
import type { Store } from '../store';
import type { UserRecord } from '../types';

/** The employer's profile as the profile screen and its editor read it. */
export function employerProfileJson(user: UserRecord) {
  const profile = user.profile;
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    phone_no: user.phone_no,
    city: profile.city ?? null,
    company_name: profile.company_name ?? null,
    // Registration keeps the address as `website`; the editor saves it as `company_url`.
    company_url:
      profile.company_url !== undefined ? profile.company_url : (profile.website ?? null),
    overview: profile.overview ?? null,
    // The balance as unlocks and purchases left it.
    credits: user.credits,
  };
}

/** GET and PUT /employer/profile: the signed-in employer's own details. */
export function employerProfileRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));
  routes.use('*', requireRole('employer', 'Only employers can use this feature.'));

  routes.get('/', (c) => c.json({ data: employerProfileJson(c.get('user')) }));

  routes.put('/', async (c) => {
    const read = await readJsonObject(c);
    if (!read.ok) return read.response;
    const v = new Validator(read.body);
    const firstName = v.requiredText('first_name', { max: 100 });
    const lastName = v.requiredText('last_name', { max: 100 });
    const phone = v.optionalText('phone_no', { max: 30 });
    const city = v.optionalText('city', { max: 100 });
    const companyName = v.requiredText('company_name', { max: 255 });
    const companyUrl = v.optionalText('company_url', { max: 255 });
    const overview = v.optionalText('overview', { max: 10000 });
    if (!v.ok || firstName === undefined || lastName === undefined || companyName === undefined) {
      return validationFailed(c, v.errors);
    }
    // The user object changes with the profile, so the next /auth/me shows the new name.
    const user = c.get('user');
    user.first_name = firstName;
    user.last_name = lastName;
    user.phone_no = phone;
    Object.assign(user.profile, {
      city,
      company_name: companyName,
      company_url: companyUrl,
      website: companyUrl,
      overview,
    });
    return c.json({ message: 'Profile updated.', data: employerProfileJson(user) });
  });

  return routes;
}
