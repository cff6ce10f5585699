import { useCallback, useEffect, useRef, useState } from 'react';

import { getStoredItem, STORE_KEYS } from '@/platform/storage';
import { readSubscriberAddresses, type SubscriberAddress } from '@/services/subscriberRecords';
import { getSupabaseIfSignedIn, whenSupabaseLoaded } from '@/services/supabase';

import { parsePinsSetting } from './pinsSetting';

export const PINS_SETTING_POLL_MS = 1000;

export type UserAddresses = {
  addresses: SubscriberAddress[];
  isLoading: boolean;
  isLoggedIn: boolean;
  showPinsOnMap: boolean;
  refetch: () => Promise<void>;
};

function isPinCoordinate(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The stored addresses that can be drawn as pins, in their stored order. */
export function pinnableAddresses(addresses: unknown): SubscriberAddress[] {
  if (!Array.isArray(addresses)) return [];
  return addresses.filter(
    (entry): entry is SubscriberAddress =>
      !!entry &&
      typeof entry === 'object' &&
      isPinCoordinate(entry.latitude) &&
      isPinCoordinate(entry.longitude) &&
      typeof entry.address_line1 === 'string' &&
      entry.address_line1 !== '',
  );
}

type FetchOutcome = { isLoggedIn: boolean; addresses: SubscriberAddress[] };

async function fetchUserAddresses(): Promise<FetchOutcome> {
  try {
    const supabase = await getSupabaseIfSignedIn();
    if (!supabase) return { isLoggedIn: false, addresses: [] };
    const { data, error: userError } = await supabase.auth.getUser();
    const user = data.user;
    if (userError || !user) return { isLoggedIn: false, addresses: [] };
    const { row, error } = await readSubscriberAddresses(supabase, user.id);
    if (error) {
      console.error('Error fetching addresses:', error);
      return { isLoggedIn: true, addresses: [] };
    }
    return { isLoggedIn: true, addresses: pinnableAddresses(row?.addresses) };
  } catch (error) {
    console.error('Error in useUserAddresses:', error);
    return { isLoggedIn: false, addresses: [] };
  }
}

/** The signed-in user's saved addresses for the maps' pins, honouring the pins setting. */
export function useUserAddresses(): UserAddresses {
  const [kept, setKept] = useState<SubscriberAddress[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [showPinsOnMap, setShowPinsOnMap] = useState(true);
  const alive = useRef(true);
  // Only the latest-started fetch may set the list; a sign-out bumps this to void fetches in flight.
  const generation = useRef(0);

  const refetch = useCallback(async () => {
    const mine = ++generation.current;
    const outcome = await fetchUserAddresses();
    if (!alive.current) return;
    setIsLoading(false);
    if (mine !== generation.current) return;
    setIsLoggedIn(outcome.isLoggedIn);
    setKept(outcome.addresses);
  }, []);

  useEffect(() => {
    alive.current = true;
    const poll = async () => {
      const read = await getStoredItem(STORE_KEYS.showAddressPins);
      if (!alive.current) return;
      if (!read.ok) {
        console.error('Error loading map pins setting:', read.error);
        return;
      }
      const stored = parsePinsSetting(read.value);
      if (stored !== null) setShowPinsOnMap(stored);
    };
    void poll();
    const timer = setInterval(() => void poll(), PINS_SETTING_POLL_MS);
    void refetch();

    let subscription: { unsubscribe: () => void } | undefined;
    // Signed out, the client loads only for a sign-in; its events are followed from then on.
    whenSupabaseLoaded()
      .then((supabase) => {
        if (!alive.current) return;
        subscription = supabase.auth.onAuthStateChange((event) => {
          if (event === 'SIGNED_OUT') {
            generation.current += 1;
            setIsLoggedIn(false);
            setKept([]);
          } else if (event === 'SIGNED_IN' || event === 'TOKEN_REFRESHED') {
            // The backend client runs this callback inside its own lock: fetch once it has let go.
            setTimeout(() => void refetch(), 0);
          }
        }).data.subscription;
      })
      .catch((error: unknown) => console.error('Error in useUserAddresses:', error));

    return () => {
      alive.current = false;
      clearInterval(timer);
      subscription?.unsubscribe();
    };
  }, [refetch]);

  return { addresses: showPinsOnMap ? kept : EMPTY, isLoading, isLoggedIn, showPinsOnMap, refetch };
}

const EMPTY: SubscriberAddress[] = [];
