// Who is asking: the public key every request must carry, and the user behind a bearer token. Each
// request's statements then run in one transaction under that caller's database role and claims,
// so the row rules of the migrations decide what it sees and changes.
import type { Transaction } from '@electric-sql/pglite';

import type { SampleRequest } from '../routeTable';
import { TokenError } from './auth/tokens';
import type { BackendContext } from './localBackend';
import { RestError } from './rest/errors';

export type Role = 'anon' | 'authenticated';

export interface Caller {
  role: Role;
  claims: Record<string, unknown>;
  signedIn: boolean;
}

/** Headers every answer of the backend carries, so that a browser may read them. */
export const EXPOSED_HEADERS = { 'Access-Control-Expose-Headers': 'Content-Range, X-Supabase-Api-Version' };

/** The gateway's answer to a request without the project's public key, or undefined when it has it. */
export function apiKeyFailure(req: SampleRequest, anonKey: string): { status: number; body: { message: string; hint: string } } | undefined {
  const key = req.headers.apikey;
  if (typeof key !== 'string' || key === '') {
    return { status: 401, body: { message: 'No API key found in request', hint: 'No `apikey` request header or url param was found.' } };
  }
  if (key !== anonKey) {
    return { status: 401, body: { message: 'Invalid API key', hint: 'Double check your Supabase `anon` or `service_role` API key.' } };
  }
  return undefined;
}

export function bearerToken(req: SampleRequest): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** The caller of a REST request: anonymous with the public key (or no token), else the token's user. */
export async function restCaller(req: SampleRequest, ctx: BackendContext): Promise<Caller> {
  const token = bearerToken(req);
  if (token === undefined || token === ctx.anonKey) return { role: 'anon', claims: { role: 'anon' }, signedIn: false };
  try {
    const claims = await ctx.signer.verify(token);
    if (claims.role !== 'authenticated') throw new TokenError('invalid');
    return { role: 'authenticated', claims, signedIn: true };
  } catch (error) {
    if (error instanceof TokenError && error.reason === 'expired') throw new RestError(401, 'PGRST303', 'JWT expired');
    throw new RestError(401, 'PGRST301', 'JWT could not be decoded', 'The token is not one this backend signed');
  }
}

/** Runs `work` in one transaction as the caller; an error rolls everything back. */
export function runAs<T>(ctx: BackendContext, caller: Caller, work: (tx: Transaction) => Promise<T>): Promise<T> {
  return ctx.db.transaction(async (tx) => {
    await tx.query(`select set_config('request.jwt.claims', $1, true), set_config('role', $2, true)`, [
      JSON.stringify(caller.claims),
      caller.role,
    ]);
    return work(tx);
  });
}
