/** The wrapper of every answer under /api/v1/. */
export interface Envelope<T = unknown> {
  Success: boolean;
  Data: T | null;
  Message: string;
}

export function ok<T>(data: T, message = ''): Envelope<T> {
  return { Success: true, Data: data, Message: message };
}

export function fail(message: string): Envelope<null> {
  return { Success: false, Data: null, Message: message };
}
