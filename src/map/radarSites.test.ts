import { RADAR_SITES, effectiveRadarSite, nearestRadarSites, searchRadarSites } from './radarSites';

describe('RADAR_SITES', () => {
  it('holds 144 unique ids in id order, four names twice', () => {
    const ids = RADAR_SITES.map((s) => s.id);
    expect(ids).toHaveLength(144);
    expect(new Set(ids).size).toBe(144);
    expect([...ids].sort()).toEqual(ids);
    const counts = new Map<string, number>();
    for (const { name } of RADAR_SITES) counts.set(name, (counts.get(name) ?? 0) + 1);
    expect([...counts].filter(([, n]) => n > 1).map(([name]) => name).sort()).toEqual(['Charleston', 'Jackson', 'Portland', 'Wilmington']);
  });

  it.each([
    ['ABR', 'Aberdeen', 45.456, -98.413],
    ['TWX', 'Topeka', 38.997, -96.232],
    ['TLX', 'Oklahoma City', 35.333, -97.278],
    ['BYX', 'Key West', 24.597, -81.703],
    ['MBX', 'Minot AFB', 48.393, -100.864],
    ['BHX', 'Eureka', 40.499, -124.292],
    ['CBW', 'Caribou', 46.039, -67.806],
    ['YUX', 'Yuma', 32.495, -114.656],
  ])('%s is %s at %d, %d', (id, name, lat, lon) => {
    expect(RADAR_SITES.find((s) => s.id === id)).toEqual({ id, name, lat, lon });
  });

  it('reaches from Key West to Minot AFB and from Eureka to Caribou', () => {
    const by = (key: 'lat' | 'lon', pick: (a: number, b: number) => boolean) =>
      RADAR_SITES.reduce((best, s) => (pick(s[key], best[key]) ? s : best)).id;
    expect([by('lat', (a, b) => a < b), by('lat', (a, b) => a > b), by('lon', (a, b) => a < b), by('lon', (a, b) => a > b)]).toEqual(['BYX', 'MBX', 'BHX', 'CBW']);
  });
});

describe('nearest sites and the effective site', () => {
  it('without a camera region measures from 39, -96', () => {
    expect(nearestRadarSites().map((s) => s.id)).toEqual(['TWX', 'EAX', 'ICT', 'OAX', 'UEX', 'INX', 'VNX', 'SGF', 'DMX', 'TLX']);
  });

  it('follows the reference point', () => {
    expect(nearestRadarSites({ latitude: 35.3, longitude: -97.3 }, 3).map((s) => s.id)).toEqual(['TLX', 'VNX', 'FDR']);
  });

  it('uses plain degrees, with no correction for latitude', () => {
    // Bismarck is nearer on the ground (a degree of longitude is short at 47°); Aberdeen is nearer in degrees.
    const [nearest] = nearestRadarSites({ latitude: 47, longitude: -99 }, 1);
    expect(nearest?.id).toBe('ABR');
  });

  it('is the chosen site when known, else the nearest', () => {
    const nearest = nearestRadarSites();
    expect(effectiveRadarSite(null, nearest).id).toBe('TWX');
    expect(effectiveRadarSite('BYX', nearest).id).toBe('BYX');
    expect(effectiveRadarSite('XYZ', nearest).id).toBe('TWX');
  });
});

describe('searchRadarSites', () => {
  it.each([
    ['jack', ['DGX', 'JAX', 'JKL']],
    ['  tlx ', ['TLX']],
    ['AFB', RADAR_SITES.filter((s) => s.name.includes('AFB')).map((s) => s.id)],
    ['zzz', []],
  ])('%p finds %p', (text, ids) => {
    expect(searchRadarSites(text).map((s) => s.id)).toEqual(ids);
  });

  it.each(['', '   '])('an empty search %p lists all 144 sites', (text) => {
    expect(searchRadarSites(text)).toHaveLength(144);
  });
});
