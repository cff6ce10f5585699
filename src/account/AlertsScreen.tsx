import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useFrameScroll } from '@/frame/useFrameScroll';

export function AlertsScreen() {
  const { scrollRef, onScroll } = useFrameScroll();
  return <PlaceholderScreen title="Pro" scrollRef={scrollRef} onScroll={onScroll} fillerRows={40} testID="alerts-screen" />;
}
