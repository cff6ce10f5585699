import { PlaceholderScreen } from '@/frame/PlaceholderScreen';

export function WatchesWarningsScreen() {
  return <PlaceholderScreen title="Watches & Warnings" />;
}
