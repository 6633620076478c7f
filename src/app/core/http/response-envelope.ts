/** Every answer of the main back end under /api/v1/. */
export interface ResponseEnvelope<T = unknown> {
  Success: boolean;
  Data: T;
  Message: string;
}

export function isFailedEnvelope(body: unknown): body is ResponseEnvelope {
  return typeof body === 'object' && body !== null && (body as ResponseEnvelope).Success === false;
}
