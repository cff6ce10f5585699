import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { MapStyleProvider } from '@/preferences/MapStyleProvider';
import { ThemeProvider } from '@/preferences/ThemeProvider';
import type { OutlookFeatureCollection } from '@/services/outlookFeatures';
import { settings } from '@/services/settings';
import type { WarningRecord } from '@/services/warningRecord';
import { currentSurface, resetFakeSurfaces, tapSource } from '@/testing/fakeMapSurface';
import { squareAround } from '@/testing/warningFixtures';
import { setupMockServer } from '@/testing/webServiceMocks';

import * as fullscreenFlag from './fullscreenFlag';
import { TornadoMap, type TornadoMapProps } from './TornadoMap';

jest.mock('@/map/MapSurface', () => require('@/testing/fakeMapSurface'));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));

const server = setupMockServer();
const FRAME_LIST = `${settings.radarServiceUrl}/public/weather-maps.json`;
const STORM_CELLS = `${settings.mesonetUrl}/geojson/nexrad_attr.geojson`;
const T0 = Date.UTC(2026, 2, 16, 21, 0) / 1000;
const frameList = {
  host: 'https://radar.example',
  radar: { past: [0, 1, 2].map((i) => ({ time: T0 + i * 600, path: `/v2/radar/${T0 + i * 600}` })), nowcast: [] },
};
const tvsCell = {
  type: 'Feature' as const,
  geometry: { type: 'Point' as const, coordinates: [-97.4, 35.3] },
  properties: { tvs: 'TVS', meso: '15', max_size: 2, drct: 240, sknt: 30, nexrad: 'TLX', valid: '2026-03-16T21:05:00Z' },
};
const warning: WarningRecord = { id: 'a', event: 'Tornado Warning', geometry: squareAround(-97.5, 35.5) };
const categorical: OutlookFeatureCollection = {
  type: 'FeatureCollection',
  features: [2, 4].map((DN) => ({ type: 'Feature', geometry: squareAround(-97, 35), properties: { DN } })),
};

const wrap = (children: ReactNode) => (
  <ThemeProvider>
    <MapStyleProvider>{children}</MapStyleProvider>
  </ThemeProvider>
);

async function renderMap(props: Partial<TornadoMapProps> = {}) {
  const view = render(wrap(<TornadoMap warnings={[warning]} {...props} />));
  await screen.findByTestId('tornado-map');
  return view;
}

const layerIds = () => currentSurface().props.layers.map((l) => l.layer.id);
const layer = (id: string) => currentSurface().props.layers.find((l) => l.layer.id === id);
const sheet = () => within(screen.getByTestId('map-layers-sheet'));
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));

