import { PlaceholderScreen } from '@/frame/PlaceholderScreen';

export function LiveScreen() {
  return <PlaceholderScreen title="Live" />;
}
