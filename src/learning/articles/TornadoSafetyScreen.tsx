import { PlaceholderScreen } from '@/frame/PlaceholderScreen';

export function TornadoSafetyScreen() {
  return <PlaceholderScreen title="Tornado Safety" />;
}
