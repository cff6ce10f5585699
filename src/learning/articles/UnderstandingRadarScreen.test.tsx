import { screen, within } from 'expo-router/testing-library';

import { radarLayers, type RadarLayer } from '@/map/radarLayers';
import { expectLinesInOrder, renderLearn, styleOf, textLines } from '@/testing/learnRoutes';

// A copy of the catalogue that a test may lengthen: the guide must follow whatever it holds.
jest.mock('@/map/radarLayers', () => {
  const actual = jest.requireActual('@/map/radarLayers');
  return { ...actual, radarLayers: [...actual.radarLayers] };
});
const catalogue = () => jest.requireMock<{ radarLayers: RadarLayer[] }>('@/map/radarLayers').radarLayers;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  catalogue().splice(0, Infinity, ...jest.requireActual<{ radarLayers: RadarLayer[] }>('@/map/radarLayers').radarLayers);
});

const URL = '/learn/understanding-radar';
const NAMES = ['Standard Radar', 'HD Radar', 'Base Reflectivity', 'Velocity', 'Forecast Radar', 'Storm Cells', 'Echo Tops', 'Satellite', 'Precipitation'];

const cardTitles = () => textLines().filter((line) => radarLayers.some((layer) => line === `${layer.emoji} ${layer.name}`));

it('draws one card per layer in catalogue order, each reading emoji, name, description, plain English and tip', async () => {
  await renderLearn(URL);
  expect(cardTitles()).toEqual(radarLayers.map((layer) => `${layer.emoji} ${layer.name}`));
  expect(radarLayers.map((layer) => layer.name)).toEqual(NAMES);
  expectLinesInOrder(
    radarLayers.flatMap((layer) => [`${layer.emoji} ${layer.name}`, layer.description, 'In plain English:', layer.plainEnglish, `💡 ${layer.tip}`]),
  );
});

it('adds a card at its place when the catalogue gains an entry', async () => {
  const lightning = { ...radarLayers[0]!, name: 'Lightning', emoji: '🌩️', description: 'Strikes in the last 15 minutes.' };
  catalogue().splice(2, 0, lightning);
  await renderLearn(URL);
  expect(cardTitles().slice(0, 4)).toEqual(['🌧️ Standard Radar', '📡 HD Radar', '🌩️ Lightning', '🎯 Base Reflectivity']);
  expect(cardTitles()).toHaveLength(10);
});

it.each(['light', 'dark'] as const)('keeps each layer colour on its glyph and tip in the %s theme', async (mode) => {
  await renderLearn(URL, mode);
  for (const layer of radarLayers) {
    const tip = screen.getByTestId(`radar-layer-${layer.name}-tip`);
    expect([styleOf(tip).backgroundColor, styleOf(tip).borderColor, styleOf(within(tip).getByText(`💡 ${layer.tip}`)).color]).toEqual([
      layer.bgColor,
      layer.borderColor,
      layer.color,
    ]);
    const tile = screen.getByTestId(`radar-layer-${layer.name}-tile`);
    expect(styleOf(tile).backgroundColor).toBe(layer.bgColor);
    expect(styleOf(within(tile).getByText(/./)).color).toBe(layer.color);
  }
});

it('describes combining as the map offers it: one data layer plus the Storm Cells overlay', async () => {
  await renderLearn(URL);
  const card = screen.getByTestId('multi-layer-mode');
  expect(card).toHaveTextContent(/one data layer at a time.*Storm Cells overlay on top of whichever data layer/);
  expect(card).not.toHaveTextContent(/each layer gets its own opacity slider|stacks several layers/i);
});

it('lists the storm-cell colours blue, yellow, orange, red with their exact texts', async () => {
  await renderLearn(URL);
  expectLinesInOrder([
    'Storm Cell Color Guide',
    'Blue — Regular Storm',
    'A radar-detected storm with no severe attributes',
    'Yellow — Hail Storm',
    'Storm producing or likely producing hail',
    'Orange — Mesocyclone',
    'Storm with detected rotation — a possible tornado producer',
    'Red — TVS (Tornado Vortex Signature)',
    'Radar has detected strong rotation consistent with a tornado. Take cover.',
  ]);
  expect(['#3b82f6', '#eab308', '#f97316', '#ef4444'].map((dot) => styleOf(`storm-cell-${dot}-dot`).backgroundColor)).toEqual([
    '#3b82f6',
    '#eab308',
    '#f97316',
    '#ef4444',
  ]);
});
