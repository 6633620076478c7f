import type { TelemetryChannel } from '../start-up/telemetry';

/** Values that the shell page's plain scripts (env.js, shell.js) or a deployment put on the window. */
export interface ShellWindow extends Window {
  SITE_URL?: string;
  REST_SERVICES_URL?: string;
  PUSH_SERVICES_URL?: string;
  PUSH_SERVICES_TOKEN?: string;
  FEEDBACK_SERVICES_URL?: string;
  MONITOR_SERVICES_URL?: string;
  /** A live channel for the usage monitor that the shell page may supply (browser tests do). */
  MONITOR_SOCKET?: TelemetryChannel;
  APP_VERSION?: unknown;
  DISABLE_EXCEPTION_HANDLER?: unknown;
}

export function shellWindow(): ShellWindow {
  return window as ShellWindow;
}

/** A window value counts as given when the key exists at all, even with false or null. */
export function isWindowValueDefined(name: keyof ShellWindow): boolean {
  return name in window;
}
