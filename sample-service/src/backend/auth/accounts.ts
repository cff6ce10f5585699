// Users, sessions and refresh tokens of the local auth service, kept in the auth schema and reached
// only by the service itself (the API roles have no rights there).
import type { Transaction } from '@electric-sql/pglite';

import type { Database } from '../database';
import { hashPassword } from './passwords';
import { digest, newRefreshToken, type TokenSigner } from './tokens';

type Db = Database | Transaction;

/** An auth failure in the form the client library reads: the status, a stable code and a short message. */
export class AuthError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  toBody() {
    return { code: this.code, error_code: this.code, msg: this.message };
  }
}

export interface UserRow {
  id: string;
  email: string;
  encrypted_password: string;
  email_confirmed_at: Date | null;
  confirmation_sent_at: Date | null;
  last_sign_in_at: Date | null;
  raw_app_meta_data: Record<string, unknown>;
  raw_user_meta_data: Record<string, unknown>;
  created_at: Date;
  updated_at: Date;
}

const iso = (d: Date | null) => (d ? d.toISOString() : undefined);

/** The user as the auth service describes it to the client. */
export function userJson(row: UserRow) {
  const confirmed = iso(row.email_confirmed_at);
  const identityData = { email: row.email, email_verified: confirmed !== undefined, phone_verified: false, sub: row.id };
  return {
    id: row.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: row.email,
    email_confirmed_at: confirmed,
    phone: '',
    confirmation_sent_at: iso(row.confirmation_sent_at),
    confirmed_at: confirmed,
    last_sign_in_at: iso(row.last_sign_in_at),
    app_metadata: row.raw_app_meta_data,
    user_metadata: { ...row.raw_user_meta_data, ...identityData },
    identities: [
      {
        identity_id: row.id,
        id: row.id,
        user_id: row.id,
        identity_data: identityData,
        provider: 'email',
        last_sign_in_at: iso(row.last_sign_in_at) ?? iso(row.created_at),
        created_at: iso(row.created_at),
        updated_at: iso(row.updated_at),
        email: row.email,
      },
    ],
    created_at: iso(row.created_at),
    updated_at: iso(row.updated_at),
    is_anonymous: false,
  };
}

/** Addresses are compared and kept in lower case, blanks at both ends removed. */
export const normalizeEmail = (email: string) => email.trim().toLowerCase();

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD_LENGTH = 6;

export interface NewUser {
  id?: string;
  email: string;
  password: string;
  metadata?: Record<string, unknown>;
  confirmed: boolean;
  /** The token of the confirmation link sent to an unconfirmed user; only its digest is kept. */
  confirmationToken?: string;
}

