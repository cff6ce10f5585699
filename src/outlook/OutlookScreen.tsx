import { PlaceholderScreen } from '@/frame/PlaceholderScreen';

export function OutlookScreen() {
  return <PlaceholderScreen title="Tornado Outlook" />;
}
