import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Geometry } from 'geojson';

import type { WarningRecord } from '@/services/warningRecord';
import { renderWithTheme } from '@/testing/themeHarness';
import { flatWarning, squareAround } from '@/testing/warningFixtures';

import { getGeometry, PolygonProgressionAnimation } from './PolygonProgressionAnimation';

// The map surface is a native view: stand in for it with one that records what it was given.
const mockSurface = { props: null as null | Record<string, any>, fitBounds: jest.fn(), flyTo: jest.fn() };
jest.mock(
  '@/map/MapSurface',
  () => {
    const { useImperativeHandle } = require('react');
    const { View } = require('react-native');
    return {
      MapSurface: (props: Record<string, any>) => {
        mockSurface.props = props;
        useImperativeHandle(props.ref, () => ({ fitBounds: mockSurface.fitBounds, flyTo: mockSurface.flyTo }));
        return <View testID={props.testID} />;
      },
    };
  },
);

beforeEach(() => {
  mockSurface.props = null;
  mockSurface.fitBounds.mockReset();
  mockSurface.flyTo.mockReset();
});

const shaped = (geometry: Geometry | null, id = String(Math.random())): WarningRecord => flatWarning({ id, geometry });
const sq = (lon: number) => squareAround(lon, 35, 0.1);
const layerIds = () => (mockSurface.props!.layers as { layer: { id: string } }[]).map((l) => l.layer.id);
const sourceOf = (id: string) => (mockSurface.props!.sources as { id: string; source: { data: { features: unknown[] } } }[]).find((s) => s.id === id);

function show(warnings: WarningRecord[], currentIndex: number) {
  return renderWithTheme(<PolygonProgressionAnimation warnings={warnings} currentIndex={currentIndex} />);
}
const load = () => act(() => mockSurface.props!.onLoad());

describe('PolygonProgressionAnimation', () => {
  it('a first message: one red area, "Warning Coverage Area" and "Danger zone"', async () => {
    show([shaped(sq(-97))], 0);
    expect(screen.getByText('Warning Coverage Area')).toBeTruthy();
    expect(screen.getByText('Danger zone')).toBeTruthy();
    expect(screen.queryByText(/^Previous area/)).toBeNull();
    expect(layerIds()).toEqual(['current-polygon-fill', 'current-polygon-outline']);
    expect(mockSurface.props!.mapStyle.sources).toHaveProperty('carto-dark');
    await load();
    expect(mockSurface.fitBounds).toHaveBeenCalledWith([-97.1, 34.9, -96.9, 35.1], { padding: 40, duration: 0 });
  });

  it('a third message: two dashed outlines under the red area, "Previous areas"', () => {
    show([shaped(sq(-98)), shaped(sq(-97.5)), shaped(sq(-97))], 2);
    expect(screen.getByText('How the Warning Area Changed')).toBeTruthy();
    expect(screen.getByText('Previous areas')).toBeTruthy();
    expect(screen.getByText(/^💡 What this means: /)).toBeTruthy();
    expect(layerIds()).toEqual(['previous-polygons-outline', 'current-polygon-fill', 'current-polygon-outline']);
    expect(sourceOf('previous-polygons')!.source.data.features).toHaveLength(2);
    const dashed = (mockSurface.props!.layers as { layer: Record<string, any> }[])[0]!.layer;
    expect(dashed.paint).toEqual({ 'line-color': '#60a5fa', 'line-width': 2, 'line-dasharray': [4, 3], 'line-opacity': 0.7 });
  });

  it('an earlier message without a shape still counts as earlier, but draws no outline', () => {
    show([shaped(null), shaped(sq(-97))], 1);
    expect(screen.getByText('How the Warning Area Changed')).toBeTruthy();
    expect(screen.getByText('Previous area')).toBeTruthy();
    expect(layerIds()).toEqual(['current-polygon-fill', 'current-polygon-outline']);
  });

  it('a current message without a shape: outlines only', () => {
    show([shaped(sq(-98)), shaped(null)], 1);
    expect(layerIds()).toEqual(['previous-polygons-outline']);
    expect(screen.getByText('How the Warning Area Changed')).toBeTruthy();
  });

  it('shows only "No polygon data available" when nothing up to the current message has a shape', () => {
    show([shaped(null), shaped(null), shaped(sq(-97))], 1);
    expect(screen.getByText('No polygon data available')).toBeTruthy();
    expect(mockSurface.props).toBeNull();
  });

  it('draws a MultiPolygon whole but fits the first ring of its first polygon', async () => {
    const multi: Geometry = { type: 'MultiPolygon', coordinates: [sq(-97).coordinates, sq(-90).coordinates] };
    show([shaped(multi)], 0);
    expect(sourceOf('current-polygon')!.source.data.features).toEqual([expect.objectContaining({ geometry: multi })]);
    await load();
    expect(mockSurface.fitBounds).toHaveBeenCalledWith([-97.1, 34.9, -96.9, 35.1], expect.anything());
  });

  it('passes another shape from properties on unchanged, without bounds', async () => {
    const line: Geometry = { type: 'LineString', coordinates: [[-97, 35], [-96, 36]] };
    const record = { ...flatWarning({ geometry: null }), properties: { geometry: line } };
    expect(getGeometry(record)).toBe(line);
    show([record], 0);
    expect(sourceOf('current-polygon')!.source.data.features).toEqual([expect.objectContaining({ geometry: line })]);
    await load();
    expect(mockSurface.fitBounds).not.toHaveBeenCalled();
    expect(mockSurface.flyTo).toHaveBeenCalledWith([-98, 39], 4, 0);
  });

  it('stays locked until tapped, and locks again for another message', async () => {
    const chain = [shaped(sq(-98), 'a'), shaped(sq(-97), 'b')];
    const { rerender } = show(chain, 1);
    expect(screen.queryByText('Tap to interact')).toBeNull();
    expect(mockSurface.props!.interactive).toBe(false);
    await load();
    fireEvent.press(screen.getByTestId('polygon-history-gate'));
    expect(screen.queryByText('Tap to interact')).toBeNull();
    expect(mockSurface.props!.interactive).toBe(true);
    rerender(<PolygonProgressionAnimation warnings={chain} currentIndex={0} />);
    expect(screen.getByText('Tap to interact')).toBeTruthy();
    expect(mockSurface.props!.interactive).toBe(false);
  });
});

describe('getGeometry', () => {
  it.each<[string, WarningRecord | null, Geometry | null]>([
    ['no message', null, null],
    ['an own Polygon', shaped(sq(-97)), sq(-97)],
    ['an own point falls to properties', { geometry: { type: 'Point', coordinates: [0, 0] }, properties: {} }, null],
  ])('%s', (_name, record, expected) => {
    expect(getGeometry(record)).toEqual(expected);
  });
});
