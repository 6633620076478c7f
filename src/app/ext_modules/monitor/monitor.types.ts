/** One sample of the open-session count. */
export interface SessionCountSample {
  SessionCount: number;
  Created: Date | string;
}

/** A client session as the usage-monitor service records it. */
export interface UsageSession {
  SessionId: string;
  Username: string;
  LoginTime?: Date | string;
  /** Absent while the session is open. */
  LogoutTime?: Date | string | null;
  /** The in-app address of the view last entered, such as "#/fleetManagement". */
  CurrentView?: string;
  /** The client's user-agent text. */
  Device?: string | null;
}

/** A user action of a session; "enterView" carries the address of the view entered. */
export interface SessionAction {
  SessionId: string;
  ActionName: string;
  ActionDesc?: string;
}

/** One count of a report: a user name, or an in-app address in the view reports. */
export interface UsageReportItem {
  Name: string;
  Value: number;
}

/** Report modes: monthly logins, monthly views, daily logins, daily views. */
export const ReportMode = {
  MonthlyLogins: 1,
  MonthlyViews: 2,
  DailyLogins: 3,
  DailyViews: 4,
} as const;
export type ReportMode = (typeof ReportMode)[keyof typeof ReportMode];

export type ReportPeriod = 'monthly' | 'daily';

/** The two reports of a period: logins first, then views. */
export const reportModesOf: Readonly<Record<ReportPeriod, readonly [ReportMode, ReportMode]>> = {
  monthly: [ReportMode.MonthlyLogins, ReportMode.MonthlyViews],
  daily: [ReportMode.DailyLogins, ReportMode.DailyViews],
};
