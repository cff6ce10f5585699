import { renderRouter, screen } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { historyLookupHandler, statisticsHandler, statisticsRecord } from '@/testing/archiveBackend';
import { backendTableUrl, setupMockServer, webServiceUrl } from '@/testing/webServiceMocks';

jest.mock('react-native-gifted-charts', () => require('@/testing/chartKitStub'));

const server = setupMockServer();
// Start-up preloads the outlooks; these tests are about routes, so every outlook is empty.
// The archive pages ask the backend for their statistics, county name and warnings.
beforeEach(() =>
  server.use(
    http.get(webServiceUrl('/api/spc-outlook'), () => HttpResponse.json({ type: 'FeatureCollection', features: [] })),
    statisticsHandler(statisticsRecord()),
    historyLookupHandler([]),
    http.get(backendTableUrl('tornado_warnings'), () => HttpResponse.json([])),
  ),
);

// The router treats a param named "state" as nested navigation state, so the archive's state
// segment is named stateSlug; deep links into it must still open.
it.each([
  ['/archive/kansas', 'Kansas Quellary'],
  ['/archive/kansas/sedgwick', 'Sedgwick, Kansas Quellary'],
  ['/learn/ef-scale', 'The EF Scale'],
])('deep link %s opens its screen', async (url, title) => {
  renderRouter('./src/routes', { initialUrl: url });
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen).toHavePathname(url);
});
