// Everything one map holds of its weather layers: the choices, radar frames and playback, storm cells,
// the nearest radar sites, the outlook, and the style data of rows 1 to 12 of the layer stack.
import { useCallback, useEffect, useMemo, useReducer, useState, useSyncExternalStore } from 'react';

import type { OutlookFeatureCollection } from '@/services/outlookFeatures';

import type { LayerGroup } from './layers/layerGroup';
import { weatherLayerStack, weatherStackRows, type WeatherStackRows } from './layers/weatherLayerStack';
import { minimalRiskBanner, type MinimalRiskBanner } from './outlook/outlookOverlay';
import { useOutlookCollection } from './outlook/useOutlookCollection';
import { RadarPlayback, type RadarPlaybackState } from './radar/RadarPlayback';
import { effectiveRadarSite, nearestRadarSites, type RadarSite } from './radarSites';
import { StormCellFeed } from './StormCellFeed';
import { selectStormCell, stormMotionLines, type SelectedStormCell, type StormCellGroups } from './stormCells';
import {
  activeLayerCount,
  defaultRadarOpacityFor,
  initialWeatherLayers,
  standardRadarShown,
  weatherLayersReducer,
  type WeatherLayerAction,
  type WeatherLayerState,
} from './weatherLayerState';

export type WeatherLayerProps = {
  /** The map's records; only their number and identity matter here. */
  warnings: readonly unknown[];
  showRadar?: boolean;
  defaultShowRadar?: boolean;
  radarOpacity?: number;
  defaultRadarOpacity?: number;
  showTornadoProbability?: boolean;
  outlookDay?: 1 | 2 | 3;
  outlookType?: string;
  preloadedOutlookData?: OutlookFeatureCollection | null;
  onOutlookLoaded?: (hasFeatures: boolean) => void;
  riskOpacity?: number;
  hideOutlookBanner?: boolean;
  isOutlookMap?: boolean;
  /** Centre of the map's last settled camera region, if it has one. */
  center?: { latitude: number; longitude: number } | null;
};

export type WeatherLayers = {
  layers: WeatherLayerState;
  dispatch: (action: WeatherLayerAction) => void;
  playback: RadarPlaybackState & { togglePlay: () => void; stepBack: () => void; stepForward: () => void };
  /** The playback bar shows while standard radar is on and has observed frames. */
  showPlaybackBar: boolean;
  /** Standard radar is on and its latest frame-list load failed. */
  radarUnavailable: boolean;
  /** The storm-cell overlay is on and its latest load failed. */
  stormCellsUnavailable: boolean;
  stormCellGroups: StormCellGroups | null;
  selectedCell: SelectedStormCell | null;
  /** Handles a tap on a storm-cell source: the first feature under the touch. */
  onStormCellPress: (feature: { geometry?: unknown; properties?: unknown } | undefined) => void;
  clearSelectedCell: () => void;
  nearestSites: RadarSite[];
  effectiveSite: RadarSite;
  outlookCollection: OutlookFeatureCollection | null;
  outlookLoaded: boolean;
  minimalRisk: MinimalRiskBanner | null;
  layerCount: number;
  /** Rows 1 to 12 of the layer stack, bottom to top. */
  styleLayers: LayerGroup[];
  /** The same in the map stack's row form. */
  stackRows: WeatherStackRows;
};

