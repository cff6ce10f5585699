import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/services/settings';
import { backendTables, type Row } from '@/testing/backendTables';
import { mapRenders } from '@/testing/mapRecorder';
import { setupFrameServer } from '@/testing/frameMocks';

import { EnterpriseCountySection } from './EnterpriseCountySection';

jest.mock('@/map/TornadoMap', () => require('@/testing/mapRecorder'));

const server = setupFrameServer();
let backend: ReturnType<typeof backendTables>;

const county = (id: string, name: string, state: string, ugc: string, overrides: Row = {}): Row => ({
  id,
  subscriber_id: 'sub-1',
  is_active: true,
  county_name: name,
  state_code: state,
  county_ugc: ugc,
  tornado_warning: true,
  tornado_watch: false,
  severe_thunderstorm_warning: true,
  call_enabled: true,
  sms_enabled: true,
  email_enabled: false,
  ...overrides,
});
const zone = (ugc: string, geometry: unknown = { type: 'Polygon', coordinates: [[[-97, 35], [-96, 35], [-96, 36], [-97, 35]]] }): Row => ({
  zone_url: `${settings.nwsApiBaseUrl}/zones/county/${ugc}`,
  geometry,
  name: ugc,
  state: ugc.slice(0, 2),
  is_active: true,
});

