import { PlaceholderScreen } from '@/frame/PlaceholderScreen';

export function AlertsScreen() {
  return <PlaceholderScreen title="Pro" />;
}
