// Errors in the form the backend's REST layer answers with: { code, details, hint, message }.

export interface RestErrorBody {
  code: string;
  details: string | null;
  hint: string | null;
  message: string;
}

export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
  }

  toBody(): RestErrorBody {
    return { code: this.code, details: this.details, hint: this.hint, message: this.message };
  }
}

/** A request the translator does not understand: never run with a part of it left out. */
export const parseError = (message: string, details: string | null = null) => new RestError(400, 'PGRST100', message, details);

export const unknownColumn = (table: string, column: string) =>
  new RestError(400, '42703', `column ${table}.${column} does not exist`);

export const unknownTable = (table: string) =>
  new RestError(404, 'PGRST205', `Could not find the table 'public.${table}' in the schema cache`);

interface DatabaseFailure {
  code?: string;
  message?: string;
  detail?: string;
  hint?: string;
}

function isDatabaseFailure(error: unknown): error is DatabaseFailure & Error {
  return error instanceof Error && typeof (error as DatabaseFailure).code === 'string';
}

/**
 * HTTP status of a Postgres error, as the hosted REST layer gives it. A refused privilege or row
 * rule is 401 for a caller without a user and 403 for a signed-in one.
 */
export function statusOfSqlState(code: string, signedIn: boolean): number {
  if (code === '42501') return signedIn ? 403 : 401;
  if (code === '23503' || code === '23505') return 409;
  if (code === '42P01' || code === '42883') return 404;
  if (code === '25006') return 405;
  if (code === 'P0001' || /^(22|23|42|2F|39|3B|54|55)/.test(code)) return 400;
  if (code.startsWith('08') || code === '53300') return 503;
  return 500;
}

/** The error a failed statement answers with; only the database's own texts, never the request's values. */
export function fromDatabaseError(error: unknown, signedIn: boolean): RestError {
  if (error instanceof RestError) return error;
  if (isDatabaseFailure(error)) {
    const code = error.code ?? 'XX000';
    return new RestError(statusOfSqlState(code, signedIn), code, error.message, error.detail ?? null, error.hint ?? null);
  }
  return new RestError(500, 'XX000', 'The local backend failed to answer');
}
