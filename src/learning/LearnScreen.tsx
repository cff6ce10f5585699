import { PlaceholderScreen } from '@/frame/PlaceholderScreen';

export function LearnScreen() {
  return <PlaceholderScreen title="Learn" />;
}
