import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { Chip } from '../controls/Chip';
import { OpacitySlider } from '../OpacitySlider';
import { loadRadarLayerCatalogue, useRadarLayerCatalogue } from '../radarLayerCatalogue';
import type { RadarSite } from '../radarSites';
import type { OpacityLayerId, WeatherLayerAction, WeatherLayerState } from '../weatherLayerState';
import { FORECAST_OFFSETS, PRECIP_PERIODS, SATELLITE_CHANNELS } from '../weatherTiles';

import { DATA_LAYER_ROWS, OVERLAY_ROWS, infoNameFor, type LayerRow } from './layerRows';
import { LayerInfoPopup } from './LayerInfoPopup';
import { LayerRowView } from './LayerRowView';
import { RadarSitePicker } from './RadarSitePicker';

// The info popup's texts arrive with the map's code, well before a first tap asks for them.
void loadRadarLayerCatalogue().catch(() => undefined);

const SLIDER_NAMES: Record<OpacityLayerId, string> = {
  radar: 'Radar',
  hd: 'HD radar',
  baseReflectivity: 'Base Reflectivity',
  velocity: 'Velocity',
  forecastRadar: 'Forecast Radar',
  echoTops: 'Echo Tops',
  satellite: 'Satellite',
  precipitation: 'Precipitation',
};

export type MapLayersSheetProps = {
  visible: boolean;
  onClose: () => void;
  layers: WeatherLayerState;
  dispatch: (action: WeatherLayerAction) => void;
  /** The ten sites nearest the map's centre, nearest first. */
  nearestSites: readonly RadarSite[];
  /** The site the velocity layer draws. */
  effectiveSite: RadarSite;
};

