import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { OutlookFeatureCollection } from '@/services/outlookFeatures';
import { settings } from '@/services/settings';
import { ThemeWrapper } from '@/testing/ThemeWrapper';
import { setupMockServer } from '@/testing/webServiceMocks';

import { useWeatherLayers, type WeatherLayerProps, type WeatherLayers } from './useWeatherLayers';
import { WeatherMapOverlays } from './WeatherMapOverlays';

const server = setupMockServer();
const FRAME_LIST = `${settings.radarServiceUrl}/public/weather-maps.json`;
const STORM_CELLS = `${settings.mesonetUrl}/geojson/nexrad_attr.geojson`;
const T0 = Date.UTC(2026, 2, 16, 21, 0) / 1000;
const frames = (count: number) => Array.from({ length: count }, (_, i) => ({ time: T0 + i * 600, path: `/v2/radar/${T0 + i * 600}` }));
const frameList = (past = 4, nowcast = 1) => ({ host: 'https://radar.example', radar: { past: frames(past), nowcast: frames(nowcast).map((f) => ({ ...f, time: f.time + 99_000 })) } });
const cellBody = {
  type: 'FeatureCollection',
  features: [
    { type: 'Feature', geometry: { type: 'Point', coordinates: [-97.4, 35.3] }, properties: { tvs: 'TVS', meso: '15', max_size: 2, drct: 240, sknt: 30, nexrad: 'TLX', valid: '2026-03-16T21:05:00Z' } },
    { type: 'Feature', geometry: { type: 'Point', coordinates: [-96.1, 36.2] }, properties: { tvs: 'NONE', meso: 'NONE', max_size: 0.5, drct: 0, sknt: 0, nexrad: 'INX', valid: '2026-03-16T21:05:00Z' } },
  ],
};

const seen: { current?: WeatherLayers } = {};
const weatherNow = () => seen.current as WeatherLayers;
function Map(props: WeatherLayerProps & { showRiskLegend?: boolean }) {
  const weather = useWeatherLayers(props);
  useEffect(() => {
    seen.current = weather;
  });
  return (
    <ThemeWrapper>
      <Text testID="stack">{weather.styleLayers.flatMap((g) => g.layers.map((l) => l.id)).join(' ')}</Text>
      <WeatherMapOverlays weather={weather} showRiskLegend={props.showRiskLegend} outlookType={props.outlookType} isOutlookMap={props.isOutlookMap} />
    </ThemeWrapper>
  );
}
const stack = () => String(screen.getByTestId('stack').props.children).split(' ').filter(Boolean);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('standard radar', () => {
  beforeEach(() => {
    // msw answers through promises and immediates; only the app's own timers are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('shows the newest observed frame, plays it and steps it, drawing at most two frames', async () => {
    server.use(http.get(FRAME_LIST, () => HttpResponse.json(frameList(4, 1))));
    render(<Map warnings={[]} />);
    expect(await screen.findByTestId('radar-playback-bar')).toBeTruthy();
    expect(screen.getByTestId('radar-frame-label')).toHaveTextContent(/^Past \d{1,2}:\d\d:00\s?[AP]M$/);
    expect(stack()).toEqual(['radar-layer-3']);
    // No warnings: the radar is fully opaque.
    expect(screen.getByText('100%')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1_200));
    expect(screen.getByTestId('radar-frame-label')).toHaveTextContent(/^Forecast /);
    // The frame that fades in gets its source once its weight is above 0.
    expect(stack()).toEqual(['radar-layer-3']);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(stack()).toEqual(['radar-layer-3', 'radar-layer-4']);
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(stack()).toEqual(['radar-layer-4']);
    // The next play tick, 2400 ms in, wraps to the oldest frame.
    await act(() => jest.advanceTimersByTimeAsync(950));
    expect(stack()).toEqual(['radar-layer-0', 'radar-layer-4']);

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    fireEvent.press(screen.getByRole('button', { name: 'Step forward' }));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(stack()).toEqual(['radar-layer-1']);
    expect(screen.getByTestId('radar-frame-label')).toHaveTextContent(/^Past /);
  });

  it('uses the default opacity while there are warnings, until the user moves the slider', async () => {
    server.use(http.get(FRAME_LIST, () => HttpResponse.json(frameList())));
    const view = render(<Map warnings={[{ id: 'a' }]} defaultRadarOpacity={0.3} />);
    await screen.findByTestId('radar-playback-bar');
    expect(screen.getByText('30%')).toBeTruthy();
    view.rerender(<Map warnings={[]} defaultRadarOpacity={0.3} />);
    expect(screen.getByText('100%')).toBeTruthy();
    fireEvent(screen.getByLabelText('Radar opacity'), 'valueChange', 0.62);
    expect(screen.getByText('60%')).toBeTruthy();
    view.rerender(<Map warnings={[{ id: 'b' }]} defaultRadarOpacity={0.3} />);
    expect(screen.getByText('60%')).toBeTruthy();
  });

  it('shows no bar and draws no radar without observed frames', async () => {
    const requests: string[] = [];
    server.use(
      http.get(FRAME_LIST, ({ request }) => {
        requests.push(request.url);
        return HttpResponse.json(frameList(0, 2));
      }),
    );
    render(<Map warnings={[]} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(requests).toHaveLength(1);
    expect(screen.queryByTestId('radar-playback-bar')).toBeNull();
    expect(stack()).toEqual([]);
  });
});

