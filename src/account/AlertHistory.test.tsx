import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { SubscriberAlert } from '@/services/alertHistory';
import { backendTables, type Row } from '@/testing/backendTables';
import { mapRenders } from '@/testing/mapRecorder';
import { setupFrameServer } from '@/testing/frameMocks';

import { AlertHistory } from './AlertHistory';

jest.mock('@/map/TornadoMap', () => require('@/testing/mapRecorder'));

const server = setupFrameServer();
let backend: ReturnType<typeof backendTables>;

const sent = (overrides: Partial<SubscriberAlert> = {}): Row => ({
  id: 'a1',
  subscriber_id: 'sub-1',
  match_type: 'point',
  alert_type: 'tornado_warning',
  created_at: '2026-05-06T21:10:00Z',
  headline: 'Tornado Warning for Cleveland County',
  event_type: 'Tornado Warning',
  description: 'A tornado was seen near Norman.',
  instruction: 'Take cover.',
  email_sent: true,
  email_status: 'delivered',
  sms_sent: true,
  sms_status: 'queued',
  call_sent: true,
  call_status: 'busy',
  affected_addresses: [
    { label: 'Home', city: 'Norman', latitude: 35.2, longitude: -97.4 },
    { label: '', city: 'Moore', latitude: 0, longitude: -97.5 },
  ],
  polygon_coords: { type: 'Polygon', coordinates: [[[-97.5, 35.1], [-97.3, 35.1], [-97.3, 35.3], [-97.5, 35.1]]] },
  original_warning_id: 'urn:oid:2.49.0.1.840.0.xyz',
  ...overrides,
});