/** The sheet where the user picks the map's weather layers; every choice takes effect at once. */
export function MapLayersSheet({ visible, onClose, layers, dispatch, nearestSites, effectiveSite }: MapLayersSheetProps) {
  const { colors, isDark } = useTheme();
  const [infoName, setInfoName] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [search, setSearch] = useState('');
  const catalogue = useRadarLayerCatalogue();
  const info = infoName ? catalogue?.findRadarLayer(infoName) : undefined;

  // The system back closes whatever lies on top.
  const back = () => {
    if (info) setInfoName(null);
    else if (pickerOpen) setPickerOpen(false);
    else onClose();
  };

  const opacity = (layer: OpacityLayerId, color: string) => (
    <OpacitySlider
      label="Opacity"
      color={color}
      isDark={isDark}
      value={layers.opacity[layer]}
      onValueChange={(value) => dispatch({ type: 'setOpacity', layer, value })}
      accessibilityLabel={`${SLIDER_NAMES[layer]} opacity in Map Layers`}
      testID={`opacity-${layer}`}
    />
  );

  const chips = (children: ReactNode) => <View style={styles.chips}>{children}</View>;

  const options = (row: LayerRow) => {
    const { color } = row;
    switch (row.id) {
      case 'radar':
        return (
          <>
            {chips(
              <>
                <Chip label="Standard" color={color} selected={layers.radarMode === 'standard'} onPress={() => dispatch({ type: 'setRadarMode', mode: 'standard' })} />
                <Chip label="HD" color={color} selected={layers.radarMode === 'hd'} onPress={() => dispatch({ type: 'setRadarMode', mode: 'hd' })} />
              </>,
            )}
            {opacity(layers.radarMode === 'hd' ? 'hd' : 'radar', color)}
          </>
        );
      case 'velocity':
        return (
          <>
            <Text style={[styles.caption, { color: colors.textSecondary }]}>Radar Site</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.siteChips}>
              <Chip label="Auto" color={color} selected={layers.radarSiteId === null} onPress={() => dispatch({ type: 'chooseRadarSite', siteId: null })} />
              <Chip
                label="All Sites"
                dashed
                color={color}
                selected={false}
                onPress={() => {
                  setSearch('');
                  setPickerOpen(true);
                }}
              />
              {nearestSites.map((site) => (
                <Chip key={site.id} label={site.id} color={color} selected={layers.radarSiteId === site.id} onPress={() => dispatch({ type: 'chooseRadarSite', siteId: site.id })} />
              ))}
            </ScrollView>
            <Text testID="effective-radar-site" style={[styles.siteLine, { color: colors.textMuted }]}>{`${effectiveSite.id} — ${effectiveSite.name}`}</Text>
            {opacity('velocity', color)}
          </>
        );
      case 'forecastRadar':
        return (
          <>
            <View style={[styles.chips, styles.noWrap]}>
              {FORECAST_OFFSETS.map((o) => (
                <Chip key={o.minutes} small label={o.label} color={color} selected={layers.forecastMinutes === o.minutes} onPress={() => dispatch({ type: 'setForecastMinutes', minutes: o.minutes })} />
              ))}
            </View>
            {opacity('forecastRadar', color)}
          </>
        );
      case 'satellite':
        return (
          <>
            {chips(
              SATELLITE_CHANNELS.map((c) => (
                <Chip key={c.value} label={c.label} color={color} selected={layers.satelliteChannel === c.value} onPress={() => dispatch({ type: 'setSatelliteChannel', channel: c.value })} />
              )),
            )}
            {opacity('satellite', color)}
          </>
        );
      case 'precipitation':
        return (
          <>
            {chips(
              PRECIP_PERIODS.map((p) => (
                <Chip key={p.value} label={p.label} color={color} selected={layers.precipPeriod === p.value} onPress={() => dispatch({ type: 'setPrecipPeriod', period: p.value })} />
              )),
            )}
            {opacity('precipitation', color)}
          </>
        );
      case 'baseReflectivity':
      case 'echoTops':
        return opacity(row.id, color);
      default:
        return null;
    }
  };

  const rowView = (row: LayerRow) => (
    <LayerRowView
      key={row.id}
      row={row}
      on={row.id === 'stormCells' ? layers.stormCells : layers.on[row.id]}
      onToggle={() => dispatch(row.id === 'stormCells' ? { type: 'toggleStormCells' } : { type: 'toggleDataLayer', layer: row.id })}
      onInfo={() => setInfoName(infoNameFor(row, layers.radarMode))}
    >
      {options(row)}
    </LayerRowView>
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={back}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} accessibilityLabel="Close Map Layers" onPress={onClose} />
        <View style={[styles.sheet, { backgroundColor: colors.bgCard }]} testID="map-layers-sheet">
          <View style={[styles.handle, { backgroundColor: colors.borderSecondary }]} />
          <View style={styles.header}>
            <Ionicons name="layers" size={20} color={colors.textPrimary} />
            <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
              Map Layers
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
              <Text style={[styles.close, { color: colors.textMuted }]}>×</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.list}>
            <Text style={[styles.section, { color: colors.textMuted }]}>DATA LAYERS</Text>
            <Text style={[styles.sectionLine, { color: colors.textMuted }]}>Select one at a time</Text>
            {DATA_LAYER_ROWS.map(rowView)}
            <View style={[styles.divider, { backgroundColor: colors.borderPrimary }]} />
            <Text style={[styles.section, { color: colors.textMuted }]}>OVERLAYS</Text>
            <Text style={[styles.sectionLine, { color: colors.textMuted }]}>Can be combined with any data layer</Text>
            {OVERLAY_ROWS.map(rowView)}
          </ScrollView>
        </View>
        {pickerOpen ? (
          <RadarSitePicker
            chosenId={layers.radarSiteId}
            search={search}
            onSearch={setSearch}
            onClose={() => setPickerOpen(false)}
            onChoose={(site) => {
              dispatch({ type: 'chooseRadarSite', siteId: site.id });
              setPickerOpen(false);
            }}
          />
        ) : null}
        {info ? <LayerInfoPopup entry={info} onClose={() => setInfoName(null)} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { maxHeight: '65%', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  close: { fontSize: 28, lineHeight: 28 },
  list: { paddingBottom: 40 },
  section: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8, marginTop: 6 },
  sectionLine: { fontSize: 12, marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  noWrap: { flexWrap: 'nowrap' },
  caption: { fontSize: 12, fontWeight: '600', marginTop: 2 },
  siteChips: { gap: 6, paddingVertical: 6 },
  siteLine: { fontSize: 12 },
});
