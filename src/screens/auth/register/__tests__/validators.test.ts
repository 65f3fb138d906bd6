import { employerRules, wizardRules, type Verdict } from '../validators';

describe('the wizard rules, on the text as typed', () => {
  it.each<[string, (value: string) => Verdict, string, Verdict]>([
    ['first name empty', wizardRules.required('First Name'), '', 'First Name is required'],
    ['last name empty', wizardRules.required('Last Name'), '', 'Last Name is required'],
    ['a name of blanks (not empty)', wizardRules.required('First Name'), '  ', true],
    ['user name empty', wizardRules.username, '', 'Username is required'],
    ['user name of 3', wizardRules.username, 'ab1', 'Minimum 4 characters'],
    ['user name of 4 with _', wizardRules.username, 'ab_1', true],
    ['user name with -', wizardRules.username, 'ab-1', 'Letters, numbers and underscores only'],
    [
      'user name with a leading blank',
      wizardRules.username,
      ' ab_1',
      'Letters, numbers and underscores only',
    ],
    [
      'user name with an accent',
      wizardRules.username,
      'josé_1',
      'Letters, numbers and underscores only',
    ],
    ['user name too short and bad', wizardRules.username, 'a-b', 'Minimum 4 characters'],
    ['e-mail empty', wizardRules.email, '', 'Email is required'],
    ['e-mail without @', wizardRules.email, 'ann.example.com', 'Enter a valid email'],
    ['e-mail with @', wizardRules.email, 'ann@x', true],
    ['phone empty', wizardRules.phone, '', 'Phone number is required'],
    ['phone of a blank', wizardRules.phone, ' ', true],
    ['password empty', wizardRules.password, '', 'Password is required'],
    ['password of 7', wizardRules.password, '1234567', 'Minimum 8 characters'],
    ['password of 8', wizardRules.password, '12345678', true],
    ['password of 8 blanks', wizardRules.password, '        ', true],
    ['city empty', wizardRules.city, '', 'City is required'],
    ['city of blanks', wizardRules.city, '   ', true],
    ['address empty', wizardRules.address, '', 'Address is required'],
  ])('%s', (_case, rule, value, verdict) => {
    expect(rule(value)).toBe(verdict);
  });

  it.each<[string, string, Verdict]>([
    ['', 'secret-pass', 'Please confirm password'],
    ['secret-pas', 'secret-pass', 'Passwords do not match'],
    ['secret-pass ', 'secret-pass', 'Passwords do not match'],
    ['secret-pass', 'secret-pass', true],
  ])('confirmation %j against %j', (value, password, verdict) => {
    expect(wizardRules.confirm(value, password)).toBe(verdict);
  });

  it.each<[unknown, Verdict]>([
    [null, 'Please select a region'],
    [undefined, 'Please select a region'],
    [0, true],
    ['Jamaica', true],
  ])('a dropdown holding %j', (value, verdict) => {
    expect(wizardRules.chosen('Please select a region')(value)).toBe(verdict);
  });
});

describe('the employer rules, on the trimmed text', () => {
  it.each<[string, (value: string) => Verdict, string, Verdict]>([
    ['first name of blanks', employerRules.required('First Name'), '   ', 'First Name is required'],
    ['company name empty', employerRules.required('Company Name'), '', 'Company Name is required'],
    ['phone given', employerRules.required('Phone Number'), ' 876 ', true],
    ['user name of blanks', employerRules.username, '  ', 'Username is required'],
    ['user name of one letter', employerRules.username, 'a', true],
    ['user name with blanks around', employerRules.username, ' ab_1 ', true],
    ['user name with -', employerRules.username, 'ab-1', 'Only letters, numbers, and _ allowed'],
    ['e-mail of blanks', employerRules.email, ' ', 'Email is required'],
    ['e-mail without @', employerRules.email, 'boss.example.com', 'Enter a valid email'],
    ['e-mail with @', employerRules.email, ' boss@x ', true],
    ['password empty', employerRules.password, '', 'Minimum 8 characters'],
    ['password of 7', employerRules.password, '1234567', 'Minimum 8 characters'],
    ['password of 8', employerRules.password, '12345678', true],
  ])('%s', (_case, rule, value, verdict) => {
    expect(rule(value)).toBe(verdict);
  });

  it.each<[string, string, Verdict]>([
    ['', '', true],
    ['secret-pass', 'secret-pass', true],
    ['secret-pass ', 'secret-pass', 'Passwords do not match'],
    ['', 'secret-pass', 'Passwords do not match'],
  ])('confirmation %j against %j', (value, password, verdict) => {
    expect(employerRules.confirm(value, password)).toBe(verdict);
  });
});