describe('storm cells', () => {
  it('loads the cells when switched on, shows the legend, opens a tapped cell and closes it with the overlay', async () => {
    server.use(http.get(FRAME_LIST, () => HttpResponse.json(frameList())), http.get(STORM_CELLS, () => HttpResponse.json(cellBody)));
    render(<Map warnings={[]} defaultShowRadar={false} />);
    expect(weatherNow().layerCount).toBe(0);
    act(() => weatherNow().dispatch({ type: 'toggleStormCells' }));
    expect(screen.getByTestId('storm-cell-legend')).toHaveTextContent(/🌀 Storm Cells.*TVS \(Tornado\).*Mesocyclone.*Hail ≥1".*Storm Cell.*Tap a storm for details/);
    await screen.findByText(/storm-cells-tvs-layer/);
    expect(stack()).toEqual(['storm-cells-regular-layer', 'storm-cells-tvs-layer', 'storm-motion-arrows-layer']);
    expect(weatherNow().layerCount).toBe(1);

    act(() => weatherNow().onStormCellPress(cellBody.features[0]));
    expect(screen.getByTestId('storm-cell-popup')).toHaveTextContent(/🌪️ TVS Detected.*Hail Size:2".*Movement:30 kt @ 240°.*Meso Strength:15\/25.*Radar: TLX •/);
    act(() => weatherNow().dispatch({ type: 'toggleStormCells' }));
    expect(screen.queryByTestId('storm-cell-popup')).toBeNull();
    expect(screen.queryByTestId('storm-cell-legend')).toBeNull();
    expect(stack()).toEqual([]);
  });
});

describe('outlook maps', () => {
  const categorical: OutlookFeatureCollection = {
    type: 'FeatureCollection',
    features: [2, 4].map((DN) => ({ type: 'Feature', geometry: { type: 'Polygon', coordinates: [[[0, 0], [1, 0], [1, 1], [0, 0]]] }, properties: { DN } })),
  };

  it('draws a given outlook with its legend, lowest risk last, and no banner', async () => {
    server.use(http.get(FRAME_LIST, () => HttpResponse.json(frameList())));
    render(<Map warnings={[]} showTornadoProbability outlookType="categorical" preloadedOutlookData={categorical} showRiskLegend isOutlookMap defaultShowRadar={false} />);
    expect(await screen.findByTestId('tornado-risk-legend')).toHaveTextContent(/Severe Weather Risk.*Slight \(SLGT\).*General Thunder \(TSTM\).*Risk categories for severe weather/);
    expect(screen.queryByTestId('minimal-risk-banner')).toBeNull();
    expect(stack()).toEqual(['tornado-probability-fill-day-1', 'tornado-probability-outline-day-1', 'cig1-outline-day-1', 'cig2-outline-day-1', 'cig3-outline-day-1']);
  });

  it('shows "Outlook unavailable", no minimal-risk banner and no legend for a day-2 tornado outlook given as null', async () => {
    render(<Map warnings={[]} showTornadoProbability outlookDay={2} preloadedOutlookData={null} showRiskLegend defaultShowRadar={false} />);
    expect(await screen.findByTestId('outlook-unavailable-banner')).toHaveTextContent(/Outlook unavailable.*could not be loaded/);
    expect(screen.queryByTestId('minimal-risk-banner')).toBeNull();
    expect(screen.queryByTestId('tornado-risk-legend')).toBeNull();
  });

  it('keeps the minimal-risk banner for an empty day-2 tornado outlook', async () => {
    render(<Map warnings={[]} showTornadoProbability outlookDay={2} preloadedOutlookData={{ type: 'FeatureCollection', features: [] }} showRiskLegend defaultShowRadar={false} />);
    expect(await screen.findByTestId('minimal-risk-banner')).toHaveTextContent(/Minimal Tornado Risk.*Tornado risk is less than 2% across all areas tomorrow\./);
    expect(screen.queryByTestId('outlook-unavailable-banner')).toBeNull();
  });
});
