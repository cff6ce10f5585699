// The auth paths that supabase-js uses: sign-up, password sign-in, refresh, the current user and
// sign-out, answering in the shapes of the hosted auth service.
import { HttpError, type Reply, type SampleRequest } from '../../routeTable';
import { EXPOSED_HEADERS, apiKeyFailure, bearerToken } from '../caller';
import type { BackendContext, LocalBackend } from '../localBackend';
import {
  AuthError,
  confirmEmail,
  createUser,
  endSessions,
  findUser,
  findUserByEmail,
  normalizeEmail,
  refreshSession,
  sessionIsActive,
  startSession,
  userJson,
} from './accounts';
import { hashPassword, verifyPassword } from './passwords';
import { TokenError, newRefreshToken, type AccessClaims } from './tokens';

const API_VERSION = { 'X-Supabase-Api-Version': '2024-01-01' };
const HEADERS = { ...EXPOSED_HEADERS, ...API_VERSION };

async function bodyObject(req: SampleRequest): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = await req.json();
  } catch (error) {
    if (error instanceof HttpError) throw new AuthError(error.status, 'bad_json', error.message);
    throw error;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new AuthError(400, 'bad_json', 'Could not read the request body');
  return body as Record<string, unknown>;
}

function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new AuthError(400, 'validation_failed', `${key === 'email' ? 'An email address' : `A ${key}`} is required`);
  // The database cannot store a NUL, and no address or password holds one.
  if (value.includes('\u0000')) throw new AuthError(400, 'validation_failed', `The ${key} holds a NUL character`);
  return value;
}

// Compared against when no user has the address, so that a wrong address costs as long as a wrong password.
let absentUserHash: Promise<string> | undefined;

