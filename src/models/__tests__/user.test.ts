import { AppUser } from '../user';

const full = {
  id: 5,
  first_name: 'Marcia',
  last_name: 'Campbell',
  email: 'm@example.com',
  phone_no: '876',
  user_type: 'employer',
  status: 2,
  photo: 'p.jpg',
  credits: 40,
  managed_recruits: true,
};

describe('AppUser', () => {
  it('reads every member and writes the ten keys back in order', () => {
    const user = AppUser.fromJson({ ...full, extra: 'ignored' });
    expect(Object.keys(user.toJson())).toEqual([
      'id',
      'first_name',
      'last_name',
      'email',
      'phone_no',
      'user_type',
      'status',
      'photo',
      'credits',
      'managed_recruits',
    ]);
    expect(user.toJson()).toEqual(full);
    expect(AppUser.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
  });

  it('fills the defaults for missing or null members', () => {
    expect(AppUser.fromJson({ id: 1, first_name: null }).toJson()).toEqual({
      id: 1,
      first_name: '',
      last_name: '',
      email: '',
      phone_no: null,
      user_type: 'applicant',
      status: 1,
      photo: null,
      credits: 0,
      managed_recruits: false,
    });
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, false],
    ['"true"', 'true', false],
    ['false', false, false],
    ['null', null, false],
  ])('managed_recruits %s reads as %s', (_name, value, expected) => {
    expect(AppUser.fromJson({ id: 1, managed_recruits: value }).managed_recruits).toBe(expected);
  });

  it.each([
    ['no id', { first_name: 'A' }],
    ['id as text', { id: '1' }],
    ['credits as text', { id: 1, credits: '5' }],
    ['first_name as number', { id: 1, first_name: 3 }],
    ['not an object', ['id', 1]],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => AppUser.fromJson(json)).toThrow();
  });

  it.each<[string | undefined, boolean, boolean]>([
    ['employer', true, false],
    ['applicant', false, true],
    [undefined, false, true],
    ['admin', false, false],
  ])('user_type %s: employer %s, applicant %s', (type, employer, applicant) => {
    const user = AppUser.fromJson({ id: 1, user_type: type });
    expect([user.isEmployer, user.isApplicant]).toEqual([employer, applicant]);
  });
});
