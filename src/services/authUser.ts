import type { Session, SupabaseClient } from '@supabase/supabase-js';

/** The signed-in user as the settings and the feedback form need it; `email` may be empty. */
export type SignedInUser = { id: string; email: string | null };

/** Nobody signed in (`user` null) is an answer; a lookup that could not be made is a failure. */
export type UserLookup = { ok: true; user: SignedInUser | null } | { ok: false; error: unknown };

// The client answers "no session" with an error value; that is no failure, just nobody signed in.
const isNoSession = (error: { name?: string }) => error.name === 'AuthSessionMissingError';

/** Asks the backend for the user of the held session. */
export async function lookUpSignedInUser(supabase: SupabaseClient): Promise<UserLookup> {
  try {
    const { data, error } = await supabase.auth.getUser();
    if (error && !isNoSession(error)) return { ok: false, error };
    const user = data.user;
    return { ok: true, user: user ? { id: user.id, email: user.email || null } : null };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The user of a session from an auth event, or null when it carries none. */
export function sessionUser(session: Session | null | undefined): SignedInUser | null {
  const user = session?.user;
  return user ? { id: user.id, email: user.email || null } : null;
}
