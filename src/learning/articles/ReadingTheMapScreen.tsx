import { PlaceholderScreen } from '@/frame/PlaceholderScreen';

export function ReadingTheMapScreen() {
  return <PlaceholderScreen title="Reading the Map" />;
}
