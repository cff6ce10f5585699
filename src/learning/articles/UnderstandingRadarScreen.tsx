import { PlaceholderScreen } from '@/frame/PlaceholderScreen';

export function UnderstandingRadarScreen() {
  return <PlaceholderScreen title="Understanding Radar" />;
}
