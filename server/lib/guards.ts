import type { MiddlewareHandler } from 'hono';
import type { Store } from '../store';
import type { UserType } from '../types';
import type { AppEnv } from './context';
import { forbidden, unauthenticated } from './errors';

/** The bearer token of the request, or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

/** 401 {message: "Unauthenticated."} unless the request carries a live token. */
export function requireUser(store: Store): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('authorization'));
    const user = token === undefined ? undefined : store.userForToken(token);
    if (token === undefined || user === undefined) return unauthenticated(c);
    c.set('user', user);
    c.set('token', token);
    await next();
  };
}

/** 403 for a signed-in user of the other kind; run after `requireUser`. */
export function requireRole(role: UserType, message: string): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.get('user').user_type !== role) return forbidden(c, message);
    await next();
  };
}