beforeEach(() => {
  mapRenders.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function setUp(tables: Record<string, Row[]>, arrange?: (b: ReturnType<typeof backendTables>) => void) {
  backend = backendTables(tables);
  arrange?.(backend);
  server.use(...backend.handlers);
  render(<EnterpriseCountySection subscriberId="sub-1" />);
  await waitFor(() => expect(screen.queryByText('Loading county subscriptions...')).toBeNull());
  // The county history loads once the section has.
  await waitFor(() => expect(screen.queryByText('Loading alert history...')).toBeNull());
}

it('shows one county’s outline, labels and switches, and names it in an empty history', async () => {
  await setUp({
    enterprise_county_subscriptions: [county('c1', 'Cleveland', 'OK', 'OKC027'), county('gone', 'Tulsa', 'OK', 'OKC143', { is_active: false })],
    nws_zone_cache: [zone('OKC027'), { ...zone('OKC143'), is_active: false }],
    subscriber_alerts: [],
  });
  expect(screen.getByText(/monitored county\.$/)).toBeTruthy();
  expect(screen.getByText('Cleveland County, OK')).toBeTruthy();
  expect(screen.getByText('OKC027')).toBeTruthy();
  expect(screen.getByText('📋 Cleveland County, OK Alert History')).toBeTruthy();
  expect(mapRenders.at(-1)).toMatchObject({
    warnings: [],
    zoneOverlayGeoJSON: { type: 'FeatureCollection', features: [{ properties: { name: 'OKC027', state: 'OK' } }] },
    defaultShowRadar: false,
    hideBanner: true,
    tapToInteractPosition: 'bottom-right',
    containerHeight: 280,
    showMapControlsProp: false,
    forceMinimalMap: true,
  });
  const [zoneRead] = backend.sent('GET', 'nws_zone_cache');
  expect(zoneRead!.query).toEqual([
    ['select', 'zone_url,geometry,name,state'],
    ['zone_url', `in.(${settings.nwsApiBaseUrl}/zones/county/OKC027)`],
    ['is_active', 'eq.true'],
  ]);
});

it('lists both counties but draws only the outline it has', async () => {
  await setUp({
    enterprise_county_subscriptions: [county('c2', 'Tulsa', 'OK', 'OKC143'), county('c1', 'Cooke', 'TX', 'TXC097')],
    nws_zone_cache: [zone('OKC143'), zone('TXC097', null)],
    subscriber_alerts: [],
  });
  expect(screen.getByText(/monitored counties\.$/)).toBeTruthy();
  expect(screen.getByText('Tulsa County, OK')).toBeTruthy();
  expect(screen.getByText('Cooke County, TX')).toBeTruthy();
  expect(mapRenders.at(-1)?.zoneOverlayGeoJSON?.features).toHaveLength(1);
  expect(screen.getAllByText('⚡ COUNTY ALERT TYPES')).toHaveLength(2);
  // Ordered by state code: Oklahoma before Texas, and the history names the first.
  expect(screen.getByText('📋 Tulsa County, OK Alert History')).toBeTruthy();
});

it.each([
  ['no outlines are cached', { nws_zone_cache: [] }, undefined],
  ['the outline read fails', { nws_zone_cache: [zone('OKC027')] }, (b: ReturnType<typeof backendTables>) => b.fail('nws_zone_cache', 'GET')],
])('leaves the map and its labels out when %s', async (_case, tables, arrange) => {
  await setUp({ enterprise_county_subscriptions: [county('c1', 'Cleveland', 'OK', 'OKC027')], subscriber_alerts: [], ...tables }, arrange);
  expect(screen.queryByTestId('county-map-section')).toBeNull();
  expect(screen.queryByText('Cleveland County, OK')).toBeNull();
  expect(screen.getByText('⚡ COUNTY ALERT TYPES')).toBeTruthy();
  expect(console.error).not.toHaveBeenCalled();
});

it('shows the empty card and the address history’s example when no county is monitored', async () => {
  await setUp({ enterprise_county_subscriptions: [], subscriber_alerts: [] });
  expect(screen.getByText('No counties configured')).toBeTruthy();
  expect(screen.getByText(/monitored counties\.$/)).toBeTruthy();
  expect(screen.getByText('📋 Your Alert History')).toBeTruthy();
  expect(backend.sent('GET', 'nws_zone_cache')).toEqual([]);
});

it('says a failed county read failed, never "No counties configured", and Retry brings the counties', async () => {
  await setUp({ enterprise_county_subscriptions: [county('c1', 'Cleveland', 'OK', 'OKC027')], subscriber_alerts: [] }, (b) =>
    b.fail('enterprise_county_subscriptions', 'GET'),
  );
  expect(screen.getByText("Couldn't load your counties")).toBeTruthy();
  expect(screen.queryByText('No counties configured')).toBeNull();
  expect(console.error).toHaveBeenCalledWith('Error fetching county subscriptions:', expect.objectContaining({ message: 'boom' }));
  fireEvent.press(screen.getByTestId('county-failed-retry'));
  await waitFor(() => expect(screen.getByTestId('county-switches-c1')).toBeTruthy());
  expect(screen.queryByTestId('county-failed')).toBeNull();
});

it('moves a switch at once, writes it with the time of the change, and moves it back when the write fails', async () => {
  await setUp({ enterprise_county_subscriptions: [county('c1', 'Cleveland', 'OK', 'OKC027')], subscriber_alerts: [] });
  const watch = () => screen.getByTestId('county-c1-tornado_watch');
  fireEvent.press(watch());
  expect(watch().props.accessibilityState.checked).toBe(true);
  await waitFor(() => expect(backend.sent('PATCH', 'enterprise_county_subscriptions')).toHaveLength(1));
  const [write] = backend.sent('PATCH', 'enterprise_county_subscriptions');
  expect(write!.query).toEqual([['id', 'eq.c1']]);
  expect(write!.body).toEqual({ tornado_watch: true, updated_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) });

  backend.fail('enterprise_county_subscriptions', 'PATCH', 'network');
  fireEvent.press(screen.getByTestId('county-c1-email_enabled'));
  expect(screen.getByTestId('county-c1-email_enabled').props.accessibilityState.checked).toBe(true);
  await waitFor(() => expect(screen.getByTestId('county-c1-email_enabled').props.accessibilityState.checked).toBe(false));
  expect(console.error).toHaveBeenCalledWith('Error updating county preference:', expect.anything());
  expect(watch().props.accessibilityState.checked).toBe(true);
});
