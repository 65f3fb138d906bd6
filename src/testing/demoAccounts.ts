// The stand-in's demo accounts as tests sign in with them. The passwords come from the
// stand-in's own settings, so a changed setting changes the tests with it.
import { readDemoPasswords } from '../../server/settings';

const passwords = readDemoPasswords();

export const DEMO = {
  seeker: { email: 'seeker@demo.tovra.test', password: passwords.seeker },
  newSeeker: { email: 'newseeker@demo.tovra.test', password: passwords.newSeeker },
  employer: { email: 'employer@demo.tovra.test', password: passwords.employer },
  managed: { email: 'managed@demo.tovra.test', password: passwords.managedEmployer },
  lowCredit: { email: 'lowcredit@demo.tovra.test', password: passwords.lowCreditEmployer },
} as const;
