import type { MultiPolygon } from 'geojson';

import { featureWarning, flatWarning, squareAround, zoneCollection, zoneFeature } from '@/testing/warningFixtures';

import { withExpiredWatchZones } from './expiredWatchZones';

const threeParts: MultiPolygon = {
  type: 'MultiPolygon',
  coordinates: [squareAround(-97, 35).coordinates, squareAround(-96, 35).coordinates, squareAround(-95, 35).coordinates],
};

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('withExpiredWatchZones', () => {
  it('a watch with a MultiPolygon of 3 parts gets 3 zone features, in order', () => {
    const watch = featureWarning({ event: 'Tornado Watch', geometry: threeParts });
    const [result] = withExpiredWatchZones([watch]);
    expect(result).not.toBe(watch);
    expect(result?.zoneGeometryCollection?.type).toBe('FeatureCollection');
    expect(result?.zoneGeometryCollection?.features.map((f) => f.geometry)).toEqual(
      threeParts.coordinates.map((coordinates) => ({ type: 'Polygon', coordinates })),
    );
    expect(result?.zoneGeometryCollection?.features[0]?.properties).toEqual({
      id: watch.id,
      event: 'Tornado Watch',
      headline: watch.properties.headline,
      areaDesc: watch.properties.areaDesc,
      severity: watch.properties.severity,
      expires: watch.properties.expires,
      sent: watch.properties.sent,
    });
  });

  it('a watch with a plain Polygon and no zone data keeps none, with a warning', () => {
    const watch = featureWarning({ event: 'Tornado Watch', geometry: squareAround(-97, 35) });
    expect(withExpiredWatchZones([watch])).toEqual([watch]);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^⚠️ EXPIRED TORNADO WATCH: No zone geometry available for .+ — geometry=\{"type":"Polygon"/),
    );
    const shown = jest.mocked(console.warn).mock.calls[0]?.[0] as string;
    expect(shown.split('geometry=')[1]).toHaveLength(100);
  });

  it('takes the service zones first and leaves alerts with zones or of other events alone', () => {
    const zones = zoneCollection([zoneFeature('OKZ025')]);
    const withServiceZones = featureWarning({ event: 'Tornado Watch', geometry: threeParts }, { _zoneGeometries: zones });
    const alreadyZoned = featureWarning({ event: 'Tornado Watch', zoneGeometries: [zoneFeature('OKZ026')] });
    const storm = featureWarning({ event: 'Severe Thunderstorm Watch', geometry: threeParts });
    const flatWatch = flatWarning({ event: 'Tornado Watch', geometry: threeParts });
    const [a, b, c, d] = withExpiredWatchZones([withServiceZones, alreadyZoned, storm, flatWatch]);
    expect(a?.zoneGeometryCollection).toBe(zones);
    expect(b).toBe(alreadyZoned);
    expect(c).toBe(storm);
    // The flat event counts when properties have none.
    expect(d?.zoneGeometryCollection?.features).toHaveLength(3);
  });

  it('an empty zone collection does not count as zones', () => {
    const watch = featureWarning({ event: 'Tornado Watch', geometry: threeParts }, { zoneGeometryCollection: zoneCollection([]) });
    expect(withExpiredWatchZones([watch])[0]?.zoneGeometryCollection?.features).toHaveLength(3);
  });
});
