import { FORECAST_OFFSETS, PRECIP_PERIODS, SATELLITE_CHANNELS, tileNames, type TileLayerId, type TileOptions } from './weatherTiles';

const DEFAULTS: TileOptions = { siteId: 'TWX', forecastMinutes: 60, satelliteChannel: 'infrared', precipPeriod: '24h' };

describe('tile names: layer name in the tile path, source id, layer id', () => {
  it.each<[TileLayerId, Partial<TileOptions>, string, string, string]>([
    ['hd', {}, 'q2-hsr', 'mrms-hsr', 'mrms-hsr-layer'],
    ['baseReflectivity', {}, 'nexrad-n0q', 'nexrad-n0q', 'nexrad-n0q-layer'],
    ['velocity', {}, 'ridge::TWX-N0U-0', 'velocity-TWX', 'velocity-layer-TWX'],
    ['velocity', { siteId: 'TLX' }, 'ridge::TLX-N0U-0', 'velocity-TLX', 'velocity-layer-TLX'],
    ['forecastRadar', {}, 'hrrr::REFD-F0060-0', 'hrrr-forecast-0060', 'hrrr-forecast-layer-0060'],
    ['forecastRadar', { forecastMinutes: 15 }, 'hrrr::REFD-F0015-0', 'hrrr-forecast-0015', 'hrrr-forecast-layer-0015'],
    ['forecastRadar', { forecastMinutes: 120 }, 'hrrr::REFD-F0120-0', 'hrrr-forecast-0120', 'hrrr-forecast-layer-0120'],
    ['echoTops', {}, 'nexrad-eet', 'echo-tops', 'echo-tops-layer'],
    ['satellite', {}, 'goes_east_conus_ch13', 'goes-east-conus-ch13', 'goes-east-conus-layer-ch13'],
    ['satellite', { satelliteChannel: 'visible' }, 'goes_east_conus_ch02', 'goes-east-conus-ch02', 'goes-east-conus-layer-ch02'],
    ['satellite', { satelliteChannel: 'watervapor' }, 'goes_east_conus_ch09', 'goes-east-conus-ch09', 'goes-east-conus-layer-ch09'],
    ['satellite', { satelliteChannel: 'ultraviolet' }, 'goes_east_conus_ch13', 'goes-east-conus-ch13', 'goes-east-conus-layer-ch13'],
    ['precipitation', {}, 'q2-p24h', 'precip-q2-p24h', 'precip-layer-q2-p24h'],
    ['precipitation', { precipPeriod: '1h' }, 'q2-p1h', 'precip-q2-p1h', 'precip-layer-q2-p1h'],
    ['precipitation', { precipPeriod: '72h' }, 'q2-p72h', 'precip-q2-p72h', 'precip-layer-q2-p72h'],
    ['precipitation', { precipPeriod: '6h' }, 'q2-p24h', 'precip-q2-p24h', 'precip-layer-q2-p24h'],
  ])('%s %p', (layer, options, layerName, sourceId, layerId) => {
    expect(tileNames(layer, { ...DEFAULTS, ...options })).toEqual({ layerName, sourceId, layerId });
  });
});

it('offers the sub-options in chip order with their labels', () => {
  expect(FORECAST_OFFSETS.map((o) => `${o.minutes} ${o.label}`)).toEqual(['15 +15m', '30 +30m', '60 +1hr', '120 +2hr', '180 +3hr']);
  expect(PRECIP_PERIODS.map((p) => p.label)).toEqual(['1hr', '24hr', '48hr', '72hr']);
  expect(SATELLITE_CHANNELS.map((c) => c.label)).toEqual(['IR', 'Visible', 'H₂O']);
});
