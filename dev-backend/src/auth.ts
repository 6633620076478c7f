import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { findUserById, findUserByName } from './data/sample';
import type { UserAccount } from './data/types';
import { fail } from './envelope';
import { firstHeader, isRecord } from './http';
import type { BackendState } from './state';

export interface Session {
  token: string;
  userId: number;
  /** The organisation chosen with login/company/update; null until then. */
  orgId: number | null;
  issuedAt: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in session; set on guarded /api/v1/ routes. */
    session: Session | null;
  }
  interface FastifyContextConfig {
    /** The route answers without a bearer token (the sign-in page's requests). */
    open?: boolean;
  }
}

/** Announced to the client only; tokens stay valid until revoked or reset. */
export const TOKEN_LIFETIME_SECONDS = 1209599;

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export class SessionStore {
  private readonly byToken = new Map<string, Session>();

  issue(userId: number): Session {
    const session: Session = {
      token: newToken(),
      userId,
      orgId: null,
      issuedAt: new Date().toISOString(),
    };
    this.byToken.set(session.token, session);
    return session;
  }

  find(token: string): Session | undefined {
    return this.byToken.get(token);
  }

  revoke(token: string): boolean {
    return this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}

export function bearerToken(authorization: string | string[] | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(firstHeader(authorization) ?? '');
  return match ? match[1] : null;
}

const invalidGrant = {
  error: 'invalid_grant',
  error_description: 'The user name or password is incorrect.',
};

/** POST /token: the password grant, form-encoded. */
export function registerTokenRoute(app: FastifyInstance, state: BackendState): void {
  app.post('/token', async (request, reply) => {
    const form = isRecord(request.body) ? request.body : {};
    const field = (name: string): string => {
      const value = form[name];
      return typeof value === 'string' ? value : '';
    };
    if (field('grant_type') !== 'password') {
      return reply.code(400).send({ error: 'unsupported_grant_type' });
    }
    const user = findUserByName(state.data, field('username'));
    const granted =
      user !== undefined &&
      user.password !== null &&
      user.password === field('password') &&
      user.record.Active;
    if (!granted) return reply.code(400).send(invalidGrant);
    const session = state.sessions.issue(user.record.UserId);
    reply.header('cache-control', 'no-store');
    return {
      access_token: session.token,
      token_type: 'bearer',
      expires_in: TOKEN_LIFETIME_SECONDS,
    };
  });
}

/** preHandler of the /api/v1/ scope: every route but the open ones needs a valid bearer token. */
export function sessionGuard(state: BackendState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.routeOptions.config.open) return;
    const token = bearerToken(request.headers.authorization);
    const session = token === null ? undefined : state.sessions.find(token);
    if (!session || !findUserById(state.data, session.userId)) {
      return reply.code(401).send(fail('Authorization has been denied for this request.'));
    }
    request.session = session;
  };
}

export interface SignedIn {
  session: Session;
  account: UserAccount;
  /** The organisation the session works for. */
  orgId: number;
}

/**
 * The caller of a guarded route. The organisation is the one chosen in this session, else the
 * `Organisation` header when the user belongs to it (a restored session), else the last one chosen.
 */
export function signedIn(state: BackendState, request: FastifyRequest): SignedIn {
  const session = request.session;
  const account = session ? findUserById(state.data, session.userId) : undefined;
  if (!session || !account) throw new Error('signedIn() used on an open route');
  const header = Number(firstHeader(request.headers['organisation']));
  const orgId =
    session.orgId ??
    (Number.isInteger(header) && account.orgIds.includes(header)
      ? header
      : account.lastSelectedOrgId);
  return { session, account, orgId };
}
