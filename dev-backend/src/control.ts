import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import { headerMap, isRecord, pathOf } from './http';
import { resetState, type BackendState, type ControlRule, type SeenRequest } from './state';

const CONTROL_PREFIX = '/__control';

/** Oldest entries go first; a long dev session must not grow without bound. */
const MAX_SEEN_REQUESTS = 10000;

/** The client's settings file, which the file servers fetch for the client; no request of the client. */
const CLIENT_ENV_PATH = '/client-env.js';

function observed(request: FastifyRequest): boolean {
  const path = pathOf(request.url).toLowerCase();
  return (
    request.method !== 'OPTIONS' &&
    path !== CONTROL_PREFIX &&
    path !== CLIENT_ENV_PATH &&
    !path.startsWith(`${CONTROL_PREFIX}/`)
  );
}

/** The first rule that matches, its use counted; a rule that has run out is dropped. */
function takeRule(state: BackendState, method: string, path: string): ControlRule | undefined {
  const rules = state.control.rules;
  const index = rules.findIndex(
    (rule) => (rule.method === undefined || rule.method === method) && rule.path === path,
  );
  if (index === -1) return undefined;
  const rule = rules[index];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) rules.splice(index, 1);
  }
  return rule;
}

/** The rule of a POST /__control/rules body, or the reason it is refused. */
export function parseRule(body: unknown, id: number): ControlRule | string {
  if (!isRecord(body)) return 'the rule must be a JSON object';
  const { method, path, status, success, message, delayMs, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return 'path must be a text starting with /';
  if (method !== undefined && (typeof method !== 'string' || method === '')) {
    return 'method must be a text';
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)
  ) {
    return 'status must be a whole number from 100 to 599';
  }
  if (success !== undefined && typeof success !== 'boolean') return 'success must be a boolean';
  if (message !== undefined && typeof message !== 'string') return 'message must be a text';
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600000)
  ) {
    return 'delayMs must be a number from 0 to 600000';
  }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1)) {
    return 'times must be a whole number of at least 1';
  }
  if (status === undefined && success !== false && delayMs === undefined) {
    return 'a rule needs status, success false or delayMs';
  }
  const rule: ControlRule = { id, path: path.toLowerCase() };
  if (method !== undefined) rule.method = method.toUpperCase();
  if (status !== undefined) rule.status = Number(status);
  if (success !== undefined) rule.success = success;
  if (message !== undefined) rule.message = message;
  if (delayMs !== undefined) rule.delayMs = delayMs;
  if (times !== undefined) rule.times = Number(times);
  return rule;
}

const ISO_MOMENT =
  /^(\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):[0-5]\d(:[0-5]\d(\.\d{1,3})?)?(Z|[+-]([01]\d|2[0-3]):[0-5]\d)$/;

/**
 * The moment of a POST /__control/now body, in milliseconds, or the reason it is refused. The text
 * needs its zone, so that the moment does not hang on the stand-in's own zone; a day that the month
 * does not have (which `Date.parse` would carry over) is refused.
 */
export function parseNow(body: unknown): number | string {
  const refused = 'now must be an ISO 8601 date-time with its zone, e.g. 2026-03-02T09:00:00Z';
  const text = isRecord(body) ? body['now'] : undefined;
  if (typeof text !== 'string') return refused;
  const parts = ISO_MOMENT.exec(text);
  if (!parts) return refused;
  const [year, month, day] = parts.slice(1, 4).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return refused;
  const moment = Date.parse(text);
  return Number.isNaN(moment) ? refused : moment;
}

/**
 * The request log and the rules. Installed before any route, so that its hooks run first on every
 * route and on the not-found answer.
 */
export function installControlHooks(app: FastifyInstance, state: BackendState): void {
  const entries = new WeakMap<FastifyRequest, SeenRequest>();

  // Logged on arrival, so that requests refused before their handler (401, bad body) show too.
  app.addHook('onRequest', async (request) => {
    if (!observed(request)) return;
    const entry: SeenRequest = {
      method: request.method,
      url: request.url,
      path: pathOf(request.url),
      headers: headerMap(request.headers),
      body: null,
    };
    const seen = state.control.requests;
    seen.push(entry);
    if (seen.length > MAX_SEEN_REQUESTS) seen.splice(0, seen.length - MAX_SEEN_REQUESTS);
    entries.set(request, entry);
  });

  app.addHook('preValidation', async (request) => {
    const entry = entries.get(request);
    if (entry) entry.body = request.body ?? null;
  });

  // After body parsing, so that the log holds the body of a request that a rule answers.
  app.addHook('preHandler', async (request, reply) => {
    if (!observed(request)) return;
    const rule = takeRule(state, request.method, pathOf(request.url).toLowerCase());
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.status !== undefined || rule.success === false) {
      const message =
        rule.message ??
        (rule.success === false ? 'Stand-in failure' : `Stand-in status ${rule.status}`);
      return reply.code(rule.status ?? 200).send(fail(message));
    }
  });
}

export function registerControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.post(`${CONTROL_PREFIX}/rules`, async (request, reply) => {
    const rule = parseRule(request.body, state.control.nextRuleId);
    if (typeof rule === 'string') return reply.code(400).send({ error: rule });
    state.control.nextRuleId += 1;
    state.control.rules.push(rule);
    return reply.code(201).send(rule);
  });

  app.get(`${CONTROL_PREFIX}/rules`, async () => state.control.rules);

  app.delete(`${CONTROL_PREFIX}/rules`, async (_request, reply) => {
    state.control.rules = [];
    return reply.code(204).send();
  });

  app.get(`${CONTROL_PREFIX}/requests`, async () => state.control.requests);

  app.delete(`${CONTROL_PREFIX}/requests`, async (_request, reply) => {
    state.control.requests = [];
    return reply.code(204).send();
  });

  app.get(`${CONTROL_PREFIX}/client-errors`, async () => state.clientErrors);

  app.delete(`${CONTROL_PREFIX}/client-errors`, async (_request, reply) => {
    state.clientErrors = [];
    return reply.code(204).send();
  });

  // The moment the bookings and transports are reckoned from, until cleared or reset.
  app.post(`${CONTROL_PREFIX}/now`, async (request, reply) => {
    const moment = parseNow(request.body);
    if (typeof moment === 'string') return reply.code(400).send({ error: moment });
    state.control.now = moment;
    return { now: new Date(moment).toISOString() };
  });

  app.get(`${CONTROL_PREFIX}/now`, async () => ({
    now: state.control.now === null ? null : new Date(state.control.now).toISOString(),
  }));

  app.delete(`${CONTROL_PREFIX}/now`, async (_request, reply) => {
    state.control.now = null;
    return reply.code(204).send();
  });

  app.post(`${CONTROL_PREFIX}/reset`, async (_request, reply) => {
    resetState(state);
    return reply.code(204).send();
  });
}