beforeEach(() => {
  resetFakeSurfaces();
  fullscreenFlag.setGlobalIsFullscreen(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.use(http.get(FRAME_LIST, () => HttpResponse.json(frameList)));
});
afterEach(() => jest.restoreAllMocks());

describe('weather layers on the map', () => {
  it('draws the newest radar frame under the warnings, with its playback bar inside the snapshot', async () => {
    await renderMap();
    expect(await within(screen.getByTestId('tornado-map-content')).findByTestId('radar-playback-bar')).toBeTruthy();
    expect(layerIds()).toEqual(['radar-layer-2', 'warnings-fill', 'warnings-outline-black', 'warnings-outline']);
    expect(layer('radar-layer-2')).toMatchObject({ beforeId: 'warnings-fill', layer: { paint: { 'raster-opacity': 0.45 } } });
    expect(screen.getByTestId('layer-count-badge')).toHaveTextContent('1');
  });

  it('switches layers from the sheet, which lies outside the snapshot, and counts them on the badge', async () => {
    await renderMap({ warnings: [] });
    await screen.findByTestId('radar-playback-bar');
    await press(screen.getByTestId('map-layers-button'));
    expect(within(screen.getByTestId('tornado-map-content')).queryByTestId('map-layers-sheet')).toBeNull();

    await press(sheet().getByRole('switch', { name: 'Velocity' }));
    // No records: the imagery goes on top of the stack without a placement.
    expect(currentSurface().props.sources.map((s) => s.id)).toEqual(['velocity-TWX']);
    expect(layer('velocity-layer-TWX')).toEqual({ layer: expect.objectContaining({ type: 'raster' }) });
    expect(screen.queryByTestId('radar-playback-bar')).toBeNull();
    expect(screen.getByTestId('weather-layer-bar')).toBeTruthy();

    server.use(http.get(STORM_CELLS, () => HttpResponse.json({ type: 'FeatureCollection', features: [tvsCell] })));
    await press(sheet().getByRole('switch', { name: 'Storm Cells' }));
    expect(screen.getByTestId('layer-count-badge')).toHaveTextContent('2');
    await screen.findByTestId('storm-cell-legend');
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(layerIds()).toEqual(['velocity-layer-TWX', 'storm-cells-tvs-layer', 'storm-motion-arrows-layer']);

    await press(sheet().getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('map-layers-sheet')).toBeNull();
  });

  it('puts the storm-cell legend below the no-records banner, which holds the same corner', async () => {
    server.use(http.get(STORM_CELLS, () => HttpResponse.json({ type: 'FeatureCollection', features: [tvsCell] })));
    await renderMap({ warnings: [] });
    await press(screen.getByTestId('map-layers-button'));
    await press(sheet().getByRole('switch', { name: 'Storm Cells' }));
    const legend = await screen.findByTestId('storm-cell-legend');
    // Before the banner is measured the legend allows for a two-line title.
    expect(legend).toHaveStyle({ top: 68, left: 8 });
    act(() => fireEvent(screen.getByTestId('map-no-records-banner'), 'layout', { nativeEvent: { layout: { x: 8, y: 8, width: 180, height: 70 } } }));
    expect(screen.getByTestId('storm-cell-legend')).toHaveStyle({ top: 86 });
    await press(sheet().getByRole('button', { name: 'Close' }));
  });

  it.each([
    ['a failed status', () => new HttpResponse('busy', { status: 503 })],
    ['a page of HTML', () => new HttpResponse('<html>maintenance</html>', { status: 200 })],
    ['an answer of the wrong shape', () => HttpResponse.json({})],
  ])('says "Radar unavailable" on the map after %s, never a clear sky', async (_what, reply) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.get(FRAME_LIST, reply));
    await renderMap();
    const content = within(screen.getByTestId('tornado-map-content'));
    expect(await content.findByText('Radar unavailable')).toBeTruthy();
    expect(screen.queryByTestId('radar-playback-bar')).toBeNull();
    expect(warn.mock.calls.length + error.mock.calls.length).toBeGreaterThan(0);
    // Radar switched off: nothing is missing any more.
    await press(screen.getByTestId('map-layers-button'));
    await press(sheet().getByRole('switch', { name: 'Radar' }));
    expect(screen.queryByText('Radar unavailable')).toBeNull();
    // On again, and the service answers: the frames come back and the line stays away.
    server.use(http.get(FRAME_LIST, () => HttpResponse.json(frameList)));
    await press(sheet().getByRole('switch', { name: 'Radar' }));
    expect(await screen.findByTestId('radar-playback-bar')).toBeTruthy();
    expect(screen.queryByText('Radar unavailable')).toBeNull();
    await press(sheet().getByRole('button', { name: 'Close' }));
  });

  it('says "Storm cells unavailable" instead of a legend over no cells when their load fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.get(STORM_CELLS, () => new HttpResponse(null, { status: 502 })));
    await renderMap();
    await screen.findByTestId('radar-playback-bar');
    await press(screen.getByTestId('map-layers-button'));
    await press(sheet().getByRole('switch', { name: 'Storm Cells' }));
    expect(await screen.findByText('Storm cells unavailable')).toBeTruthy();
    expect(screen.queryByTestId('storm-cell-legend')).toBeNull();
    expect(screen.queryByText('Radar unavailable')).toBeNull();
    expect(error).toHaveBeenCalledWith('Error fetching storm cells:', expect.any(Error));
    await press(sheet().getByRole('button', { name: 'Close' }));
  });

  it('opens the sheet inside the fullscreen view, outside its snapshot', async () => {
    await renderMap();
    await press(screen.getByTestId('map-fullscreen-open'));
    await press(within(screen.getByTestId('tornado-map-fullscreen-content')).getByTestId('map-layers-button'));
    expect(within(screen.getByTestId('tornado-map-fullscreen')).getByTestId('map-layers-sheet')).toBeTruthy();
    expect(within(screen.getByTestId('tornado-map-fullscreen-content')).queryByTestId('map-layers-sheet')).toBeNull();
    expect(within(screen.getByTestId('tornado-map-fullscreen-content')).getByTestId('radar-playback-bar')).toBeTruthy();
  });

  it('follows the settled map centre for the nearest radar site', async () => {
    await renderMap();
    await screen.findByTestId('radar-playback-bar');
    await press(screen.getByTestId('map-layers-button'));
    await press(sheet().getByRole('switch', { name: 'Velocity' }));
    act(() => currentSurface().props.onRegionDidChange?.({ center: [-97.3, 35.3], zoom: 7, userGesture: true }));
    expect(layer('velocity-layer-TLX')).toMatchObject({ beforeId: 'warnings-fill' });
    expect(currentSurface().props.sources.some((s) => s.id === 'velocity-TWX')).toBe(false);
    expect(sheet().getByTestId('effective-radar-site')).toHaveTextContent('TLX — Oklahoma City');
  });

  it('opens the popup of a tapped storm cell over the map', async () => {
    server.use(http.get(STORM_CELLS, () => HttpResponse.json({ type: 'FeatureCollection', features: [tvsCell] })));
    await renderMap({ defaultShowRadar: false });
    await press(screen.getByTestId('map-layers-button'));
    await press(sheet().getByRole('switch', { name: 'Storm Cells' }));
    await press(sheet().getByRole('button', { name: 'Close' }));
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(layer('storm-cells-tvs-layer')).toBeTruthy();
    expect(currentSurface().props.sources.find((s) => s.id === 'storm-cells-tvs')?.pressBox).toBe(22);

    act(() => tapSource('storm-cells-tvs', tvsCell));
    expect(within(screen.getByTestId('tornado-map-content')).getByTestId('storm-cell-popup')).toHaveTextContent(/🌪️ TVS Detected/);
  });

  it('has no layers button or sheet without map controls, and keeps the radar as the caller set it', async () => {
    const requests: string[] = [];
    server.use(http.get(FRAME_LIST, ({ request }) => (requests.push(request.url), HttpResponse.json(frameList))));
    await renderMap({ showMapControlsProp: false, defaultShowRadar: false });
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.queryByTestId('map-layers-button')).toBeNull();
    expect(screen.queryByTestId('map-layers-sheet')).toBeNull();
    expect(requests).toEqual([]);
    expect(layerIds()).toEqual(['warnings-fill', 'warnings-outline-black', 'warnings-outline']);
  });
});

