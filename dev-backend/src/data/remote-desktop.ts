import { machineKey } from './fleet';

/**
 * Nordmark's two sample machines for the remote desktop: the first has a cloud address (so the relay
 * reaches it), the second has none.
 */
export const REMOTE_DESKTOP_MACHINES = {
  withRelay: machineKey(1),
  withoutRelay: machineKey(2),
} as const;
