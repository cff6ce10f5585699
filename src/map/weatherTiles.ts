// The Mesonet tile layers: sub-options with their chip labels, and every rule that turns a layer and
// its sub-option into a tile-cache layer name, a source id and a layer id, in one table.

export const FORECAST_OFFSETS = [
  { minutes: 15, label: '+15m' },
  { minutes: 30, label: '+30m' },
  { minutes: 60, label: '+1hr' },
  { minutes: 120, label: '+2hr' },
  { minutes: 180, label: '+3hr' },
] as const;
export type ForecastMinutes = (typeof FORECAST_OFFSETS)[number]['minutes'];

export const PRECIP_PERIODS = [
  { value: '1h', label: '1hr', layer: 'q2-p1h' },
  { value: '24h', label: '24hr', layer: 'q2-p24h' },
  { value: '48h', label: '48hr', layer: 'q2-p48h' },
  { value: '72h', label: '72hr', layer: 'q2-p72h' },
] as const;
export type PrecipPeriod = (typeof PRECIP_PERIODS)[number]['value'];

export const SATELLITE_CHANNELS = [
  { value: 'infrared', label: 'IR', channel: 'ch13' },
  { value: 'visible', label: 'Visible', channel: 'ch02' },
  { value: 'watervapor', label: 'H\u2082O', channel: 'ch09' },
] as const;
export type SatelliteChannel = (typeof SATELLITE_CHANNELS)[number]['value'];

/** Lead minutes as they enter the layer name: four digits, zero-padded. */
export function forecastMinutesText(minutes: number): string {
  return String(minutes).padStart(4, '0');
}

export function precipLayer(period: string): string {
  return PRECIP_PERIODS.find((p) => p.value === period)?.layer ?? 'q2-p24h';
}

export function satelliteChannelCode(channel: string): string {
  return SATELLITE_CHANNELS.find((c) => c.value === channel)?.channel ?? 'ch13';
}

export type TileLayerId = 'hd' | 'baseReflectivity' | 'velocity' | 'forecastRadar' | 'echoTops' | 'satellite' | 'precipitation';

/** The sub-options a tile layer's names depend on. */
export type TileOptions = {
  /** Id of the effective radar site (velocity). */
  siteId: string;
  forecastMinutes: number;
  satelliteChannel: string;
  precipPeriod: string;
};

export type TileNames = { layerName: string; sourceId: string; layerId: string };

/** Every tile layer's names; the variable part of a source id comes last, so a new option is a new source. */
export const TILE_NAME_RULES: Record<TileLayerId, (options: TileOptions) => TileNames> = {
  hd: () => ({ layerName: 'q2-hsr', sourceId: 'mrms-hsr', layerId: 'mrms-hsr-layer' }),
  baseReflectivity: () => ({ layerName: 'nexrad-n0q', sourceId: 'nexrad-n0q', layerId: 'nexrad-n0q-layer' }),
  velocity: ({ siteId }) => ({ layerName: `ridge::${siteId}-N0U-0`, sourceId: `velocity-${siteId}`, layerId: `velocity-layer-${siteId}` }),
  forecastRadar: ({ forecastMinutes }) => {
    const lead = forecastMinutesText(forecastMinutes);
    return { layerName: `hrrr::REFD-F${lead}-0`, sourceId: `hrrr-forecast-${lead}`, layerId: `hrrr-forecast-layer-${lead}` };
  },
  echoTops: () => ({ layerName: 'nexrad-eet', sourceId: 'echo-tops', layerId: 'echo-tops-layer' }),
  satellite: ({ satelliteChannel }) => {
    const channel = satelliteChannelCode(satelliteChannel);
    return { layerName: `goes_east_conus_${channel}`, sourceId: `goes-east-conus-${channel}`, layerId: `goes-east-conus-layer-${channel}` };
  },
  precipitation: ({ precipPeriod }) => {
    const layer = precipLayer(precipPeriod);
    return { layerName: layer, sourceId: `precip-${layer}`, layerId: `precip-layer-${layer}` };
  },
};

export function tileNames(layer: TileLayerId, options: TileOptions): TileNames {
  return TILE_NAME_RULES[layer](options);
}
