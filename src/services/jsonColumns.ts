/**
 * A backend column that holds structured data arrives either as the JSON value or as its JSON text.
 * Text that does not parse reads as undefined, so callers see "nothing" and never a throw.
 */
export function readJsonColumn(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}