export async function createUser(db: Db, user: NewUser): Promise<UserRow> {
  const email = normalizeEmail(user.email);
  if (!EMAIL.test(email)) throw new AuthError(400, 'validation_failed', 'Unable to validate email address: invalid format');
  if (user.password.length < MIN_PASSWORD_LENGTH) {
    throw new AuthError(422, 'weak_password', `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  const hash = await hashPassword(user.password);
  const result = await db.query<UserRow>(
    `insert into auth.users (id, email, encrypted_password, raw_user_meta_data, email_confirmed_at, confirmation_sent_at, confirmation_token)
     values (coalesce($1::uuid, gen_random_uuid()), $2, $3, $4::jsonb,
             case when $5::boolean then now() end, case when not $5::boolean then now() end, $6)
     on conflict (email) do nothing
     returning *`,
    [
      user.id ?? null,
      email,
      hash,
      JSON.stringify(user.metadata ?? {}),
      user.confirmed,
      !user.confirmed && user.confirmationToken ? digest(user.confirmationToken) : null,
    ],
  );
  const row = result.rows[0];
  if (!row) throw new AuthError(422, 'user_already_exists', 'User already registered');
  return row;
}

/**
 * Confirms the address of the user whose confirmation link carries `token`, as the hosted auth
 * service does when the link is opened: an update of `email_confirmed_at`, which the migrations'
 * triggers see. Undefined when no unconfirmed user has that token.
 */
export async function confirmEmail(db: Db, token: string): Promise<UserRow | undefined> {
  const result = await db.query<UserRow>(
    `update auth.users set email_confirmed_at = now(), confirmation_token = '', updated_at = now()
     where confirmation_token = $1 and email_confirmed_at is null
     returning *`,
    [digest(token)],
  );
  return result.rows[0];
}

export async function findUserByEmail(db: Db, email: string): Promise<UserRow | undefined> {
  const result = await db.query<UserRow>('select * from auth.users where email = $1', [normalizeEmail(email)]);
  return result.rows[0];
}

export async function findUser(db: Db, id: string): Promise<UserRow | undefined> {
  const result = await db.query<UserRow>('select * from auth.users where id = $1::uuid', [id]);
  return result.rows[0];
}

export interface SessionAnswer {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: ReturnType<typeof userJson>;
}

async function sessionAnswer(db: Db, signer: TokenSigner, user: UserRow, sessionId: string): Promise<SessionAnswer> {
  const refresh = newRefreshToken();
  await db.query('insert into auth.refresh_tokens (token_hash, session_id, user_id) values ($1, $2::uuid, $3::uuid)', [
    digest(refresh),
    sessionId,
    user.id,
  ]);
  const access = await signer.accessToken(
    { id: user.id, email: user.email, app_metadata: user.raw_app_meta_data, user_metadata: userJson(user).user_metadata },
    sessionId,
  );
  return {
    access_token: access.token,
    token_type: 'bearer',
    expires_in: signer.accessSeconds,
    expires_at: access.expiresAt,
    refresh_token: refresh,
    user: userJson(user),
  };
}

export async function startSession(db: Db, signer: TokenSigner, user: UserRow): Promise<SessionAnswer> {
  const signedIn = await db.query<UserRow>('update auth.users set last_sign_in_at = now() where id = $1::uuid returning *', [user.id]);
  const session = await db.query<{ id: string }>('insert into auth.sessions (user_id) values ($1::uuid) returning id', [user.id]);
  return sessionAnswer(db, signer, signedIn.rows[0] ?? user, session.rows[0]!.id);
}

/** Swaps a refresh token for a new pair; each refresh token works once. */
export async function refreshSession(db: Db, signer: TokenSigner, refreshToken: string): Promise<SessionAnswer> {
  const found = await db.query<{ id: number; session_id: string; user_id: string; revoked: boolean; ended: boolean }>(
    `select t.id, t.session_id, t.user_id, t.revoked, s.ended_at is not null as ended
     from auth.refresh_tokens t join auth.sessions s on s.id = t.session_id
     where t.token_hash = $1`,
    [digest(refreshToken)],
  );
  const token = found.rows[0];
  if (!token || token.ended) throw new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
  if (token.revoked) throw new AuthError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
  const user = await findUser(db, token.user_id);
  if (!user) throw new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
  await db.query('update auth.refresh_tokens set revoked = true where id = $1', [token.id]);
  return sessionAnswer(db, signer, user, token.session_id);
}

export async function sessionIsActive(db: Db, sessionId: string): Promise<boolean> {
  const result = await db.query<{ active: boolean }>(
    'select exists (select 1 from auth.sessions where id = $1::uuid and ended_at is null) as active',
    [sessionId],
  );
  return result.rows[0]?.active === true;
}

/** Ends this session ("local"), every session of the user ("global") or all but this one ("others"). */
export async function endSessions(db: Db, userId: string, sessionId: string, scope: 'global' | 'local' | 'others'): Promise<void> {
  await db.query(
    `update auth.sessions set ended_at = now()
     where user_id = $1::uuid and ended_at is null
       and ($3 = 'global' or ($3 = 'local' and id = $2::uuid) or ($3 = 'others' and id <> $2::uuid))`,
    [userId, sessionId, scope],
  );
}
