import { PlaceholderScreen } from '@/frame/PlaceholderScreen';

export function UnderstandingOutlooksScreen() {
  return <PlaceholderScreen title="Understanding Outlooks" />;
}
