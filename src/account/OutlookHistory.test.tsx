import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { backendTables, type Row } from '@/testing/backendTables';
import { backendUrl, setupFrameServer } from '@/testing/frameMocks';

import { OutlookHistory } from './OutlookHistory';

const server = setupFrameServer();
let backend: ReturnType<typeof backendTables>;

const send = (id: string, date: string, summary: unknown, overrides: Row = {}): Row => ({
  id,
  subscriber_id: 'sub-1',
  send_date: date,
  outlook_summary: summary,
  sms_sent: true,
  sms_sid: 'SM123',
  email_sent: false,
  email_message_id: null,
  created_at: `${date}T15:00:00Z`,
  ...overrides,
});

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

async function setUp(rows: Row[]) {
  backend = backendTables({ daily_outlook_sends: rows });
  server.use(...backend.handlers);
  render(<OutlookHistory subscriberId="sub-1" />);
  await waitFor(() => expect(screen.queryByText('Loading risk alerts...')).toBeNull());
}

it('reads the newest 30 sends of the subscriber and shows them newest first', async () => {
  const rows = Array.from({ length: 35 }, (_, i) => send(`s${i}`, `2026-04-${String(i + 1).padStart(2, '0')}`.replace('04-3', '05-0'), null));
  await setUp(rows);
  expect(backend.sent('GET', 'daily_outlook_sends')[0]!.query).toEqual([
    ['select', 'id,send_date,outlook_summary,sms_sent,sms_sid,email_sent,email_message_id,created_at'],
    ['subscriber_id', 'eq.sub-1'],
    ['order', 'send_date.desc'],
    ['limit', '30'],
  ]);
  expect(screen.getAllByTestId(/^outlook-card-/)).toHaveLength(30);
});

it('gives the verdict, the summary lines and, when opened, the details of every address', async () => {
  const summary = JSON.stringify({
    addresses: [
      { label: 'Home', city: 'Norman', state: 'OK', day1_tornado: '5%', day1_cig: 2, day2_tornado: 0, day3_severe: 15 },
      { city: 'Tulsa' },
      { day2_cig: 4 },
    ],
  });
  await setUp([send('s1', '2026-06-18', summary, { email_sent: true, email_message_id: 'em-9' })]);
  const card = within(screen.getByTestId('outlook-card-s1'));
  expect(card.getByText('⚠️ Risk Detected')).toBeTruthy();
  expect(card.getByText('📱 SMS')).toBeTruthy();
  expect(card.getByText('📧 Email')).toBeTruthy();
  expect(card.getByText(/^Home: /)).toHaveTextContent('Home: Day 1: 5% tornado · Day 3: 15 severe');
  expect(card.getByText(/^Tulsa: /)).toHaveTextContent('Tulsa: No risk');
  expect(card.getByText(/^Address: /)).toHaveTextContent('Address: No risk');

  fireEvent.press(screen.getByTestId('outlook-details-s1'));
  const details = within(screen.getByTestId('outlook-expanded-s1'));
  expect(details.getByText('Norman, OK')).toBeTruthy();
  // Named by its city, with the city alone as its place line.
  expect(details.getAllByText('Tulsa')).toHaveLength(2);
  expect(details.getByText('⚡ Higher Threat (EF3+)')).toBeTruthy();
  expect(details.getByText('⚡ CIG 4')).toBeTruthy();
  expect(details.getByText('SMS: SM123')).toBeTruthy();
  expect(details.getByText('Email: em-9')).toBeTruthy();
  expect(details.getAllByText('None').length).toBeGreaterThan(0);
});

it('calls a send without risk or with an unreadable summary no significant risk', async () => {
  await setUp([send('s1', '2026-06-18', { addresses: [{ label: 'Home', day1_tornado: 0 }] }), send('s2', '2026-06-17', '{oops', { sms_sent: false })]);
  expect(within(screen.getByTestId('outlook-card-s1')).getByText('✅ No Significant Risk')).toBeTruthy();
  const broken = within(screen.getByTestId('outlook-card-s2'));
  expect(broken.getByText('✅ No Significant Risk')).toBeTruthy();
  expect(broken.queryByText('📱 SMS')).toBeNull();
  expect(broken.queryByText(/: No risk/)).toBeNull();
});

it.each([
  ['a failed read', (b: ReturnType<typeof backendTables>) => b.fail('daily_outlook_sends', 'GET')],
  ['an answer of the wrong shape', () => server.use(http.get(backendUrl('/rest/v1/daily_outlook_sends'), () => HttpResponse.json({ rows: [] })))],
])('says %s failed, never "No Risk Alerts Yet"', async (_case, arrange) => {
  backend = backendTables({ daily_outlook_sends: [] });
  server.use(...backend.handlers);
  arrange(backend);
  render(<OutlookHistory subscriberId="sub-1" />);
  await waitFor(() => expect(screen.getByText("Couldn't load your risk alerts")).toBeTruthy());
  expect(screen.queryByText('No Risk Alerts Yet')).toBeNull();
  expect(console.error).toHaveBeenCalledWith('Error fetching outlook sends:', expect.anything());
  server.resetHandlers();
  server.use(...backendTables({ daily_outlook_sends: [] }).handlers);
  fireEvent.press(screen.getByTestId('outlook-history-failed-retry'));
  await waitFor(() => expect(screen.getByText('No Risk Alerts Yet')).toBeTruthy());
});