async function signUp(ctx: BackendContext, req: SampleRequest): Promise<Reply> {
  const body = await bodyObject(req);
  const email = text(body, 'email');
  const password = text(body, 'password');
  const data = body.data ?? {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new AuthError(400, 'validation_failed', 'User data must be an object');
  const confirmed = !ctx.emailConfirmation;
  const confirmationToken = confirmed ? undefined : newRefreshToken();
  const answer = await ctx.db.transaction(async (tx) => {
    const user = await createUser(tx, { email, password, metadata: data as Record<string, unknown>, confirmed, confirmationToken });
    // With confirmation on, the new user gets no session until the address is confirmed.
    return confirmed ? startSession(tx, ctx.signer, user) : userJson(user);
  });
  if (confirmationToken) {
    const link = `${serviceOrigin(req)}/auth/v1/verify?type=signup&token=${confirmationToken}`;
    ctx.mailbox.send({ to: normalizeEmail(email), subject: 'Confirm your signup', link, sentAt: new Date(req.now).toISOString() });
  }
  return { status: 200, body: answer };
}

/** The service's own address as the client reached it, for the links it mails. */
function serviceOrigin(req: SampleRequest): string {
  const host = typeof req.headers.host === 'string' && /^[\w.:[\]-]+$/.test(req.headers.host) ? req.headers.host : '127.0.0.1';
  return `http://${host}`;
}

/** The link of a confirmation e-mail: confirms the address once; no key, as a link from a mail has none. */
async function verify(ctx: BackendContext, req: SampleRequest): Promise<Reply> {
  const type = req.query.get('type');
  const token = req.query.get('token');
  if ((type !== 'signup' && type !== 'email') || !token) throw new AuthError(400, 'validation_failed', 'A confirmation link needs its type and token');
  const user = await confirmEmail(ctx.db, token);
  if (!user) throw new AuthError(403, 'otp_expired', 'Email link is invalid or has expired');
  return { status: 200, body: { message: 'Your e-mail address is confirmed. Sign in from the app.', email: user.email } };
}

/** The dev mailbox: every confirmation e-mail the service would have sent, newest first. */
async function mailbox(ctx: BackendContext, req: SampleRequest): Promise<Reply> {
  return { status: 200, body: { messages: ctx.mailbox.list(req.query.get('to') ?? undefined) } };
}

async function token(ctx: BackendContext, req: SampleRequest): Promise<Reply> {
  const grant = req.query.get('grant_type');
  const body = await bodyObject(req);
  if (grant === 'password') {
    const email = text(body, 'email');
    const password = text(body, 'password');
    const user = await findUserByEmail(ctx.db, email);
    absentUserHash ??= hashPassword('no user has this password');
    const matches = await verifyPassword(password, user?.encrypted_password ?? (await absentUserHash));
    if (!user || !matches) throw new AuthError(400, 'invalid_credentials', 'Invalid login credentials');
    if (!user.email_confirmed_at) throw new AuthError(400, 'email_not_confirmed', 'Email not confirmed');
    return { status: 200, body: await ctx.db.transaction((tx) => startSession(tx, ctx.signer, user)) };
  }
  if (grant === 'refresh_token') {
    const refresh = text(body, 'refresh_token');
    return { status: 200, body: await ctx.db.transaction((tx) => refreshSession(tx, ctx.signer, refresh)) };
  }
  throw new AuthError(400, 'unsupported_grant_type', 'unsupported_grant_type');
}

/** The claims of the request's access token, or the auth service's refusal. */
async function accessClaims(ctx: BackendContext, req: SampleRequest): Promise<AccessClaims> {
  const bearer = bearerToken(req);
  if (!bearer) throw new AuthError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  try {
    const claims = await ctx.signer.verify(bearer);
    if (claims.role !== 'authenticated' || typeof claims.session_id !== 'string') throw new TokenError('invalid');
    return claims;
  } catch (error) {
    const reason = error instanceof TokenError && error.reason === 'expired' ? 'token is expired' : 'unable to parse or verify signature';
    throw new AuthError(403, 'bad_jwt', `invalid JWT: ${reason}`);
  }
}

async function currentUser(ctx: BackendContext, req: SampleRequest): Promise<Reply> {
  const claims = await accessClaims(ctx, req);
  if (!(await sessionIsActive(ctx.db, claims.session_id as string))) {
    throw new AuthError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  }
  const user = await findUser(ctx.db, claims.sub);
  if (!user) throw new AuthError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
  return { status: 200, body: userJson(user) };
}

async function signOut(ctx: BackendContext, req: SampleRequest): Promise<Reply> {
  const scope = req.query.get('scope') ?? 'global';
  if (scope !== 'global' && scope !== 'local' && scope !== 'others') {
    throw new AuthError(400, 'validation_failed', 'scope must be one of global, local, others');
  }
  const claims = await accessClaims(ctx, req);
  await endSessions(ctx.db, claims.sub, claims.session_id as string, scope);
  return { status: 204 };
}

const OPERATIONS = { signUp, token, currentUser, signOut, verify, mailbox };
/** Reached from a mail or by a developer, not through the client library: no public key. */
const WITHOUT_KEY: ReadonlySet<keyof typeof OPERATIONS> = new Set(['verify', 'mailbox']);

export function authHandler(backend: LocalBackend, operation: keyof typeof OPERATIONS) {
  return async (req: SampleRequest): Promise<Reply> => {
    try {
      const ctx = await backend.ready();
      const keyFailure = WITHOUT_KEY.has(operation) ? undefined : apiKeyFailure(req, ctx.anonKey);
      if (keyFailure) return { ...keyFailure, headers: HEADERS };
      const reply = await OPERATIONS[operation](ctx, req);
      return { ...reply, headers: { ...HEADERS, ...reply.headers } };
    } catch (error) {
      if (error instanceof AuthError) return { status: error.status, body: error.toBody(), headers: HEADERS };
      // A value the database cannot take (a NUL in the metadata, say) is the request's fault.
      if (typeof (error as { code?: unknown }).code === 'string' && /^22/.test((error as { code: string }).code)) {
        return { status: 400, body: new AuthError(400, 'validation_failed', 'The request holds a value that cannot be stored').toBody(), headers: HEADERS };
      }
      console.error(`local backend: ${req.method} ${req.path} failed: ${error instanceof Error ? error.message : 'unknown error'}`);
      return { status: 500, body: { code: 'unexpected_failure', error_code: 'unexpected_failure', msg: 'Unexpected failure' }, headers: HEADERS };
    }
  };
}
