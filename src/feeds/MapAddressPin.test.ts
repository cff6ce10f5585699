import { drawablePins, type MapAddressPin } from './MapAddressPin';
import type { UserAddresses } from './useUserAddresses';

describe('MapAddressPin', () => {
  it('takes the pins feed’s entries as they are, and the map keeps only those it can place', () => {
    const home = { label: null, address_line1: '1 Main St', city: 'Norman', state: 'OK', latitude: 35.22, longitude: -97.44 };
    const work = { address_line1: '2 Elm St', latitude: 36.15, longitude: -95.99 };
    const entries: UserAddresses['addresses'] = [
      home,
      { label: 'Zero', latitude: 0, longitude: -97.4 },
      { label: 'No longitude', latitude: 35.2, longitude: null },
      { label: 'Missing' },
      work,
      { label: 'Off the globe', latitude: 135.2, longitude: -97.4 },
      { label: 'Not a number', latitude: Number.NaN, longitude: -97.4 },
    ];
    // The type check fails here when the feed's entries do not fit the map's pins.
    const pins: MapAddressPin[] = entries;
    expect(drawablePins(pins)).toEqual([home, work]);
  });

  it('draws nothing for no list', () => {
    expect(drawablePins(undefined)).toEqual([]);
    expect(drawablePins(null)).toEqual([]);
  });
});
