/** Runs one call of the kit's viewer; a failure is logged and the event goes on as usual. */
export function kitCall(operation: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    console.error('call to viewer.' + operation + ' failed:', error);
  }
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
