// The signed-in user, as the service describes it.
import { ReadError, int, isJsonObject, requireObject, requiredInt, text } from './reading';

export interface AppUserFields {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone_no: string | null;
  user_type: string;
  status: number;
  photo: string | null;
  credits: number;
  managed_recruits: boolean;
}

export class AppUser implements AppUserFields {
  readonly id: number;
  readonly first_name: string;
  readonly last_name: string;
  readonly email: string;
  readonly phone_no: string | null;
  readonly user_type: string;
  readonly status: number;
  readonly photo: string | null;
  readonly credits: number;
  readonly managed_recruits: boolean;

  constructor(fields: AppUserFields) {
    this.id = fields.id;
    this.first_name = fields.first_name;
    this.last_name = fields.last_name;
    this.email = fields.email;
    this.phone_no = fields.phone_no;
    this.user_type = fields.user_type;
    this.status = fields.status;
    this.photo = fields.photo;
    this.credits = fields.credits;
    this.managed_recruits = fields.managed_recruits;
  }

  static fromJson(value: unknown): AppUser {
    const json = requireObject(value, 'user');
    const managed = json.managed_recruits;
    if (managed !== undefined && managed !== null && typeof managed !== 'boolean') {
      // Only the JSON value true switches managed recruiting on; 1 or "true" do not.
      if (typeof managed !== 'number' && typeof managed !== 'string') {
        throw new ReadError('managed_recruits must be a boolean');
      }
    }
    return new AppUser({
      id: requiredInt(json, 'id'),
      first_name: text(json, 'first_name', ''),
      last_name: text(json, 'last_name', ''),
      email: text(json, 'email', ''),
      phone_no: text(json, 'phone_no', null),
      user_type: text(json, 'user_type', 'applicant'),
      status: int(json, 'status', 1),
      photo: text(json, 'photo', null),
      credits: int(json, 'credits', 0),
      managed_recruits: managed === true,
    });
  }

  get isEmployer(): boolean {
    return this.user_type === 'employer';
  }

  get isApplicant(): boolean {
    return this.user_type === 'applicant';
  }

  toJson(): AppUserFields {
    return {
      id: this.id,
      first_name: this.first_name,
      last_name: this.last_name,
      email: this.email,
      phone_no: this.phone_no,
      user_type: this.user_type,
      status: this.status,
      photo: this.photo,
      credits: this.credits,
      managed_recruits: this.managed_recruits,
    };
  }
}

/** The sign-in reply: a text `token` and an object `user`; anything else cannot be read. */
export function readSignInReply(body: unknown): { token: string; user: AppUser } {
  const token = isJsonObject(body) ? body.token : undefined;
  const user = isJsonObject(body) ? body.user : undefined;
  if (typeof token !== 'string' || !isJsonObject(user)) {
    throw new ReadError('sign-in reply without a token and a user');
  }
  return { token, user: AppUser.fromJson(user) };
}

/** The current user: the body's `user`, or the whole body when it has none. */
export function readMeReply(body: unknown): AppUser {
  const user = isJsonObject(body) && body.user != null ? body.user : body;
  return AppUser.fromJson(user);
}
