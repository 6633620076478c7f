import { createRandom } from './random';

/** Records of the usage-monitor service. */

export interface SessionCountSample {
  SessionCount: number;
  Created: string;
}

export interface UsageSession {
  SessionId: string;
  Username: string;
  LoginTime: string;
  LogoutTime?: string;
  CurrentView: string;
  Device?: string;
}

export interface SessionAction {
  SessionId: string;
  ActionName: string;
  ActionDesc: string;
  ActionType: string;
  Created: string;
}

export interface UsageReportItem {
  Name: string;
  Value: number;
}

export interface MonitorData {
  /** Newest first, as the service answers. */
  samples: SessionCountSample[];
  sessions: UsageSession[];
  actions: SessionAction[];
}

const SAMPLE_START = Date.UTC(2026, 2, 9, 0, 0, 0);
const SAMPLE_STEP_MS = 20 * 60 * 1000;
/** Two days, three samples an hour. */
const SAMPLE_COUNT = 2 * 24 * 3;

/** Time text of the service: UTC without a zone. */
function serviceTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

export const userAgents = {
  windowsChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  samsungPhone:
    'Mozilla/5.0 (Linux; Android 13; SM-G991B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
} as const;

/**
 * Two days of session counts, and sessions: open ones on several devices, one without a user-agent text,
 * one in a view the client's app-name table does not know, and one already signed out.
 */
export function createMonitorData(): MonitorData {
  const random = createRandom(4118);
  const samples: SessionCountSample[] = [];
  for (let index = 0; index < SAMPLE_COUNT; index++) {
    const hour = new Date(SAMPLE_START + index * SAMPLE_STEP_MS).getUTCHours();
    const daytime = hour >= 6 && hour <= 17;
    samples.push({
      SessionCount: daytime ? random.int(8, 30) : random.int(0, 6),
      Created: serviceTime(SAMPLE_START + index * SAMPLE_STEP_MS),
    });
  }
  samples.reverse();
  return {
    samples,
    sessions: [
      {
        SessionId: 'S-1001',
        Username: 'anna.virtanen@nordmark.example',
        LoginTime: '2026-03-10T07:02:11',
        CurrentView: '#/fleetManagement',
        Device: userAgents.windowsChrome,
      },
      {
        SessionId: 'S-1002',
        Username: 'mikko.laine@nordmark.example',
        LoginTime: '2026-03-10T06:45:00',
        CurrentView: '#/maravoReport',
        Device: userAgents.samsungPhone,
      },
      {
        SessionId: 'S-1003',
        Username: 'jonas.berg@nordmark.example',
        LoginTime: '2026-03-10T05:10:00',
        LogoutTime: '2026-03-10T06:00:00',
        CurrentView: '#/home',
        Device: userAgents.windowsChrome,
      },
      {
        SessionId: 'S-1004',
        Username: 'kristjan.tamm@kask.example',
        LoginTime: '2026-03-10T07:30:45',
        CurrentView: '#/home',
      },
      {
        SessionId: 'S-1005',
        Username: 'eva.novak@zantrel.example',
        LoginTime: '2026-03-10T08:00:00',
        CurrentView: '#/monitor.report',
        Device: userAgents.iPad,
      },
    ],
    actions: [
      {
        SessionId: 'S-1001',
        ActionName: 'enterView',
        ActionDesc: '#/fleetManagement',
        ActionType: 'ViewChange',
        Created: '2026-03-10T07:03:00',
      },
    ],
  };
}

const loginNames = [
  'anna.virtanen@nordmark.example',
  'mikko.laine@nordmark.example',
  'jonas.berg@nordmark.example',
  'kristjan.tamm@kask.example',
  'eva.novak@zantrel.example',
];

const viewNames = [
  '#/home',
  '#/fleetManagement',
  '#/maravoReport',
  '#/management/general',
  '#/customerManagement/client',
  '#/monitor.report',
];

/** Report modes: 1 monthly logins, 2 monthly views, 3 daily logins, 4 daily views. */
export const REPORT_MODES = [1, 2, 3, 4] as const;

/** The counts of one report: the same mode and date always give the same figures. */
export function usageReport(mode: number, date: string): UsageReportItem[] {
  let seed = mode * 7919;
  for (const char of date) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  const random = createRandom(seed);
  const monthly = mode <= 2;
  const names = mode % 2 === 1 ? loginNames : viewNames;
  return names.map((Name) => ({
    Name,
    Value: monthly ? random.int(20, 200) : random.int(1, 20),
  }));
}
