import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { rowColor } from '../sheet/layerRows';
import type { WeatherLayerAction, WeatherLayerState } from '../weatherLayerState';
import { FORECAST_OFFSETS, PRECIP_PERIODS, SATELLITE_CHANNELS, type TileLayerId } from '../weatherTiles';

import { BarSlider } from './BarSlider';
import { Chip } from './Chip';
import { FloatingBar } from './FloatingBar';

/** The one tile layer whose bar shows: HD radar, else the data layer that is on, if any. */
export function activeTileLayer(state: WeatherLayerState): TileLayerId | null {
  if (state.on.radar) return state.radarMode === 'hd' ? 'hd' : null;
  const layers: TileLayerId[] = ['baseReflectivity', 'velocity', 'forecastRadar', 'echoTops', 'satellite', 'precipitation'];
  return layers.find((layer) => state.on[layer as Exclude<TileLayerId, 'hd'>]) ?? null;
}

const LABELS: Record<TileLayerId, string> = {
  hd: 'HD radar opacity',
  baseReflectivity: 'Base Reflectivity opacity',
  velocity: 'Velocity opacity',
  forecastRadar: 'Forecast Radar opacity',
  echoTops: 'Echo Tops opacity',
  satellite: 'Satellite opacity',
  precipitation: 'Precipitation opacity',
};

/**
 * The floating bar of the tile layer that is on: its sub-option chips, then dot, slider and
 * percentage. `above` (the load notices) is drawn in the bar's place with or without a bar.
 */
export function WeatherLayerBar({
  layers,
  dispatch,
  isFullscreen,
  above,
}: {
  layers: WeatherLayerState;
  dispatch: (action: WeatherLayerAction) => void;
  isFullscreen?: boolean;
  above?: ReactNode;
}) {
  const layer = activeTileLayer(layers);
  if (!layer) return above ? <FloatingBar isFullscreen={isFullscreen} above={above} /> : null;
  const color = rowColor(layer === 'hd' ? 'radar' : layer);
  let chips: { key: string; label: string; selected: boolean; onPress: () => void }[] = [];
  if (layer === 'forecastRadar') {
    chips = FORECAST_OFFSETS.map((o) => ({ key: String(o.minutes), label: o.label, selected: layers.forecastMinutes === o.minutes, onPress: () => dispatch({ type: 'setForecastMinutes', minutes: o.minutes }) }));
  } else if (layer === 'satellite') {
    chips = SATELLITE_CHANNELS.map((c) => ({ key: c.value, label: c.label, selected: layers.satelliteChannel === c.value, onPress: () => dispatch({ type: 'setSatelliteChannel', channel: c.value }) }));
  } else if (layer === 'precipitation') {
    chips = PRECIP_PERIODS.map((p) => ({ key: p.value, label: p.label, selected: layers.precipPeriod === p.value, onPress: () => dispatch({ type: 'setPrecipPeriod', period: p.value }) }));
  }
  return (
    <FloatingBar isFullscreen={isFullscreen} testID="weather-layer-bar" above={above}>
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <Chip key={chip.key} small label={chip.label} selected={chip.selected} color={color} onPress={chip.onPress} />
          ))}
        </View>
      ) : null}
      <BarSlider dot value={layers.opacity[layer]} color={color} label={LABELS[layer]} onValueChange={(value) => dispatch({ type: 'setOpacity', layer, value })} />
    </FloatingBar>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginBottom: 2, flexWrap: 'nowrap' },
});
