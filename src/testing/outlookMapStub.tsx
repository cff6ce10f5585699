// Stands in for the map on the outlook screen: records what each map instance was given.
// Use with: jest.mock('@/map/TornadoMap', () => require('@/testing/outlookMapStub'));
import { useEffect, useId } from 'react';
import { View } from 'react-native';

import type { TornadoMapProps } from '@/map/tornadoMapProps';

export * from '@/map/tornadoMapProps';

type StubMap = { id: string; props: TornadoMapProps; mounted: boolean };

// In mount order.
const stubMaps = new Map<string, StubMap>();

/** @public Stands in for the real map through jest.mock. */
export function TornadoMap(props: TornadoMapProps) {
  const id = useId();
  useEffect(() => {
    const known = stubMaps.get(id);
    if (known) known.props = props;
    else stubMaps.set(id, { id, props, mounted: true });
  });
  useEffect(
    () => () => {
      const known = stubMaps.get(id);
      if (known) known.mounted = false;
    },
    [id],
  );
  return <View testID={`stub-map-${props.outlookType}-day${props.outlookDay}`} />;
}

/** The maps alive now, in mount order. */
export function mountedMaps(): StubMap[] {
  return [...stubMaps.values()].filter((map) => map.mounted);
}

export function resetStubMaps(): void {
  stubMaps.clear();
}
