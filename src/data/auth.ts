// The sign-in requests: password sign-in, the current user, registration, the push device
// token and sign-out, with the sign-in text of their failures. The sign-in store
// (`AuthProvider`) calls them and keeps the state and the device storage.
import { api, readReply, type ApiClient, type Failure, type Outcome } from '@/core/apiClient';
import { SIGN_IN_RULE, failureText } from '@/core/serviceErrors';
import { readMeReply, readSignInReply, type AppUser } from '@/models/user';

export const AUTH_PATHS = {
  login: '/auth/login',
  me: '/auth/me',
  register: '/auth/register',
  logout: '/auth/logout',
  deviceToken: '/notifications/device-token',
} as const;

export interface RegisterInput {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  passwordConfirmation: string;
  userType: string;
  city: string | null;
  address: string | null;
  jobseekerType?: string | null;
  jobTitleId?: number | null;
  degreeId?: number | null;
  experienceId?: number | null;
  empStatus?: string | null;
  interestedIn?: string | null;
  country?: string | null;
  website?: string | null;
}

/** The registration body, members in the service's order; optional ones only when given. */
export function registrationBody(input: RegisterInput): Record<string, string | number> {
  const body: Record<string, string | number> = {
    first_name: input.firstName,
    last_name: input.lastName,
    username: input.username,
    email: input.email,
    phone_no: input.phone,
    password: input.password,
    password_confirmation: input.passwordConfirmation,
    user_type: input.userType,
  };
  const optional: [string, string | number | null | undefined][] = [
    ['jobseeker_type', input.jobseekerType],
    ['job_title', input.jobTitleId],
    ['degree', input.degreeId],
    ['experience', input.experienceId],
    ['emp_status', input.empStatus],
    ['interested_in', input.interestedIn],
    ['country', input.country],
    ['city', input.city],
    ['address', input.address],
  ];
  for (const [key, value] of optional) {
    if (value !== null && value !== undefined) body[key] = value;
  }
  if (input.website) body.website = input.website;
  return body;
}

/** Password sign-in: the token and the user, or the failure (a reply of the wrong shape too). */
export async function requestSignIn(
  email: string,
  password: string,
  client: ApiClient = api(),
): Promise<Outcome<{ token: string; user: AppUser }>> {
  return readReply(await client.post(AUTH_PATHS.login, { email, password }), readSignInReply);
}

/** The service's current copy of the signed-in user. */
export async function requestMe(client: ApiClient = api()): Promise<Outcome<AppUser>> {
  return readReply(await client.get(AUTH_PATHS.me), readMeReply);
}

/** Creates an account; the reply is not read. */
export async function requestRegistration(
  input: RegisterInput,
  client: ApiClient = api(),
): Promise<Outcome<null>> {
  return readReply(await client.post(AUTH_PATHS.register, registrationBody(input)), () => null);
}

/** Tells the service where to send this device's notifications. */
export async function sendDeviceToken(id: string, client: ApiClient = api()): Promise<void> {
  await client.post(AUTH_PATHS.deviceToken, { token: id });
}

/** Sign-out with the headers read before the token left the store; nothing waits for it. */
export function requestSignOut(headers: Record<string, string>, client: ApiClient = api()): void {
  void client.postWithHeaders(AUTH_PATHS.logout, headers).catch(() => undefined);
}

/** The text of a failed sign-in or registration. */
export const signInText = (failure: Failure) => failureText(failure, SIGN_IN_RULE);
