import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useFrameScroll } from '@/frame/useFrameScroll';

export function OutlookScreen() {
  const { scrollRef, onScroll } = useFrameScroll();
  return <PlaceholderScreen title="Tornado Outlook" scrollRef={scrollRef} onScroll={onScroll} fillerRows={40} testID="outlook-screen" />;
}
