import { PlaceholderScreen } from '@/frame/PlaceholderScreen';

export function ArchiveScreen() {
  return <PlaceholderScreen title="Tornado Archive" />;
}
