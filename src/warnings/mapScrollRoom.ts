import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HEADER_ROOM } from '@/frame/ScreenScrollView';

const MARGIN_BELOW_HEADER = 20;

/**
 * How far below the top of the scroll view a card's Map button leaves the map: clear of the
 * floating header, whose room would otherwise hide the map's top controls and the focus banner.
 */
export function useMapScrollRoom(): number {
  // Read without the hook's throw: a list drawn outside the app's frame has no inset.
  const insets = useContext(SafeAreaInsetsContext);
  return (insets?.top ?? 0) + HEADER_ROOM + MARGIN_BELOW_HEADER;
}