export function useWeatherLayers(props: WeatherLayerProps): WeatherLayers {
  const [layers, dispatchLayers] = useReducer(weatherLayersReducer, props, initialWeatherLayers);
  const warningCount = props.warnings.length;

  // Until the user moves the radar slider, the opacity follows what the map draws.
  useEffect(() => {
    dispatchLayers({
      type: 'applyDefaultRadarOpacity',
      value: defaultRadarOpacityFor({ showTornadoProbability: props.showTornadoProbability, warningCount, defaultRadarOpacity: props.defaultRadarOpacity }),
    });
  }, [props.warnings, warningCount, props.defaultRadarOpacity, props.showTornadoProbability]);

  const [radar] = useState(() => new RadarPlayback());
  const radarState = useSyncExternalStore(radar.subscribe, radar.getState);
  useEffect(() => radar.setRadarShown(layers.on.radar, layers.radarMode), [radar, layers.on.radar, layers.radarMode]);
  useEffect(() => () => radar.stop(), [radar]);

  const [cells] = useState(() => new StormCellFeed());
  const stormCellGroups = useSyncExternalStore(cells.subscribe, cells.getGroups);
  const stormCellsFailed = useSyncExternalStore(cells.subscribe, cells.getFailed);
  const [selectedCell, setSelectedCell] = useState<SelectedStormCell | null>(null);
  useEffect(() => cells.setEnabled(layers.stormCells), [cells, layers.stormCells]);
  useEffect(() => () => cells.stop(), [cells]);
  const stormMotion = useMemo(() => (stormCellGroups ? stormMotionLines(stormCellGroups.all) : null), [stormCellGroups]);
  const onStormCellPress = useCallback((feature: { geometry?: unknown; properties?: unknown } | undefined) => {
    const cell = selectStormCell(feature);
    if (cell) setSelectedCell(cell);
  }, []);
  const clearSelectedCell = useCallback(() => setSelectedCell(null), []);
  // Switching the overlay closes the popup.
  const dispatch = useCallback((action: WeatherLayerAction) => {
    if (action.type === 'toggleStormCells') setSelectedCell(null);
    dispatchLayers(action);
  }, []);

  const latitude = props.center?.latitude;
  const longitude = props.center?.longitude;
  const nearestSites = useMemo(
    () => (latitude === undefined || longitude === undefined ? nearestRadarSites() : nearestRadarSites({ latitude, longitude })),
    [latitude, longitude],
  );
  const effectiveSite = effectiveRadarSite(layers.radarSiteId, nearestSites);

  const outlook = useOutlookCollection(props);
  const outlookDay = props.outlookDay ?? 1;
  const outlookInput = useMemo(
    () => (props.showTornadoProbability && outlook.collection ? { collection: outlook.collection, day: outlookDay, outlookType: props.outlookType, riskOpacity: props.riskOpacity } : null),
    [props.showTornadoProbability, outlook.collection, outlookDay, props.outlookType, props.riskOpacity],
  );

  const styleLayers = useMemo(
    () =>
      weatherLayerStack({
        layers,
        frameSet: radarState.frameSet,
        weights: radarState.weights,
        radarSiteId: effectiveSite.id,
        stormCellGroups,
        stormMotion,
        outlook: outlookInput,
      }),
    [layers, radarState.frameSet, radarState.weights, effectiveSite.id, stormCellGroups, stormMotion, outlookInput],
  );

  const stackRows = useMemo(() => weatherStackRows(styleLayers), [styleLayers]);

  const playback = useMemo(
    () => ({ ...radarState, togglePlay: radar.togglePlay, stepBack: radar.stepBack, stepForward: radar.stepForward }),
    [radarState, radar],
  );

  return {
    layers,
    dispatch,
    playback,
    showPlaybackBar: standardRadarShown(layers) && radarState.frameSet.past.length > 0,
    radarUnavailable: standardRadarShown(layers) && radarState.loadFailed,
    stormCellsUnavailable: layers.stormCells && stormCellsFailed,
    stormCellGroups: layers.stormCells ? stormCellGroups : null,
    selectedCell: layers.stormCells ? selectedCell : null,
    onStormCellPress,
    clearSelectedCell,
    nearestSites,
    effectiveSite,
    outlookCollection: outlook.collection,
    outlookLoaded: outlook.loaded,
    minimalRisk: minimalRiskBanner({
      showTornadoProbability: props.showTornadoProbability,
      loaded: outlook.loaded,
      hideOutlookBanner: props.hideOutlookBanner,
      collection: outlook.collection,
      outlookType: props.outlookType,
      outlookDay,
    }),
    layerCount: activeLayerCount(layers),
    styleLayers,
    stackRows,
  };
}
