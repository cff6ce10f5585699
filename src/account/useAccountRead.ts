import { useCallback, useEffect, useRef, useState } from 'react';

import { getSupabase } from '@/services/supabase';

type Backend = Awaited<ReturnType<typeof getSupabase>>;

/**
 * One read of an account screen, with what it last brought: a failed read keeps that and says it
 * failed; only the newest read may set anything; and once the screen is gone (a sign-out unmounts
 * it) a read still in flight is dropped, its failure unlogged, as nobody is left to tell.
 */
export function useAccountRead<T>(read: (supabase: Backend) => Promise<T>, initial: T, failureLine: string) {
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const reload = useCallback((): Promise<void> => {
    const request = ++latest.current;
    const current = () => alive.current && request === latest.current;
    return getSupabase()
      .then((supabase) => {
        if (current()) setLoading(true);
        return read(supabase);
      })
      .then(
        (value) => {
          if (!current()) return;
          setData(value);
          setFailed(false);
        },
        (error: unknown) => {
          if (!current()) return;
          console.error(failureLine, error);
          setFailed(true);
        },
      )
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, [read, failureLine]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { data, setData, loading, failed, reload };
}
