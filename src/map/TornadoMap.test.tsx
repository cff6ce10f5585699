import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { currentPosition, hasLocationPermission, requestLocationPermission } from '@/platform/location';
import { MapStyleProvider } from '@/preferences/MapStyleProvider';
import { CARTO_DARK_STYLE, CARTO_LIGHT_STYLE } from '@/preferences/mapStyles';
import { ThemeProvider } from '@/preferences/ThemeProvider';
import type { WarningRecord } from '@/services/warningRecord';
import { fakeAppState } from '@/testing/fakeAppState';
import { currentSurface, fakeSurfaces, resetFakeSurfaces, tapSource } from '@/testing/fakeMapSurface';
import { squareAround } from '@/testing/warningFixtures';

import * as fullscreenFlag from './fullscreenFlag';
import { TornadoMap, type TornadoMapHandle, type TornadoMapProps } from './TornadoMap';

jest.mock('@/map/MapSurface', () => require('@/testing/fakeMapSurface'));
jest.mock('@/platform/location', () => ({
  hasLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  currentPosition: jest.fn(),
}));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// The radar service never answers here; the weather layers have tests of their own.
jest.mock('@/services/weatherServices', () => ({ ...jest.requireActual('@/services/weatherServices'), getRadarFrameList: () => new Promise(() => undefined) }));
const mockScreen = { focused: true };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => mockScreen.focused }));

const warningA: WarningRecord = { id: 'a', event: 'Tornado Warning', geometry: squareAround(-97.5, 35.5), area_desc: 'Cleveland, OK' };
const warningB: WarningRecord = { id: 'b', event: 'Tornado Watch', geometry: squareAround(-95.5, 36.5), area_desc: 'Tulsa, OK' };
const WARNINGS = [warningA, warningB];

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <MapStyleProvider>{children}</MapStyleProvider>
    </ThemeProvider>
  );
}

