// The weather-layer choices of one map: which data layer is on (one at a time), the storm-cell
// overlay, each layer's opacity and sub-option, and the radar's default-opacity rule.
import type { RadarMode } from './radar/RadarPlayback';
import type { ForecastMinutes, PrecipPeriod, SatelliteChannel } from './weatherTiles';

export const DATA_LAYERS = ['radar', 'baseReflectivity', 'velocity', 'forecastRadar', 'echoTops', 'satellite', 'precipitation'] as const;
export type DataLayerId = (typeof DATA_LAYERS)[number];
/** Every opacity a slider sets: the standard radar's, the HD radar's and one per other data layer. */
export type OpacityLayerId = Exclude<DataLayerId, 'radar'> | 'radar' | 'hd';

export const DEFAULT_RADAR_OPACITY = 0.45;
export const DEFAULT_TILE_OPACITY = 0.7;

export type WeatherLayerState = {
  /** `radar` is the radar switch, in either mode. */
  on: Readonly<Record<DataLayerId, boolean>>;
  radarMode: RadarMode;
  opacity: Readonly<Record<OpacityLayerId, number>>;
  /** Set by the first move of a standard-radar opacity slider; the default rule stops then. */
  radarOpacityChosen: boolean;
  forecastMinutes: ForecastMinutes;
  satelliteChannel: SatelliteChannel;
  precipPeriod: PrecipPeriod;
  /** The velocity site chosen by the user; null is Auto (the nearest site). */
  radarSiteId: string | null;
  stormCells: boolean;
};

export type WeatherLayerAction =
  | { type: 'toggleDataLayer'; layer: DataLayerId }
  | { type: 'toggleStormCells' }
  | { type: 'setRadarMode'; mode: RadarMode }
  | { type: 'setOpacity'; layer: OpacityLayerId; value: number }
  | { type: 'applyDefaultRadarOpacity'; value: number }
  | { type: 'setForecastMinutes'; minutes: ForecastMinutes }
  | { type: 'setSatelliteChannel'; channel: SatelliteChannel }
  | { type: 'setPrecipPeriod'; period: PrecipPeriod }
  | { type: 'chooseRadarSite'; siteId: string | null };

export type InitialLayerProps = {
  showRadar?: boolean;
  defaultShowRadar?: boolean;
  radarOpacity?: number;
  defaultRadarOpacity?: number;
};

/** Slider values snap to steps of 0.05. */
export function snapOpacity(value: number): number {
  return Math.round(value * 20) / 20;
}

export function opacityPercent(value: number): string {
  return `${Math.round(value * 100)}%`;
}

export function initialWeatherLayers(props: InitialLayerProps = {}): WeatherLayerState {
  const radarOn = props.showRadar ?? props.defaultShowRadar ?? true;
  // A non-zero radarOpacity only seeds the value until the default rule first runs.
  const radarOpacity = props.radarOpacity ? props.radarOpacity : (props.defaultRadarOpacity ?? DEFAULT_RADAR_OPACITY);
  return {
    on: { radar: radarOn, baseReflectivity: false, velocity: false, forecastRadar: false, echoTops: false, satellite: false, precipitation: false },
    radarMode: 'standard',
    opacity: {
      radar: radarOpacity,
      hd: DEFAULT_TILE_OPACITY,
      baseReflectivity: DEFAULT_TILE_OPACITY,
      velocity: DEFAULT_TILE_OPACITY,
      forecastRadar: DEFAULT_TILE_OPACITY,
      echoTops: DEFAULT_TILE_OPACITY,
      satellite: DEFAULT_TILE_OPACITY,
      precipitation: DEFAULT_TILE_OPACITY,
    },
    radarOpacityChosen: false,
    forecastMinutes: 60,
    satelliteChannel: 'infrared',
    precipPeriod: '24h',
    radarSiteId: null,
    stormCells: false,
  };
}

/** Outlook maps and maps with warnings use the caller's default; a map with nothing to draw, full radar. */
export function defaultRadarOpacityFor(input: { showTornadoProbability?: boolean; warningCount: number; defaultRadarOpacity?: number }): number {
  const fallback = input.defaultRadarOpacity ?? DEFAULT_RADAR_OPACITY;
  if (input.showTornadoProbability) return fallback;
  return input.warningCount > 0 ? fallback : 1;
}

export function weatherLayersReducer(state: WeatherLayerState, action: WeatherLayerAction): WeatherLayerState {
  switch (action.type) {
    case 'toggleDataLayer': {
      const turnOn = !state.on[action.layer];
      // Turning a layer on turns every other data layer off; turning it off turns nothing else on.
      const on = turnOn
        ? (Object.fromEntries(DATA_LAYERS.map((layer) => [layer, layer === action.layer])) as Record<DataLayerId, boolean>)
        : { ...state.on, [action.layer]: false };
      return { ...state, on };
    }
    case 'toggleStormCells':
      return { ...state, stormCells: !state.stormCells };
    case 'setRadarMode':
      return state.radarMode === action.mode ? state : { ...state, radarMode: action.mode };
    case 'setOpacity': {
      const value = snapOpacity(Math.min(Math.max(action.value, 0), 1));
      return {
        ...state,
        opacity: { ...state.opacity, [action.layer]: value },
        radarOpacityChosen: state.radarOpacityChosen || action.layer === 'radar',
      };
    }
    case 'applyDefaultRadarOpacity':
      if (state.radarOpacityChosen || state.opacity.radar === action.value) return state;
      return { ...state, opacity: { ...state.opacity, radar: action.value } };
    case 'setForecastMinutes':
      return { ...state, forecastMinutes: action.minutes };
    case 'setSatelliteChannel':
      return { ...state, satelliteChannel: action.channel };
    case 'setPrecipPeriod':
      return { ...state, precipPeriod: action.period };
    case 'chooseRadarSite':
      return { ...state, radarSiteId: action.siteId };
  }
}

/** The number on the layers button: each data layer that is on (the radar in either mode) and Storm Cells. */
export function activeLayerCount(state: WeatherLayerState): number {
  return DATA_LAYERS.filter((layer) => state.on[layer]).length + (state.stormCells ? 1 : 0);
}

/** The standard radar is drawn (frames, playback bar) only while on in standard mode. */
export function standardRadarShown(state: WeatherLayerState): boolean {
  return state.on.radar && state.radarMode === 'standard';
}
