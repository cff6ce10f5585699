import { useRouter, type Href } from 'expo-router';
import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import { PlaceholderLink } from '@/frame/PlaceholderLink';
import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useTabBar } from '@/frame/TabBarProvider';
import { useResetBarsOnFocus } from '@/frame/useResetBarsOnFocus';
import { getStateNameFromSlug, STATE_CODES } from '@/services/stateCodes';

// The archive index waits a moment after focus before it shows the bars and jumps to the top.
const FOCUS_RESET_DELAY_MS = 100;

export function ArchiveScreen() {
  const router = useRouter();
  const scrollRef = useRef<ScrollView>(null);
  const { onScroll } = useTabBar();
  useResetBarsOnFocus(scrollRef, { delayMs: FOCUS_RESET_DELAY_MS });
  return (
    <PlaceholderScreen title="Tornado Archive" scrollRef={scrollRef} onScroll={onScroll} testID="archive-screen">
      {Object.keys(STATE_CODES).map((slug) => (
        <PlaceholderLink
          key={slug}
          label={getStateNameFromSlug(slug) ?? slug}
          onPress={() => router.push(`/archive/${slug}` as Href)}
          testID={`archive-state-${slug}`}
        />
      ))}
    </PlaceholderScreen>
  );
}
