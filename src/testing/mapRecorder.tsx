// Stands in for the map where a test only reads what a screen handed it: draws nothing and keeps
// the props of every render, in order. Use with:
// jest.mock('@/map/TornadoMap', () => require('@/testing/mapRecorder'));
// and empty `mapRenders` before each test.
import type { TornadoMapProps } from '@/map/tornadoMapProps';

export * from '@/map/tornadoMapProps';

export const mapRenders: TornadoMapProps[] = [];

/** @public Stands in for the real map through jest.mock. */
export function TornadoMap(props: TornadoMapProps) {
  mapRenders.push(props);
  return null;
}
