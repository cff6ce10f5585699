import { useCallback, useEffect, useRef, useState } from 'react';

import { lookUpSignedInUser, sessionUser } from '@/services/authUser';
import { getSupabase } from '@/services/supabase';

export type AuthStatus = { signedIn: boolean; email: string | null };

const SIGNED_OUT: AuthStatus = { signedIn: false, email: null };

/**
 * Whether someone is signed in, and as whom, as the settings screen shows it: read on mount, then
 * kept by the backend's auth events until unmount. Starts signed out until the first answer.
 */
export function useAuthStatus() {
  const [status, setStatus] = useState<AuthStatus>(SIGNED_OUT);
  const mounted = useRef(true);

  const checkAuthStatus = useCallback(async () => {
    try {
      const lookup = await lookUpSignedInUser(await getSupabase());
      if (!lookup.ok) throw lookup.error;
      if (mounted.current) setStatus(lookup.user ? { signedIn: true, email: lookup.user.email } : SIGNED_OUT);
    } catch (error) {
      console.error('Error checking auth status:', error);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    let unsubscribe: (() => void) | null = null;
    getSupabase().then(
      (supabase) => {
        if (!mounted.current) return;
        void checkAuthStatus();
        const { data } = supabase.auth.onAuthStateChange((_event, session) => {
          const user = sessionUser(session);
          setStatus(user ? { signedIn: true, email: user.email } : SIGNED_OUT);
        });
        unsubscribe = () => data.subscription.unsubscribe();
      },
      (error: unknown) => console.error('Error checking auth status:', error),
    );
    return () => {
      mounted.current = false;
      unsubscribe?.();
    };
  }, [checkAuthStatus]);

  const signOut = useCallback(async () => {
    try {
      const supabase = await getSupabase();
      const { error } = await supabase.auth.signOut();
      // The client keeps the session when the backend could not be told (offline, say): the screen
      // must then go on showing the account, not a sign-out that did not happen.
      if (error) throw error;
      if (mounted.current) setStatus(SIGNED_OUT);
      console.log('👋 User signed out');
    } catch (error) {
      console.error('Error signing out:', error);
    }
  }, []);

  return { ...status, checkAuthStatus, signOut };
}