describe('outlook maps', () => {
  it.each([
    ['an outlook map', { isOutlookMap: true, warnings: [] }, undefined],
    ['a map with records', { isOutlookMap: false, warnings: [warning] }, 'warnings-fill'],
  ])('%s draws a given outlook with its legend', async (_name, props, beforeId) => {
    const onOutlookLoaded = jest.fn();
    await renderMap({
      ...props,
      outlookType: 'categorical',
      showTornadoProbability: true,
      preloadedOutlookData: categorical,
      onOutlookLoaded,
      showRiskLegend: true,
      legendPosition: 'top-right',
      riskOpacity: 0.6,
      hideBanner: true,
      defaultShowRadar: false,
    });
    const legend = await within(screen.getByTestId('tornado-map-content')).findByTestId('tornado-risk-legend');
    expect(legend).toHaveTextContent(/Severe Weather Risk.*Slight \(SLGT\).*General Thunder \(TSTM\)/);
    expect(legend).toHaveStyle({ top: 16, right: 16 });
    expect(onOutlookLoaded).toHaveBeenCalledWith(true);
    expect(layer('tornado-probability-fill-day-1')).toEqual({ layer: expect.objectContaining({ paint: expect.objectContaining({ 'fill-opacity': 0.6 }) }), ...(beforeId ? { beforeId } : {}) });
    expect(screen.queryByTestId('minimal-risk-banner')).toBeNull();
  });

  it('shows the minimal-risk banner for an empty outlook unless told not to', async () => {
    const empty: OutlookFeatureCollection = { type: 'FeatureCollection', features: [] };
    const view = await renderMap({ warnings: [], outlookDay: 3, outlookType: 'day3prob', showTornadoProbability: true, preloadedOutlookData: empty, defaultShowRadar: false });
    expect(await screen.findByTestId('minimal-risk-banner')).toHaveTextContent(/Minimal Severe Risk.*Day 3 severe weather risk is less than 5% across all areas\./);
    view.rerender(wrap(<TornadoMap warnings={[]} outlookDay={3} outlookType="day3prob" showTornadoProbability preloadedOutlookData={empty} defaultShowRadar={false} hideOutlookBanner />));
    expect(screen.queryByTestId('minimal-risk-banner')).toBeNull();
  });
});
