import { useCallback, useEffect, useRef, useState } from 'react';

import { getStoredItem, setStoredItem, STORE_KEYS } from '@/platform/storage';

import { parsePinsSetting } from './pinsSetting';

export type MapPinsSetting = {
  showAddressPins: boolean;
  isLoading: boolean;
  toggleShowAddressPins: () => Promise<void>;
  setShowAddressPins: (value: boolean) => Promise<void>;
};

/** The alerts screen's switch behind "show_address_pins_on_maps"; pins are on until told otherwise. */
export function useMapPinsSetting(): MapPinsSetting {
  const [showAddressPins, setShown] = useState(true);
  const [isLoading, setIsLoading] = useState(true);
  const current = useRef(true);

  useEffect(() => {
    let alive = true;
    void getStoredItem(STORE_KEYS.showAddressPins).then((read) => {
      if (!alive) return;
      if (!read.ok) console.error('Error loading map pins setting:', read.error);
      else {
        const stored = parsePinsSetting(read.value);
        if (stored !== null) {
          current.current = stored;
          setShown(stored);
        }
      }
      setIsLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  const setShowAddressPins = useCallback(async (value: boolean) => {
    const write = await setStoredItem(STORE_KEYS.showAddressPins, value ? 'true' : 'false');
    if (!write.ok) {
      console.error('Error saving map pins setting:', write.error);
      return;
    }
    current.current = value;
    setShown(value);
  }, []);

  const toggleShowAddressPins = useCallback(() => setShowAddressPins(!current.current), [setShowAddressPins]);

  return { showAddressPins, isLoading, toggleShowAddressPins, setShowAddressPins };
}
