/** Logs a failed step under its usual line and lets the failure through, so the cache can see it. */
export async function logFailure<T>(label: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.error(label, error);
    throw error;
  }
}

/** The cache hands back whatever was thrown; screens get an Error. */
export function asError(value: unknown): Error | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof Error) return value;
  // Errors made in another realm (a native fetch's TypeError) are errors too.
  if (typeof value === 'object' && typeof (value as { message?: unknown }).message === 'string') return value as Error;
  return new Error(String(value));
}
