import { PlaceholderScreen } from '@/frame/PlaceholderScreen';

export function HowAlertsWorkScreen() {
  return <PlaceholderScreen title="How Alerts Work" />;
}
