/*
 * Shared helpers for the back-end tests: sample user names, sign-in, and requests sent in-process
 * to a server built for the test. The usual order is newServer, then signIn for a token, then
 * requests that carry it through bearer or apiCall.
 */
import type { FastifyInstance } from 'fastify';

import { SAMPLE_PASSWORD } from '../src/data/users';
import { buildServer } from '../src/server';

export const ANNA = 'anna.virtanen@nordmark.example';
export const MIKKO = 'mikko.laine@nordmark.example';
export const JONAS = 'jonas.berg@nordmark.example';
export const KRISTJAN = 'kristjan.tamm@kask.example';
export const EVA = 'eva.novak@zantrel.example';

export const form = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * URLSearchParams escapes the @ in the user names, as the form content type needs. The defaults
 * give a valid password sign-in; a test can replace either to provoke a refusal.
 */
export function tokenRequest(username: string, password = SAMPLE_PASSWORD, grantType = 'password') {
  const payload = new URLSearchParams({ username, password, grant_type: grantType }).toString();
  return { method: 'POST' as const, url: '/token', headers: form, payload };
}

export async function signIn(app: FastifyInstance, username: string): Promise<string> {
  const response = await app.inject(tokenRequest(username));
  // Fails here with the server's answer, instead of letting a test go on with an undefined token.
  if (response.statusCode !== 200) throw new Error(`sign-in of ${username}: ${response.body}`);
  return response.json<{ access_token: string }>().access_token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Each test gets its own server, so state never leaks between tests. */
export async function newServer(testControl = true): Promise<FastifyInstance> {
  return buildServer({ testControl });
}

/** A request of the signed-in user under /api/v1/: its status and its JSON body. */
export async function apiCall(
  app: FastifyInstance,
  token: string,
  method: 'GET' | 'POST',
  url: string,
  payload?: object,
) {
  const response = await app.inject({
    method,
    url: '/api/v1/' + url,
    headers: bearer(token),
    ...(payload === undefined ? {} : { payload }),
  });
  // Parses the body for error statuses too, so an answer without JSON makes this throw.
  return { status: response.statusCode, body: response.json() };
}
