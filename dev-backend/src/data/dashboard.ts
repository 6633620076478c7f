import {
  buildDashboardDemo,
  type DashboardDemoAnswers,
} from '../../../src/app/core/mocks/dashboard-demo-data';
import type { SampleData } from './sample';

// The client's demo back end and the stand-in draw the dashboard from the same seeded generators.
export {
  DASHBOARD_DEMO_PATHS,
  dashboardDemoAnswer,
} from '../../../src/app/core/mocks/dashboard-demo-paths';

/** Built on the first dashboard request after a start or a reset; the timeline ends on that day. */
const answersByData = new WeakMap<SampleData, DashboardDemoAnswers>();

export function dashboardAnswers(data: SampleData): DashboardDemoAnswers {
  let answers = answersByData.get(data);
  if (!answers) {
    answers = buildDashboardDemo(new Date());
    answersByData.set(data, answers);
  }
  return answers;
}
