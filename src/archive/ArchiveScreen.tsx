import { useRouter } from 'expo-router';
import { PlaceholderLink } from '@/frame/PlaceholderLink';
import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useFrameScroll } from '@/frame/useFrameScroll';
import { getStateNameFromSlug, STATE_CODES } from '@/services/stateCodes';

// The archive index waits a moment after focus before it shows the bars and jumps to the top.
const FOCUS_RESET_DELAY_MS = 100;

export function ArchiveScreen() {
  const router = useRouter();
  const { scrollRef, onScroll } = useFrameScroll({ resetOnFocus: { delayMs: FOCUS_RESET_DELAY_MS } });
  return (
    <PlaceholderScreen title="Tornado Archive" scrollRef={scrollRef} onScroll={onScroll} testID="archive-screen">
      {Object.keys(STATE_CODES).map((slug) => (
        <PlaceholderLink
          key={slug}
          label={getStateNameFromSlug(slug) ?? slug}
          onPress={() => router.push({ pathname: '/archive/[stateSlug]', params: { stateSlug: slug } })}
          testID={`archive-state-${slug}`}
        />
      ))}
    </PlaceholderScreen>
  );
}
