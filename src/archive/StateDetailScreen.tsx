import { PlaceholderScreen } from '@/frame/PlaceholderScreen';

export function StateDetailScreen() {
  return <PlaceholderScreen title="State Archive" />;
}
