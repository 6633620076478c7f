import { SessionStore } from './auth';
import { createSampleData, type SampleData } from './data/sample';
import type { HeaderMap } from './http';

export interface ClientErrorReport {
  body: unknown;
  headers: HeaderMap;
  receivedAt: string;
}

export interface ControlRule {
  id: number;
  /** Upper case; absent: any method. */
  method?: string;
  /** Lower case; compared with the request path without its query. */
  path: string;
  status?: number;
  success?: boolean;
  message?: string;
  delayMs?: number;
  /** Requests still to answer; absent: until cleared. */
  times?: number;
}

export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  headers: HeaderMap;
  body: unknown;
}

export interface ControlState {
  rules: ControlRule[];
  requests: SeenRequest[];
  nextRuleId: number;
  /** The moment set by the tests that bookings and transports are reckoned from; null: the real clock. */
  now: number | null;
}

/** Everything one server holds in memory; each built server has its own. */
export interface BackendState {
  data: SampleData;
  sessions: SessionStore;
  clientErrors: ClientErrorReport[];
  control: ControlState;
}

export function createState(): BackendState {
  return {
    data: createSampleData(),
    sessions: new SessionStore(),
    clientErrors: [],
    control: { rules: [], requests: [], nextRuleId: 1, now: null },
  };
}

/** Back to the state of a fresh start: sample data rebuilt, nothing issued, seen or ruled, the real clock. */
export function resetState(state: BackendState): void {
  state.data = createSampleData();
  state.sessions.clear();
  state.clientErrors = [];
  state.control.rules = [];
  state.control.requests = [];
  state.control.now = null;
}

/** The stand-in's "now" for bookings and transports: the moment the tests set, else the real one. */
export function bookingNow(state: BackendState): number {
  return state.control.now ?? Date.now();
}
