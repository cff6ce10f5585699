import { PlaceholderScreen } from '@/frame/PlaceholderScreen';

export function EFScaleScreen() {
  return <PlaceholderScreen title="EF Scale" />;
}
