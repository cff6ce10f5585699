import {
  activeLayerCount,
  defaultRadarOpacityFor,
  initialWeatherLayers,
  opacityPercent,
  snapOpacity,
  weatherLayersReducer,
  type WeatherLayerAction,
  type WeatherLayerState,
} from './weatherLayerState';

const run = (actions: WeatherLayerAction[], state: WeatherLayerState = initialWeatherLayers()) => actions.reduce(weatherLayersReducer, state);
const onLayers = (state: WeatherLayerState) => Object.entries(state.on).filter(([, on]) => on).map(([id]) => id);

describe('initial layer state from the props', () => {
  it.each([
    [{}, true],
    [{ defaultShowRadar: false }, false],
    [{ showRadar: true, defaultShowRadar: false }, true],
    [{ showRadar: false, defaultShowRadar: true }, false],
  ])('%p starts the radar %p', (props, on) => {
    expect(initialWeatherLayers(props).on.radar).toBe(on);
  });

  it.each([
    [{}, 0.45],
    [{ defaultRadarOpacity: 0.2 }, 0.2],
    [{ radarOpacity: 0.6, defaultRadarOpacity: 0.2 }, 0.6],
    [{ radarOpacity: 0, defaultRadarOpacity: 0.2 }, 0.2],
  ])('%p seeds the radar opacity %p', (props, opacity) => {
    expect(initialWeatherLayers(props).opacity.radar).toBe(opacity);
  });

  it('starts every other layer off at 0.7 with its default sub-option', () => {
    const state = initialWeatherLayers();
    expect(onLayers(state)).toEqual(['radar']);
    expect(state).toMatchObject({ radarMode: 'standard', forecastMinutes: 60, satelliteChannel: 'infrared', precipPeriod: '24h', radarSiteId: null, stormCells: false });
    expect(new Set(Object.entries(state.opacity).filter(([id]) => id !== 'radar').map(([, v]) => v))).toEqual(new Set([0.7]));
  });
});

describe('switching layers and the badge', () => {
  it('a fresh map shows 1; Storm Cells makes 2; Velocity then turns the radar off and still shows 2', () => {
    let state = initialWeatherLayers();
    expect(activeLayerCount(state)).toBe(1);
    state = run([{ type: 'toggleStormCells' }], state);
    expect(activeLayerCount(state)).toBe(2);
    state = run([{ type: 'toggleDataLayer', layer: 'velocity' }], state);
    expect(onLayers(state)).toEqual(['velocity']);
    expect(state.stormCells).toBe(true);
    expect(activeLayerCount(state)).toBe(2);
  });

  it('turning the only data layer off leaves none, and nothing else comes on', () => {
    const state = run([{ type: 'toggleDataLayer', layer: 'radar' }]);
    expect(onLayers(state)).toEqual([]);
    expect(activeLayerCount(state)).toBe(0);
    expect(activeLayerCount(run([{ type: 'toggleStormCells' }], state))).toBe(1);
  });

  it('the radar counts once in either mode, and keeps its mode while off', () => {
    const hd = run([{ type: 'setRadarMode', mode: 'hd' }]);
    expect(activeLayerCount(hd)).toBe(1);
    const back = run([{ type: 'toggleDataLayer', layer: 'satellite' }, { type: 'toggleDataLayer', layer: 'radar' }], hd);
    expect(onLayers(back)).toEqual(['radar']);
    expect(back.radarMode).toBe('hd');
  });

  it('a layer keeps its opacity and sub-option while off', () => {
    const state = run([
      { type: 'toggleDataLayer', layer: 'forecastRadar' },
      { type: 'setForecastMinutes', minutes: 120 },
      { type: 'setOpacity', layer: 'forecastRadar', value: 0.32 },
      { type: 'toggleDataLayer', layer: 'echoTops' },
      { type: 'toggleDataLayer', layer: 'forecastRadar' },
    ]);
    expect(state).toMatchObject({ forecastMinutes: 120, opacity: expect.objectContaining({ forecastRadar: 0.3 }) });
  });
});

describe('radar opacity', () => {
  it.each([
    [{ showTornadoProbability: true, warningCount: 0, defaultRadarOpacity: 0.2 }, 0.2],
    [{ warningCount: 3, defaultRadarOpacity: 0.3 }, 0.3],
    [{ warningCount: 3 }, 0.45],
    [{ warningCount: 0, defaultRadarOpacity: 0.3 }, 1],
  ])('the default rule for %p gives %p', (input, opacity) => {
    expect(defaultRadarOpacityFor(input)).toBe(opacity);
  });

  it('stops applying the default once the user moved the standard radar slider, not the HD one', () => {
    const hdMoved = run([{ type: 'setOpacity', layer: 'hd', value: 0.5 }, { type: 'applyDefaultRadarOpacity', value: 1 }]);
    expect(hdMoved.opacity.radar).toBe(1);
    const chosen = run([{ type: 'setOpacity', layer: 'radar', value: 0.37 }, { type: 'applyDefaultRadarOpacity', value: 1 }]);
    expect(chosen.opacity.radar).toBe(0.35);
    expect(chosen.radarOpacityChosen).toBe(true);
  });

  it.each([
    [0.37, 0.35, '35%'],
    [0.38, 0.4, '40%'],
    [0.45, 0.45, '45%'],
    [1, 1, '100%'],
    [0.02, 0, '0%'],
  ])('a slider at %p snaps to %p and reads %s', (position, snapped, text) => {
    expect(snapOpacity(position)).toBe(snapped);
    expect(opacityPercent(snapped)).toBe(text);
  });
});
