import { renderHook, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import type { OutlookFeatureCollection } from '@/services/outlookFeatures';
import { settings } from '@/services/settings';
import { setupMockServer } from '@/testing/webServiceMocks';

import { useOutlookCollection, type OutlookInputs } from './useOutlookCollection';

const server = setupMockServer();
const fileUrl = (name: string) => `${settings.spcUrl}/products/outlook/${name}`;
const square = { type: 'Polygon', coordinates: [[[0, 0], [1, 0], [1, 1], [0, 0]]] };
const file = (features: unknown[]) => ({ type: 'FeatureCollection', features });

function render(initial: OutlookInputs) {
  return renderHook((props: OutlookInputs) => useOutlookCollection(props), { initialProps: initial });
}

it('draws a collection the caller gives, null included, and never loads the file', async () => {
  const onOutlookLoaded = jest.fn();
  const given = file([{ type: 'Feature', geometry: square, properties: { DN: 2 } }]) as OutlookFeatureCollection;
  const { result, rerender } = render({ showTornadoProbability: true, preloadedOutlookData: given, onOutlookLoaded });
  expect(result.current).toEqual({ collection: given, loaded: true });
  rerender({ showTornadoProbability: true, preloadedOutlookData: null, onOutlookLoaded });
  await waitFor(() => expect(result.current).toEqual({ collection: null, loaded: true }));
  expect(onOutlookLoaded.mock.calls).toEqual([[true], [false]]);
});

it('loads the public file without a collection, keeping only valid features', async () => {
  const onOutlookLoaded = jest.fn();
  server.use(
    http.get(fileUrl('day1otlk_torn.nolyr.geojson'), () =>
      HttpResponse.json(
        file([
          { type: 'Feature', geometry: square, properties: { DN: 5 } },
          { type: 'Feature', geometry: { type: 'Polygon', coordinates: [] }, properties: { DN: 10 } },
          { type: 'Feature', geometry: null, properties: {} },
        ]),
      ),
    ),
  );
  const { result } = render({ showTornadoProbability: true, onOutlookLoaded });
  await waitFor(() => expect(result.current.loaded).toBe(true));
  expect(result.current.collection?.features.map((f) => f.properties.DN)).toEqual([5]);
  expect(onOutlookLoaded).toHaveBeenCalledWith(true);
});

it.each([
  ['a failed status', () => new HttpResponse('nope', { status: 500 }), true],
  ['a body that is no feature collection', () => HttpResponse.json({ type: 'Feature' }), false],
])('after %s it has no collection, is loaded, and says so', async (_what, reply, logged) => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onOutlookLoaded = jest.fn();
  server.use(http.get(fileUrl('day2otlk_hail.nolyr.geojson'), reply));
  const { result } = render({ showTornadoProbability: true, outlookDay: 2, outlookType: 'hail', onOutlookLoaded });
  await waitFor(() => expect(result.current).toEqual({ collection: null, loaded: true }));
  expect(onOutlookLoaded).toHaveBeenCalledWith(false);
  expect(error.mock.calls.some(([line]) => line === '🌪️ Error fetching hail outlook data:')).toBe(logged);
  error.mockRestore();
});

it('drops a late answer for an earlier day, and clears everything at once when switched off', async () => {
  server.use(
    http.get(fileUrl('day1otlk_wind.nolyr.geojson'), async () => {
      await delay(80);
      return HttpResponse.json(file([{ type: 'Feature', geometry: square, properties: { DN: 30 } }]));
    }),
    http.get(fileUrl('day2otlk_wind.nolyr.geojson'), () => HttpResponse.json(file([{ type: 'Feature', geometry: square, properties: { DN: 5 } }]))),
  );
  const { result, rerender } = render({ showTornadoProbability: true, outlookDay: 1, outlookType: 'wind' });
  rerender({ showTornadoProbability: true, outlookDay: 2, outlookType: 'wind' });
  await waitFor(() => expect(result.current.loaded).toBe(true));
  await new Promise((resolve) => setTimeout(resolve, 120));
  expect(result.current.collection?.features.map((f) => f.properties.DN)).toEqual([5]);
  rerender({ showTornadoProbability: false, outlookDay: 2, outlookType: 'wind' });
  expect(result.current).toEqual({ collection: null, loaded: false });
});
