import { PlaceholderScreen } from '@/frame/PlaceholderScreen';

export function CountyDetailScreen() {
  return <PlaceholderScreen title="County Archive" />;
}
