import type { DashboardDemoAnswers } from './dashboard-demo-data';

// Kept apart from the generators, so that matching a request does not load the random-data library.

const PRODUCTION_PATHS = {
  '/productionreportdata': 'production',
  '/machineproductiondata': 'machine',
  '/driverproductiondata': 'driver',
  '/productproductiondata': 'product',
} as const;

const FIXED_PATHS = {
  '/gaugeData': 'gaugeData',
  '/timeLineData': 'timeLine',
  '/summary': 'summary',
  '/avgVolume': 'avgVolume',
  '/stemNumber': 'stemNumber',
} as const;

/** Every path the demo answers, the production paths with each digit and with none. */
export const DASHBOARD_DEMO_PATHS: readonly string[] = [
  ...Object.keys(FIXED_PATHS),
  ...Object.keys(PRODUCTION_PATHS).flatMap((path) => [
    ...Array.from({ length: 10 }, (_, digit) => path + digit),
    path,
  ]),
];

/**
 * The answer of a path (as written, after the back end's base), or undefined when the demo does not
 * serve it. A production path without its digit answers as with digit 9.
 */
export function dashboardDemoAnswer(answers: DashboardDemoAnswers, path: string): unknown {
  if (Object.hasOwn(FIXED_PATHS, path)) {
    return answers[FIXED_PATHS[path as keyof typeof FIXED_PATHS]];
  }
  const match = /^(\/[a-z]+?)(\d?)$/.exec(path);
  if (!match || !Object.hasOwn(PRODUCTION_PATHS, match[1])) {
    return undefined;
  }
  const key = PRODUCTION_PATHS[match[1] as keyof typeof PRODUCTION_PATHS];
  return answers[key][match[2] === '' ? 9 : Number(match[2])];
}
