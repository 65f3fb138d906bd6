// Settings of the stand-in, read from the environment. The demo passwords live here (and in
// README.md) so that nothing else in the service spells them out.

export interface DemoPasswords {
  seeker: string;
  newSeeker: string;
  employer: string;
  managedEmployer: string;
  lowCreditEmployer: string;
}

export const PASSWORD_ENV: Record<keyof DemoPasswords, string> = {
  seeker: 'DEMO_SEEKER_PASSWORD',
  newSeeker: 'DEMO_NEW_SEEKER_PASSWORD',
  employer: 'DEMO_EMPLOYER_PASSWORD',
  managedEmployer: 'DEMO_MANAGED_PASSWORD',
  lowCreditEmployer: 'DEMO_LOW_CREDIT_PASSWORD',
};

const DEFAULT_PASSWORDS: DemoPasswords = {
  seeker: 'Seeker.2025',
  newSeeker: 'Newbie.2025',
  employer: 'Employer.2025',
  managedEmployer: 'Managed.2025',
  lowCreditEmployer: 'Frugal.2025',
};

type Env = Record<string, string | undefined>;

/** The demo accounts' passwords: each from its environment variable when set, else the default. */
export function readDemoPasswords(env: Env = process.env): DemoPasswords {
  const pick = (key: keyof DemoPasswords): string => {
    const value = env[PASSWORD_ENV[key]];
    return value !== undefined && value !== '' ? value : DEFAULT_PASSWORDS[key];
  };
  return {
    seeker: pick('seeker'),
    newSeeker: pick('newSeeker'),
    employer: pick('employer'),
    managedEmployer: pick('managedEmployer'),
    lowCreditEmployer: pick('lowCreditEmployer'),
  };
}

export const DEFAULT_PORT = 8081;
export const DEFAULT_HOST = '127.0.0.1';

export interface ServerSettings {
  port: number;
  host: string;
  jobCount?: number;
}

/** PORT, HOST and JOB_COUNT; throws with a readable text when one is malformed. */
export function readServerSettings(env: Env = process.env): ServerSettings {
  const settings: ServerSettings = { port: DEFAULT_PORT, host: env.HOST?.trim() || DEFAULT_HOST };
  const port = env.PORT?.trim();
  if (port) {
    if (!/^\d+$/.test(port) || Number(port) > 65535) {
      throw new Error(`PORT must be a whole number from 0 to 65535, got "${port}".`);
    }
    settings.port = Number(port);
  }
  const jobCount = env.JOB_COUNT?.trim();
  if (jobCount) {
    if (!/^\d+$/.test(jobCount) || Number(jobCount) < 1 || Number(jobCount) > 100000) {
      throw new Error(`JOB_COUNT must be a whole number from 1 to 100000, got "${jobCount}".`);
    }
    settings.jobCount = Number(jobCount);
  }
  return settings;
}

/** How hard the service makes it to guess a password by trying one after another. */
export interface SignInLimits {
  /** Failed sign-ins for one name within `windowMs` after which it is refused for a while. */
  maxFailures: number;
  /** How long a failure counts against the name, in milliseconds. */
  windowMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = { maxFailures: 5, windowMs: 5 * 60_000 };

/** Names with failures remembered at once; the oldest are forgotten beyond it. */
export const MAX_TRACKED_SIGN_IN_NAMES = 10_000;

/** Push-notification tokens kept per account: the most recently registered ones. */
export const MAX_DEVICE_TOKENS = 5;