async function renderMap(props: Partial<TornadoMapProps> = {}) {
  const view = render(
    <Providers>
      <TornadoMap warnings={WARNINGS} {...props} />
    </Providers>,
  );
  await screen.findByTestId('tornado-map');
  return {
    ...view,
    update: (next: Partial<TornadoMapProps>) =>
      view.rerender(
        <Providers>
          <TornadoMap warnings={WARNINGS} {...props} {...next} />
        </Providers>,
      ),
  };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const sourceIds = () => currentSurface().props.sources.map((s) => s.id);
const featureOf = (record: WarningRecord, index: number) => ({
  type: 'Feature' as const,
  geometry: record.geometry!,
  properties: { id: record.id, recordIndex: index },
});

let appState: ReturnType<typeof fakeAppState>;
beforeEach(async () => {
  await AsyncStorage.clear();
  resetFakeSurfaces();
  fullscreenFlag.setGlobalIsFullscreen(false);
  mockScreen.focused = true;
  appState = fakeAppState('active');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the map hands its surface', () => {
  it('draws the records and the pins over the user’s base map', async () => {
    await renderMap({ userAddresses: [{ latitude: 35.2, longitude: -97.4, label: 'Home' }, { latitude: 0, longitude: 0 }] });
    const surface = currentSurface();
    expect(sourceIds()).toEqual(['warnings-source', 'user-addresses-source']);
    const warnings = surface.props.sources[0]!.source as unknown as { data: { features: { properties: { id: string } }[] } };
    expect(warnings.data.features.map((f) => f.properties.id)).toEqual(['a', 'b']);
    expect(surface.props.mapStyle).toBe((await import('@/preferences/mapStyles')).OSM_STANDARD_STYLE);
    expect(surface.props.initialCamera).toEqual({ center: [-96, 39], zoom: 3 });
    expect(screen.queryByTestId('map-no-records-banner')).toBeNull();
  });

  it('hands over the same data when a redraw brings nothing new', async () => {
    const { update } = await renderMap({ focusedAlert: null });
    const before = currentSurface().renders.length;
    update({ isExpired: false, hideBanner: false });
    update({ onPolygonClick: () => undefined });
    expect(currentSurface().renders.length).toBe(before);
    update({ focusedAlert: warningA });
    expect(currentSurface().renders.length).toBe(before + 1);
  });

  it('shows pulsing pins instead of the plain pins source', async () => {
    await renderMap({ warnings: [], showAnimatedAddressPins: true, userAddresses: [{ latitude: 35, longitude: -97 }, { latitude: null, longitude: -97 }] });
    expect(sourceIds()).toEqual([]);
    expect(screen.getAllByTestId('pulsing-location-marker')).toHaveLength(1);
    expect(screen.getByTestId('user-addr-marker-0')).toBeTruthy();
  });

  it('keeps the light base map on a minimal map, with the dark badge, whatever the user picked', async () => {
    await AsyncStorage.multiSet([
      ['@orlenby_map_style', 'dark'],
      ['@orlenby_map_style_manual_override', 'true'],
    ]);
    await renderMap({ forceMinimalMap: true });
    expect(currentSurface().props.mapStyle).toBe(CARTO_LIGHT_STYLE);
    expect(screen.getByTestId('map-tap-badge-center')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
  });

  it('uses the light badge over the dark base map and sizes the inline map by containerHeight', async () => {
    await AsyncStorage.multiSet([
      ['@orlenby_map_style', 'dark'],
      ['@orlenby_map_style_manual_override', 'true'],
    ]);
    await renderMap({ containerHeight: 280, tapToInteractPosition: 'bottom-right' });
    // The stored pick arrives after the map's first draw, later still on a busy machine.
    await waitFor(() => expect(currentSurface().props.mapStyle).toBe(CARTO_DARK_STYLE));
    expect(screen.getByTestId('map-tap-badge-bottom-right')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.25)' });
    expect(screen.getByTestId('tornado-map-content')).toHaveStyle({ height: 280 });
  });

  it.each([
    [{}, 'No Active Tornado Warnings'],
    [{ isExpired: true }, 'No Expired Tornado Warnings'],
    [{ bannerType: 'severe-weather' as const }, 'No Active Alerts'],
    [{ bannerType: 'severe-weather' as const, isExpired: true }, 'No Expired Alerts'],
    [{ hideBanner: true }, null],
    [{ isLoading: true }, null],
  ])('with no records and %o shows %s', async (props, title) => {
    await renderMap({ warnings: [], ...props });
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByTestId('map-no-records-banner')).toBeNull();
  });

  it('covers the inline map while loading', async () => {
    await renderMap({ isLoading: true });
    expect(screen.getByTestId('tornado-map-loading')).toBeTruthy();
  });
});

describe('taps and the lock', () => {
  it('hands a tapped polygon to the embedding, the record it was drawn from', async () => {
    const onPolygonClick = jest.fn();
    const anonymous1: WarningRecord = { geometry: squareAround(-90, 35), event: 'first' };
    const anonymous2: WarningRecord = { geometry: squareAround(-91, 35), event: 'second' };
    await renderMap({ warnings: [anonymous1, warningA, anonymous2], onPolygonClick });
    act(() => tapSource('warnings-source', { type: 'Feature', geometry: anonymous2.geometry!, properties: { recordIndex: 2 } }));
    expect(onPolygonClick).toHaveBeenLastCalledWith(anonymous2);
    act(() => tapSource('warnings-source', undefined));
    expect(onPolygonClick).toHaveBeenCalledTimes(1);
  });

  it('lifts the lock on a tap, hides the overlay for a share without unlocking, and relocks on leaving the screen', async () => {
    const { update } = await renderMap();
    update({ hideInteractionOverlay: true });
    expect(screen.queryByTestId('map-tap-to-interact')).toBeNull();
    update({ hideInteractionOverlay: false });
    expect(screen.getByText('Tap to interact')).toBeTruthy();
    await press('map-tap-to-interact');
    expect(screen.queryByTestId('map-tap-to-interact')).toBeNull();
    mockScreen.focused = false;
    update({});
    mockScreen.focused = true;
    update({});
    expect(screen.getByTestId('map-tap-to-interact')).toBeTruthy();
  });

  it('puts the badge near the bottom of an outlook map', async () => {
    await renderMap({ warnings: [], isOutlookMap: true, outlookType: 'tornado' });
    expect(screen.getByTestId('map-tap-badge-bottom-center')).toBeTruthy();
    expect(currentSurface().props.initialCamera).toEqual({ center: [-98, 39], zoom: 2.1 });
  });
});

describe('fullscreen', () => {
  it('opens on the focused record with its card, and closing clears the selection and the focus', async () => {
    const onClearFocus = jest.fn();
    await renderMap({ focusedAlert: warningB, onClearFocus });
    await press('map-fullscreen-open');
    expect(fullscreenFlag.globalIsFullscreen).toBe(true);
    expect(screen.queryByTestId('tornado-map-content')).toBeNull();
    expect(screen.getByTestId('tornado-map-fullscreen-content')).toBeTruthy();
    expect(screen.getByTestId('fullscreen-warning-card')).toHaveTextContent(/Tornado Watch.*ACTIVE.*Tulsa, OK/);
    const drawn = currentSurface().props.sources[0]!.source as unknown as { data: { features: { properties: { id: string; isFocused: boolean } }[] } };
    expect(drawn.data.features.map((f) => [f.properties.id, f.properties.isFocused])).toEqual([['b', true]]);

    await press('fullscreen-card-toggle');
    expect(screen.getByText('Show Less')).toBeTruthy();
    await press('map-fullscreen-close');
    expect(fullscreenFlag.globalIsFullscreen).toBe(false);
    expect(screen.queryByTestId('fullscreen-warning-card')).toBeNull();
    expect(screen.getByTestId('tornado-map-content')).toBeTruthy();
    expect(onClearFocus).toHaveBeenCalled();
  });

  it('selects a tapped polygon instead of telling the embedding, and Dismiss brings all records back', async () => {
    const onPolygonClick = jest.fn();
    await renderMap({ onPolygonClick });
    await press('map-fullscreen-open');
    expect(screen.queryByTestId('fullscreen-warning-card')).toBeNull();
    act(() => tapSource('warnings-source', featureOf(warningA, 0)));
    expect(onPolygonClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('fullscreen-warning-card')).toHaveTextContent(/Tornado Warning/);
    await press('fullscreen-card-toggle');
    await press('fullscreen-card-dismiss');
    expect(screen.queryByTestId('fullscreen-warning-card')).toBeNull();
    expect(screen.getByTestId('tornado-map-fullscreen')).toBeTruthy();
    act(() => tapSource('warnings-source', featureOf(warningA, 0)));
    expect(screen.getByText('View Details')).toBeTruthy();
  });

  it('comes back on a map rebuilt in place, but not on one mounted after its map went away', async () => {
    jest.useFakeTimers();
    const { rerender } = await renderMap();
    await press('map-fullscreen-open');
    // The embedding rebuilds its map (a new key): the new map opens its own view 100 ms later.
    rerender(
      <Providers>
        <TornadoMap key="rebuilt" warnings={WARNINGS} />
      </Providers>,
    );
    expect(screen.queryByTestId('tornado-map-fullscreen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('tornado-map-fullscreen')).toBeTruthy();
    expect(screen.queryByTestId('fullscreen-warning-card')).toBeNull();

    // The screen goes away with the view open; a map on another screen later stays inline.
    rerender(<Providers>{null}</Providers>);
    await act(async () => jest.advanceTimersByTime(1000));
    rerender(
      <Providers>
        <TornadoMap key="elsewhere" warnings={[]} />
      </Providers>,
    );
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('tornado-map-fullscreen')).toBeNull();
    expect(fullscreenFlag.globalIsFullscreen).toBe(false);
  });

  it('keeps a second map inline when it is rebuilt while the first map is fullscreen', async () => {
    jest.useFakeTimers();
    const twoMaps = (expiredKey: string) => (
      <Providers>
        <View testID="live">
          <TornadoMap warnings={WARNINGS} />
        </View>
        <View testID="expired">
          <TornadoMap key={expiredKey} warnings={[warningA]} isExpired />
        </View>
      </Providers>
    );
    const { rerender } = render(twoMaps('first'));
    const live = await screen.findByTestId('live');
    await act(async () => fireEvent.press(within(live).getByTestId('map-fullscreen-open')));
    // The expired list rebuilds its map (its 300 s refresh) under the live map's open view.
    rerender(twoMaps('rebuilt'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getAllByTestId('tornado-map-fullscreen')).toHaveLength(1);
    expect(within(screen.getByTestId('live')).getByTestId('tornado-map-fullscreen')).toBeTruthy();
    expect(within(screen.getByTestId('expired')).getByTestId('tornado-map-content')).toBeTruthy();

    // Closing the live view leaves nothing fullscreen, and no map opens one by itself later.
    await act(async () => fireEvent.press(screen.getByTestId('map-fullscreen-close')));
    rerender(twoMaps('again'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('tornado-map-fullscreen')).toBeNull();
    expect(fullscreenFlag.globalIsFullscreen).toBe(false);
  });

  it('rebuilds the map view on a return to the foreground and refuses a close for a second', async () => {
    jest.useFakeTimers();
    const onClearFocus = jest.fn();
    await renderMap({ focusedAlert: warningA, onClearFocus });
    await press('map-fullscreen-open');
    const before = currentSurface();
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    expect(currentSurface()).not.toBe(before);
    expect(before.mounted).toBe(false);

    await press('map-fullscreen-close');
    expect(screen.getByTestId('tornado-map-fullscreen')).toBeTruthy();
    expect(screen.queryByTestId('fullscreen-warning-card')).toBeNull();
    expect(onClearFocus).toHaveBeenCalledTimes(1);
    // The view is still open: its controls stay clear of the close button.
    expect(screen.getByTestId('map-locate')).toHaveStyle({ top: 162 });
    expect(screen.getByTestId('map-layers-button')).toHaveStyle({ bottom: 30 });
    expect(screen.queryByTestId('map-fullscreen-open')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    await press('map-fullscreen-close');
    expect(screen.queryByTestId('tornado-map-fullscreen')).toBeNull();
  });

  it('leaves the view to ask for the location permission, then flies to the fix', async () => {
    jest.useFakeTimers();
    jest.mocked(hasLocationPermission).mockResolvedValue(false);
    jest.mocked(requestLocationPermission).mockResolvedValue(true);
    jest.mocked(currentPosition).mockResolvedValue({ latitude: 36, longitude: -95 });
    await renderMap();
    await press('map-fullscreen-open');
    await press('map-locate');
    expect(screen.queryByTestId('tornado-map-fullscreen')).toBeNull();
    expect(requestLocationPermission).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));
    expect(requestLocationPermission).toHaveBeenCalled();
    expect(currentSurface().handle.flyTo).toHaveBeenCalledWith([-95, 36], 10, 1000);
    expect(screen.queryByTestId('map-tap-to-interact')).toBeNull();
  });

  it('says nothing when the location fails, and enables the button again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(hasLocationPermission).mockResolvedValue(true);
    jest.mocked(currentPosition).mockRejectedValue(new Error('no fix'));
    await renderMap();
    await press('map-tap-to-interact');
    await press('map-locate');
    expect(error).toHaveBeenCalledWith('Location error:', 'no fix');
    expect(screen.getByTestId('map-locate')).not.toBeDisabled();
  });
});

describe('capture', () => {
  it('resolves to the snapshot of the map on screen, and to null when the snapshot fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const ref = createRef<TornadoMapHandle>();
    await renderMap({ ref });
    jest.mocked(captureRef).mockResolvedValueOnce('file:///tmp/map.png');
    await expect(ref.current!.capture()).resolves.toBe('file:///tmp/map.png');
    // Android's map is a GL surface view: a plain snapshot would hold only the overlays.
    expect(captureRef).toHaveBeenLastCalledWith(expect.anything(), { format: 'png', quality: 1, result: 'tmpfile', handleGLSurfaceViewOnAndroid: true });
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('surface gone'));
    await expect(ref.current!.capture()).resolves.toBeNull();
    expect(error).toHaveBeenCalledWith('Error capturing map:', expect.any(Error));
  });
});

it('fits its records once the map view has loaded', async () => {
  jest.useFakeTimers();
  await renderMap();
  act(() => currentSurface().props.onLoad?.());
  await act(async () => jest.advanceTimersByTime(50));
  expect(currentSurface().handle.fitBounds).toHaveBeenCalledWith(expect.any(Array), { padding: 20, duration: 1000 });
  expect(fakeSurfaces).toHaveLength(1);
});
