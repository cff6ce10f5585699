// The one interactive map of the app. Screens configure it by props alone; it keeps its camera,
// fullscreen view, lock and layer choices to itself, in memory, for the life of the instance.
import { useIsFocused } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { Feature } from 'geojson';
import { useCallback, useEffect, useImperativeHandle, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Modal, StyleSheet, View, type AppStateStatus } from 'react-native';

import { useMapStyle } from '@/preferences/MapStyleProvider';
import { CARTO_LIGHT_STYLE, type MapStyleId } from '@/preferences/mapStyles';
import { useTheme } from '@/preferences/ThemeProvider';

import { CameraController, type CameraInputs } from './camera/cameraRules';
import { claimFullscreenAtMount, releaseFullscreenOnUnmount, setGlobalIsFullscreen } from './fullscreenFlag';
import { fullscreenReducer, INITIAL_FULLSCREEN_STATE, isCloseRefused } from './fullscreenState';
import { FullscreenWarningCard } from './FullscreenWarningCard';
import type { PinAddress } from './layers/addressPins';
import { STORM_CELL_SOURCE_PREFIX } from './layers/stormCellLayers';
import { tappedWarning, WARNINGS_SOURCE_ID } from './layers/warningPolygons';
import { FullscreenButton, FullscreenCloseButton, MapControls } from './MapControls';
import { createMapDataBuilder } from './mapData';
import { MapSurface, type MapSurfaceHandle, type RegionChange, type SurfaceMarker } from './MapSurface';
import { NoRecordsBanner, noRecordsBannerBottom } from './NoRecordsBanner';
import { PulsingLocationMarker } from './PulsingLocationMarker';
import { MapLayersSheet } from './sheet/MapLayersSheet';
import { TapToInteractOverlay } from './TapToInteractOverlay';
import {
  DEFAULT_MAP_HEIGHT,
  FULLSCREEN_BUTTON_RETURN_MS,
  FULLSCREEN_RESTORE_DELAY_MS,
  PERMISSION_EXIT_WAIT_MS,
  RESUME_CLOSE_PROTECTION_MS,
  ZOOM_BUTTON_MS,
  type TornadoMapProps,
} from './tornadoMapProps';
import { useWeatherLayers } from './useWeatherLayers';
import { WeatherMapOverlays } from './WeatherMapOverlays';

