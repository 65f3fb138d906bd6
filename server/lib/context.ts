import type { UserRecord } from '../types';

/** Hono environment of every router: the auth guard puts the caller here. */
export interface AppEnv {
  Variables: {
    user: UserRecord;
    token: string;
  };
}
