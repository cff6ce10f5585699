import { PlaceholderScreen } from '@/frame/PlaceholderScreen';

export function ExpiredScreen() {
  return <PlaceholderScreen title="Expired Warnings" testID="expired-screen" />;
}
