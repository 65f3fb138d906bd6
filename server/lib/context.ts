import type { UserRecord } from '../types';

/** Hono environment of every router: the auth guard puts the caller here. */
export interface AppEnv {
  Variables: {
    user: UserRecord;
    token: string;
    /**
     * The stand-in's own public origin (e.g. "http://127.0.0.1:8081"), from its settings:
     * addresses it hands out are built on it, never on the request's Host header.
     */
    origin: string;
  };
}
