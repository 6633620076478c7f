/** A telemetry channel. Both channels of the client are inert: nothing is sent and nothing arrives. */
export interface TelemetryChannel {
  on(eventName: string, handler: (message: unknown) => void): void;
  emit(eventName: string, message?: unknown): void;
}

export function inertChannel(): TelemetryChannel {
  return {
    on: () => undefined,
    emit: () => undefined,
  };
}