beforeEach(() => {
  mapRenders.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function setUp(rows: Row[], props: Partial<Parameters<typeof AlertHistory>[0]> = {}) {
  backend = backendTables({ subscriber_alerts: rows });
  server.use(...backend.handlers);
  const view = render(<AlertHistory subscriberId="sub-1" matchType="point" {...props} />);
  expect(screen.getByText('Loading alert history...')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('Loading alert history...')).toBeNull());
  return view;
}

it('draws a card per sent alert with its type, methods and affected places', async () => {
  await setUp([sent(), sent({ id: 'quiet', email_sent: false, sms_sent: false, call_sent: false })]);
  expect(screen.queryByTestId('alert-card-quiet')).toBeNull();
  const card = within(screen.getByTestId('alert-card-a1'));
  expect(card.getByText('🌪️ Tornado Warning')).toBeTruthy();
  expect(card.getByText('Tornado Warning for Cleveland County')).toBeTruthy();
  expect(card.getByText(/Affected: /)).toHaveTextContent('Affected: Home, Moore');
  const colour = (label: string) => within(card.getByTestId(`method-${label}`)).getByText(/./).props.style;
  expect(JSON.stringify(colour('Email'))).toContain('#10b981');
  expect(JSON.stringify(colour('SMS'))).toContain('#f59e0b');
  expect(JSON.stringify(colour('Call'))).toContain('#dc2626');
});

it('titles a card by its event when the headline is empty and shows an unknown type as it is', async () => {
  await setUp([sent({ headline: '', alert_type: 'flood_warning', email_status: 'not_enabled', sms_sent: false, call_sent: false })]);
  const card = within(screen.getByTestId('alert-card-a1'));
  expect(card.getByText('Tornado Warning')).toBeTruthy();
  expect(card.getByText('🌩️ flood_warning')).toBeTruthy();
  expect(card.getByText('Sent via:')).toBeTruthy();
  expect(card.queryByTestId(/^method-/)).toBeNull();
});

it('opens one card at a time, with the area map, its pins and the details', async () => {
  await setUp([sent(), sent({ id: 'a2', polygon_coords: null, created_at: '2026-05-01T00:00:00Z' })]);
  fireEvent.press(screen.getByTestId('alert-details-a1'));
  expect(screen.getByText('Hide Details')).toBeTruthy();
  expect(screen.getByText('Alert Area & Your Locations')).toBeTruthy();
  expect(mapRenders.at(-1)).toMatchObject({
    warnings: [{ id: 'a1', geometry: { type: 'Polygon' }, properties: { event: 'Tornado Warning', headline: 'Tornado Warning for Cleveland County' } }],
    isExpired: false,
    isLoading: false,
    defaultRadarOpacity: 0.2,
    hideBanner: true,
    userAddresses: [
      { label: 'Home', latitude: 35.2, longitude: -97.4 },
      { label: 'Moore', latitude: 0, longitude: -97.5 },
    ],
  });
  expect(mapRenders.at(-1)).not.toHaveProperty('defaultShowRadar');

  fireEvent.press(screen.getByTestId('alert-details-a2'));
  expect(screen.queryByTestId('alert-expanded-a1')).toBeNull();
  const second = within(screen.getByTestId('alert-expanded-a2'));
  expect(second.queryByText('Alert Area & Your Locations')).toBeNull();
  expect(second.getByText('A tornado was seen near Norman.')).toBeTruthy();
  expect(second.getByText('ID: urn:oid:2.49.0.1.840.0.xyz')).toBeTruthy();
});

it('hands the area map the same records on a redraw', async () => {
  const { rerender } = await setUp([sent()]);
  fireEvent.press(screen.getByTestId('alert-details-a1'));
  const shown = mapRenders.at(-1)!.warnings;
  rerender(<AlertHistory subscriberId="sub-1" matchType="point" />);
  expect(mapRenders.length).toBeGreaterThan(1);
  expect(mapRenders.at(-1)!.warnings).toBe(shown);
});

it.each([
  ['text that does not parse', '{"type":', 'Error parsing polygon_coords for alert:'],
  ['something that is no geometry', '{"type":"Polygon"}', 'Invalid geometry for alert:'],
])('leaves the map out for an area of %s, and logs it', async (_case, polygon, line) => {
  await setUp([sent({ polygon_coords: polygon, affected_addresses: 'not json' })]);
  expect(screen.queryByText(/Affected:/)).toBeNull();
  fireEvent.press(screen.getByTestId('alert-details-a1'));
  expect(screen.queryByText('Alert Area & Your Locations')).toBeNull();
  expect(screen.getByText('Take cover.')).toBeTruthy();
  expect(jest.mocked(console.error).mock.calls[0]?.slice(0, 2)).toEqual([line, 'a1']);
});

it('shows the header and the example of the address form when nothing was sent', async () => {
  await setUp([], { matchType: 'point' });
  expect(screen.getByText('📋 Your Alert History')).toBeTruthy();
  expect(screen.getByText('EXAMPLE ALERT')).toBeTruthy();
  expect(screen.getByText(/^Tornado Warning issued June 18 at 4:43PM EDT/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert-details-example-1'));
  expect(mapRenders.at(-1)?.warnings[0]).toMatchObject({ id: 'example-1', properties: { event: 'Tornado Warning' } });
});

it('says a failed read failed, with no example alert, and Retry brings the history', async () => {
  backend = backendTables({ subscriber_alerts: [] });
  backend.fail('subscriber_alerts', 'GET');
  server.use(...backend.handlers);
  render(<AlertHistory subscriberId="sub-1" matchType="county" />);
  await waitFor(() => expect(screen.getByText("Couldn't load your alert history")).toBeTruthy());
  expect(console.error).toHaveBeenCalledWith('Error fetching alert history:', expect.objectContaining({ message: 'boom' }));
  expect(screen.queryByText('EXAMPLE ALERT')).toBeNull();
  fireEvent.press(screen.getByTestId('alert-history-failed-retry'));
  await waitFor(() => expect(screen.getByText('EXAMPLE ALERT')).toBeTruthy());
  expect(screen.queryByTestId('alert-history-failed')).toBeNull();
});

it('names the county in an empty county history, whose example has no map', async () => {
  await setUp([], { matchType: 'county', countyInfo: { county_name: 'Cleveland', state_code: 'OK', county_ugc: 'OKC027' } });
  expect(screen.getByText('📋 Cleveland County, OK Alert History')).toBeTruthy();
  expect(screen.getByText(/issued for Cleveland County, OK \(OKC027\), you'll be notified/)).toBeTruthy();
  expect(screen.getByText('Affected: County alert')).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert-details-example-county-1'));
  expect(mapRenders).toEqual([]);
  expect(backend.sent('GET', 'subscriber_alerts')[0]!.query).toContainEqual(['match_type', 'eq.county']);
});
