/** The side services listen this far above the main port unless their own port is given. */
const FEEDBACK_PORT_OFFSET = 1000;
const MONITOR_PORT_OFFSET = 2000;

export function portSetting(name: string, fallback: number): number {
  const value = process.env[name];
  const port = value === undefined ? fallback : Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${value}"`);
  }
  return port;
}

/** The ports of the feedback and usage-monitor services beside a stand-in on `mainPort`. */
export function sidePorts(mainPort: number): { feedback: number; monitor: number } {
  return {
    feedback: portSetting('FEEDBACK_PORT', mainPort + FEEDBACK_PORT_OFFSET),
    monitor: portSetting('MONITOR_PORT', mainPort + MONITOR_PORT_OFFSET),
  };
}
