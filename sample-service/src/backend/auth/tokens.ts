// Signed, expiring access tokens (HS256 JWTs, as the hosted auth service issues) and opaque refresh
// tokens, of which the database keeps only a SHA-256 digest.
import { createHash, randomBytes } from 'node:crypto';

// jose is an ES module; it loads when the backend first signs or checks a token, so that merely
// importing the sample service (as its Jest tests do) never needs it.
const jose = () => import('jose');


export const TOKEN_ISSUER = 'local-backend/auth/v1';
export const TOKEN_AUDIENCE = 'authenticated';

export interface AccessClaims {
  sub: string;
  role: string;
  email?: string;
  session_id?: string;
  [claim: string]: unknown;
}

export class TokenError extends Error {
  constructor(readonly reason: 'expired' | 'invalid') {
    super(reason === 'expired' ? 'JWT expired' : 'JWT could not be verified');
  }
}

export interface TokenUser {
  id: string;
  email: string;
  phone?: string;
  app_metadata: Record<string, unknown>;
  user_metadata: Record<string, unknown>;
}

export class TokenSigner {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    readonly accessSeconds: number,
  ) {
    if (secret.length < 32) throw new Error('the token secret must be at least 32 characters long');
    this.key = new TextEncoder().encode(secret);
  }

  async accessToken(user: TokenUser, sessionId: string, nowMs = Date.now()): Promise<{ token: string; expiresAt: number }> {
    const issuedAt = Math.floor(nowMs / 1000);
    const expiresAt = issuedAt + this.accessSeconds;
    const { SignJWT } = await jose();
    const token = await new SignJWT({
      email: user.email,
      phone: user.phone ?? '',
      app_metadata: user.app_metadata,
      user_metadata: user.user_metadata,
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method: 'password', timestamp: issuedAt }],
      session_id: sessionId,
      is_anonymous: false,
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(TOKEN_ISSUER)
      .setAudience(TOKEN_AUDIENCE)
      .setSubject(user.id)
      .setIssuedAt(issuedAt)
      .setExpirationTime(expiresAt)
      .sign(this.key);
    return { token, expiresAt };
  }

  async verify(token: string): Promise<AccessClaims> {
    const { jwtVerify, errors } = await jose();
    try {
      const { payload } = await jwtVerify(token, this.key, {
        issuer: TOKEN_ISSUER,
        audience: TOKEN_AUDIENCE,
        algorithms: ['HS256'],
      });
      if (typeof payload.sub !== 'string' || typeof payload.role !== 'string') throw new TokenError('invalid');
      return payload as AccessClaims;
    } catch (error) {
      if (error instanceof TokenError) throw error;
      throw new TokenError(error instanceof errors.JWTExpired ? 'expired' : 'invalid');
    }
  }
}

export function newRefreshToken(): string {
  return randomBytes(32).toString('base64url');
}

export function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
