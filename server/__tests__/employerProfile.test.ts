import { createApp, createStore } from '../app';
import { NO_COMPANY_EMPLOYER_ID } from '../seed';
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

const profileOf = async (token: string) =>
  (await service.call('GET', '/employer/profile', { token })).body.data;

const FULL = {
  first_name: 'Keisha',
  last_name: 'Williams',
  phone_no: '876-555-0199',
  city: 'Half Way Tree',
  company_name: 'JamTech Solutions Ltd.',
  company_url: 'https://jamtech.example',
  overview: 'We build software.',
};

describe('GET /employer/profile', () => {
  it('is 401 without a token and 403 for a job seeker', async () => {
    expect((await service.call('GET', '/employer/profile')).status).toBe(401);
    const refused = await service.call('GET', '/employer/profile', { token: seeker });
    expect(refused.status).toBe(403);
    expect(typeof refused.body.message).toBe('string');
    expect(
      (await service.call('PUT', '/employer/profile', { token: seeker, json: FULL })).status,
    ).toBe(403);
  });

  it("answers the managed employer's company, person, contact, credits and HTML overview", async () => {
    const profile = await profileOf(managed);
    expect(profile).toMatchObject({
      first_name: 'Damion',
      last_name: 'Reid',
      email: 'managed@demo.tovra.test',
      phone_no: '876-555-0104',
      city: 'Montego Bay',
      company_name: 'Montego Bay Resorts Group',
      credits: 120,
    });
    expect(profile.overview).toContain('<ul><li>');
    for (const link of ['href="http://', 'href="mailto:', 'href="javascript:']) {
      expect(profile.overview).toContain(link);
    }
  });

  it("answers the employer's registered website as company_url", async () => {
    expect((await profileOf(employer)).company_url).toBe('https://example.com');
  });

  it('knows an employer without a company name or phone', async () => {
    const store = createStore();
    const app = createApp({ store });
    const user = store.userById(NO_COMPANY_EMPLOYER_ID)!;
    const reply = await app.request('/api/v1/employer/profile', {
      headers: { Authorization: `Bearer ${store.issueToken(user)}` },
    });
    const { data } = await reply.json();
    expect(data).toMatchObject({
      company_name: null,
      first_name: 'andre',
      phone_no: null,
      overview: null,
      credits: 0,
    });
  });
});

describe('PUT /employer/profile', () => {
  it.each([
    ['company_name', { ...FULL, company_name: '  ' }, 'The company name field is required.'],
    ['first_name', { ...FULL, first_name: '' }, 'The first name field is required.'],
    ['last_name', { ...FULL, last_name: undefined }, 'The last name field is required.'],
  ])('refuses a missing %s with 422 errors', async (field, json, message) => {
    const before = await profileOf(employer);
    const reply = await service.call('PUT', '/employer/profile', { token: employer, json });
    expect(reply.status).toBe(422);
    expect(reply.body.errors[field]).toEqual([message]);
    expect(reply.body.message).toBe(message);
    expect(await profileOf(employer)).toEqual(before);
  });

  it('is 400 for a body that is not an object', async () => {
    const reply = await service.call('PUT', '/employer/profile', { token: employer, raw: '[1]' });
    expect(reply.status).toBe(400);
  });

  it('stores what was sent: the next GET and the next /auth/me answer it', async () => {
    const reply = await service.call('PUT', '/employer/profile', {
      token: employer,
      json: { ...FULL, first_name: '  Keisha-Ann ', phone_no: '', company_url: '' },
    });
    expect(reply.status).toBe(200);
    const profile = await profileOf(employer);
    expect(profile).toMatchObject({
      first_name: 'Keisha-Ann',
      last_name: 'Williams',
      city: 'Half Way Tree',
      company_name: 'JamTech Solutions Ltd.',
      overview: 'We build software.',
      // Blank texts are stored as nothing, as the service does with empty inputs.
      phone_no: null,
      company_url: null,
      credits: 25,
    });
    const me = (await service.call('GET', '/auth/me', { token: employer })).body.user;
    expect(me).toMatchObject({ first_name: 'Keisha-Ann', last_name: 'Williams', phone_no: null });
  });
});