const NO_ADDRESSES: readonly PinAddress[] = [];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function TornadoMap(props: TornadoMapProps) {
  const {
    warnings,
    isExpired = false,
    greyExpiredPolygons = false,
    focusedAlert = null,
    isLoading = false,
    userAddresses = NO_ADDRESSES,
    showAnimatedAddressPins = false,
    zoneOverlayGeoJSON,
    hideBanner = false,
    bannerType = 'tornado',
    outlookType,
    outlookDay = 1,
    showTornadoProbability = false,
    preloadedOutlookData,
    onOutlookLoaded,
    riskOpacity,
    showRiskLegend = false,
    legendPosition = 'top-left',
    hideOutlookBanner = false,
    isOutlookMap = false,
    showRadar,
    defaultShowRadar,
    defaultRadarOpacity,
    radarOpacity,
    showMapControlsProp = true,
    tapToInteractPosition = 'center',
    hideInteractionOverlay = false,
    containerHeight,
    forceMinimalMap = false,
    ref,
  } = props;
  const { isDark, colors } = useTheme();
  const { mapStyle, mapStyleObject } = useMapStyle();
  const isScreenFocused = useIsFocused();
  const styleId: MapStyleId = forceMinimalMap ? 'light' : mapStyle;
  const styleDocument = forceMinimalMap ? CARTO_LIGHT_STYLE : mapStyleObject;

  const [fullscreen, dispatch] = useReducer(fullscreenReducer, INITIAL_FULLSCREEN_STATE);
  const [mapGeneration, setMapGeneration] = useState(0);
  const [isLocating, setIsLocating] = useState(false);
  const [layersSheetOpen, setLayersSheetOpen] = useState(false);
  // The nearest radar sites follow the centre of the last settled camera region.
  const [regionCenter, setRegionCenter] = useState<{ latitude: number; longitude: number } | null>(null);
  const weather = useWeatherLayers({
    warnings,
    showRadar,
    defaultShowRadar,
    radarOpacity,
    defaultRadarOpacity,
    showTornadoProbability,
    outlookDay,
    outlookType,
    preloadedOutlookData,
    onOutlookLoaded,
    riskOpacity,
    hideOutlookBanner,
    isOutlookMap,
    center: regionCenter,
  });
  const surfaceRef = useRef<MapSurfaceHandle>(null);
  const snapshotRef = useRef<View>(null);
  const alive = useRef(true);
  const [controller] = useState(() => new CameraController());
  // Who this map is to the shared fullscreen flag.
  const [identity] = useState(() => ({}));
  const [bannerHeight, setBannerHeight] = useState<number | null>(null);
  const attachSurface = useCallback(
    (handle: MapSurfaceHandle | null) => {
      surfaceRef.current = handle;
      controller.attachCamera(handle);
    },
    [controller],
  );
  const [buildData] = useState(createMapDataBuilder);
  // The latest props and state, for the handlers and timers that outlive a render.
  const latest = useRef({ props, fullscreen, styleId, weather });
  useEffect(() => {
    latest.current = { props, fullscreen, styleId, weather };
  });

  const data = buildData({
    warnings,
    isExpired,
    greyExpiredPolygons,
    styleId,
    isFullscreen: fullscreen.isFullscreen,
    selectedWarning: fullscreen.selectedWarning,
    focusedAlert,
    userAddresses,
    showAnimatedAddressPins,
    zoneOverlay: zoneOverlayGeoJSON,
    isOutlookMap,
    weatherRows: weather.stackRows.weatherRows,
    outlookRows: weather.stackRows.outlookRows,
  });

  const markers = useMemo<SurfaceMarker[]>(
    () => data.animatedPins.map((pin) => ({ id: pin.key, coordinate: pin.coordinate, children: <PulsingLocationMarker /> })),
    [data.animatedPins],
  );

  // The camera rules see every render's inputs; they act only on what changed.
  useEffect(() => {
    const inputs: CameraInputs = {
      warnings,
      focusedAlert,
      isLoading,
      isScreenFocused,
      isFullscreen: fullscreen.isFullscreen,
      selectedWarning: fullscreen.selectedWarning,
      outlookType,
      isOutlookMap,
      userAddresses,
      zoneOverlay: zoneOverlayGeoJSON,
    };
    controller.update(inputs);
  });

  // Mount: logs, the fullscreen view brought back, the lifecycle listener.
  useEffect(() => {
    alive.current = true;
    controller.resume();
    console.log('🗺️ TornadoMap mounted', { mapAvailable: true, style: latest.current.styleId, warnings: latest.current.props.warnings.length });
    let restoreTimer: ReturnType<typeof setTimeout> | undefined;
    if (claimFullscreenAtMount(identity)) {
      console.log('Restoring fullscreen state after mount');
      restoreTimer = setTimeout(() => {
        setGlobalIsFullscreen(true, identity);
        dispatch({ type: 'restore' });
      }, FULLSCREEN_RESTORE_DELAY_MS);
    }
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = (previous === 'inactive' || previous === 'background') && next === 'active';
      previous = next;
      if (!returned) return;
      console.log('🔄 App returned to the foreground - remounting map to recover its drawing surface');
      controller.mapRebuilt();
      setMapGeneration((generation) => generation + 1);
      if (latest.current.fullscreen.isFullscreen) {
        console.log('Preserving fullscreen state on app resume');
        dispatch({ type: 'protect' });
        setTimeout(() => {
          if (!alive.current) return;
          console.log('Unlocking fullscreen protection');
          dispatch({ type: 'unprotect' });
        }, RESUME_CLOSE_PROTECTION_MS);
      }
    });
    return () => {
      alive.current = false;
      clearTimeout(restoreTimer);
      subscription.remove();
      controller.dispose();
      releaseFullscreenOnUnmount(identity);
    };
  }, [controller, identity]);

  // Leaving the screen brings the lock back.
  useEffect(() => {
    if (!isScreenFocused) dispatch({ type: 'relock' });
  }, [isScreenFocused]);

  // The view has gone (closed, or left for the location permission): tidy up and tell the embedding.
  const wasFullscreen = useRef(false);
  useEffect(() => {
    const was = wasFullscreen.current;
    wasFullscreen.current = fullscreen.isFullscreen;
    if (!was || fullscreen.isFullscreen) return;
    dispatch({ type: 'dismissed' });
    const timer = setTimeout(() => dispatch({ type: 'showFullscreenButton' }), FULLSCREEN_BUTTON_RETURN_MS);
    latest.current.props.onClearFocus?.();
    return () => clearTimeout(timer);
  }, [fullscreen.isFullscreen]);

  /** `setIsFullscreen` for the global flag and the log; the reducer keeps the state. */
  const announceFullscreen = useCallback((value: boolean): boolean => {
    console.log('setIsFullscreen called with:', value);
    if (isCloseRefused(latest.current.fullscreen, value)) {
      console.log('Blocked fullscreen close - location operation in progress');
      return false;
    }
    setGlobalIsFullscreen(value, identity);
    if (!value) console.log('Fullscreen closed - resetting map to auto-zoom state');
    return true;
  }, [identity]);

  const openFullscreen = useCallback(() => {
    announceFullscreen(true);
    dispatch({ type: 'open', focusedAlert: latest.current.props.focusedAlert ?? null });
  }, [announceFullscreen]);

  const closeFullscreen = useCallback(() => {
    announceFullscreen(false);
    dispatch({ type: 'close' });
    latest.current.props.onClearFocus?.();
  }, [announceFullscreen]);

  const dismissSelection = useCallback(() => {
    dispatch({ type: 'clearSelection' });
    controller.selectionDismissed();
  }, [controller]);

  const handleLocationClick = useCallback(async () => {
    controller.locationRequested();
    try {
      // Loaded with the first press: the location library is no part of drawing the map.
      const { currentPosition, hasLocationPermission, requestLocationPermission } = await import('@/platform/location');
      if (!(await hasLocationPermission())) {
        if (latest.current.fullscreen.isFullscreen) {
          console.log('Exiting fullscreen for permission request');
          announceFullscreen(false);
          dispatch({ type: 'exitForPermission' });
          await wait(PERMISSION_EXIT_WAIT_MS);
        }
        if (!(await requestLocationPermission())) return;
      }
      if (!alive.current) return;
      setIsLocating(true);
      const position = await currentPosition();
      if (!alive.current) return;
      dispatch({ type: 'unlock' });
      controller.locationFixed(position);
      setIsLocating(false);
    } catch (error) {
      console.error('Location error:', error instanceof Error ? error.message : error);
      if (alive.current) setIsLocating(false);
    }
  }, [announceFullscreen, controller]);

  const zoomBy = useCallback(async (delta: number) => {
    const surface = surfaceRef.current;
    const zoom = surface ? await surface.getZoom() : null;
    if (zoom === null) return;
    surfaceRef.current?.zoomTo(zoom + delta, ZOOM_BUTTON_MS);
  }, []);

  const handleSourcePress = useCallback(
    (sourceId: string, features: Feature[]) => {
      if (sourceId.startsWith(STORM_CELL_SOURCE_PREFIX)) {
        latest.current.weather.onStormCellPress(features[0]);
        return;
      }
      if (sourceId !== WARNINGS_SOURCE_ID) return;
      const tapped = tappedWarning(latest.current.props.warnings, features[0]?.properties);
      if (!tapped) return;
      if (latest.current.fullscreen.isFullscreen) dispatch({ type: 'select', warning: tapped });
      else latest.current.props.onPolygonClick?.(tapped);
    },
    [],
  );

  const handleRegionDidChange = useCallback(
    (change: RegionChange) => {
      controller.regionDidChange(change.center, change.zoom);
      const [longitude, latitude] = change.center;
      setRegionCenter((was) => (was?.latitude === latitude && was.longitude === longitude ? was : { latitude, longitude }));
    },
    [controller],
  );
  const handleRegionWillChange = useCallback((change: { userGesture: boolean }) => controller.regionWillChange(change.userGesture), [controller]);
  const handleLoad = useCallback(() => controller.mapLoaded(), [controller]);

  useImperativeHandle(
    ref,
    () => ({
      capture: async () => {
        try {
          // Loaded with the first capture, so the start page doesn't carry it.
          const { captureView } = await import('@/platform/snapshot');
          return await captureView(snapshotRef, 'Error capturing map:', { containsMap: true });
        } catch (error) {
          console.error('Error capturing map:', error);
          return null;
        }
      },
    }),
    [],
  );

  const background = isDark ? '#1a1a2e' : '#e5e5e5';

  // Outside the snapshot wrapper: over the inline map, or inside the fullscreen view while it is open.
  const layersSheet = showMapControlsProp && (
    <MapLayersSheet
      visible={layersSheetOpen}
      onClose={() => setLayersSheetOpen(false)}
      layers={weather.layers}
      dispatch={weather.dispatch}
      nearestSites={weather.nearestSites}
      effectiveSite={weather.effectiveSite}
    />
  );
  const showBanner = !hideBanner && !isLoading && warnings.length === 0;

  const renderMapContent = (isFullscreenView: boolean) => (
    <View
      ref={snapshotRef}
      collapsable={false}
      style={[isFullscreenView ? styles.fill : { height: containerHeight ?? DEFAULT_MAP_HEIGHT }, { backgroundColor: background }]}
      testID={isFullscreenView ? 'tornado-map-fullscreen-content' : 'tornado-map-content'}
    >
      <MapSurface
        key={`map-${mapGeneration}`}
        ref={attachSurface}
        mapStyle={styleDocument}
        sources={data.stack.sources}
        layers={data.stack.layers}
        markers={markers}
        initialCamera={controller.startCamera(isFullscreenView, outlookType !== undefined)}
        backgroundColor={background}
        onLoad={handleLoad}
        onRegionWillChange={handleRegionWillChange}
        onRegionDidChange={handleRegionDidChange}
        onSourcePress={handleSourcePress}
        testID="tornado-map-surface"
      />
      {showBanner && (
        <NoRecordsBanner
          bannerType={bannerType}
          isExpired={isExpired}
          isDark={isDark}
          colors={colors}
          onHeight={(height) => setBannerHeight((was) => (was === height ? was : height))}
        />
      )}
      <MapControls
        colors={colors}
        isFullscreenLayout={fullscreen.isFullscreenLayout}
        isLocating={isLocating}
        onZoomIn={() => void zoomBy(1)}
        onZoomOut={() => void zoomBy(-1)}
        onLocate={() => void handleLocationClick()}
        onOpenLayers={showMapControlsProp ? () => setLayersSheetOpen(true) : undefined}
        activeLayers={weather.layerCount}
      />
      <WeatherMapOverlays
        weather={weather}
        isFullscreen={fullscreen.isFullscreenLayout}
        isOutlookMap={isOutlookMap}
        outlookType={outlookType}
        showRiskLegend={showRiskLegend}
        legendPosition={legendPosition}
        topLeftClearance={showBanner ? noRecordsBannerBottom(bannerHeight) : 0}
      />
      {!isFullscreenView && !fullscreen.isMapUnlocked && !hideInteractionOverlay && (
        <TapToInteractOverlay
          position={tapToInteractPosition}
          isOutlookMap={isOutlookMap}
          darkBase={styleId === 'dark'}
          onUnlock={() => dispatch({ type: 'unlock' })}
        />
      )}
      {!isFullscreenView && fullscreen.showFullscreenButton && <FullscreenButton colors={colors} onPress={openFullscreen} />}
    </View>
  );

  return (
    <View style={styles.outer} testID="tornado-map">
      {!fullscreen.isFullscreen && (
        <View>
          {renderMapContent(false)}
          {isLoading && (
            <View style={[StyleSheet.absoluteFill, styles.loading]} testID="tornado-map-loading">
              <ActivityIndicator size="large" color="#ffffff" />
            </View>
          )}
          {layersSheet}
        </View>
      )}
      <Modal visible={fullscreen.isFullscreen} animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
        {fullscreen.isFullscreen && (
          <View style={[styles.fill, { backgroundColor: background }]} testID="tornado-map-fullscreen">
            <StatusBar hidden />
            {renderMapContent(true)}
            <FullscreenCloseButton onPress={closeFullscreen} />
            {layersSheet}
            {fullscreen.selectedWarning && (
              <FullscreenWarningCard
                warning={fullscreen.selectedWarning}
                isExpanded={fullscreen.isWarningCardExpanded}
                onToggleExpanded={() => dispatch({ type: 'toggleCard' })}
                onDismiss={dismissSelection}
                isDark={isDark}
              />
            )}
          </View>
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flexGrow: 1 },
  fill: { flex: 1 },
  loading: { backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center', zIndex: 40 },
});
