import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { setupFrameServer, webServiceUrl } from '@/testing/frameMocks';

import { getOutlookCache, loadOutlookCache } from './outlookService';
import { useOutlookCache } from './useOutlookCache';

const server = setupFrameServer();

const tornadoOutlook = {
  type: 'FeatureCollection',
  features: [{ type: 'Feature', geometry: { type: 'Polygon', coordinates: [[[-97, 35], [-96, 35], [-96, 36], [-97, 35]]] }, properties: { DN: 5 } }],
};

beforeEach(() => {
  server.use(
    http.get(webServiceUrl('/api/spc-outlook'), ({ request }) =>
      new URL(request.url).searchParams.get('type') === 'torn' ? HttpResponse.json(tornadoOutlook) : new HttpResponse(null, { status: 404 }),
    ),
  );
});

describe('useOutlookCache', () => {
  it('re-renders its reader when a load lands, and only then', async () => {
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders++;
      return useOutlookCache();
    });
    const before = result.current;
    const rendersBefore = renders;

    await act(async () => {
      await loadOutlookCache();
    });
    expect(result.current).not.toBe(before);
    expect(result.current.lastFetched).not.toBeNull();
    expect(result.current.tornadoDay1?.features).toHaveLength(1);
    expect(result.current).toBe(getOutlookCache());
    expect(renders).toBe(rendersBefore + 1);

    unmount();
    // Nobody listens any more: a later load stores quietly.
    await expect(loadOutlookCache()).resolves.toMatchObject({ outcome: 'stored' });
  });

  it('a load in which every request fails leaves the reader as it was', async () => {
    server.use(http.get(webServiceUrl('/api/spc-outlook'), () => new HttpResponse(null, { status: 503 })));
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useOutlookCache();
    });
    const before = result.current;
    const rendersBefore = renders;
    await act(async () => {
      await loadOutlookCache();
    });
    expect(result.current).toBe(before);
    expect(renders).toBe(rendersBefore);
  });
});
