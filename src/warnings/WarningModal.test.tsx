import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import type { WarningRecord } from '@/services/warningRecord';
import { cardPropsOf, SAMPLE_NOW, sampleSevereAlerts, sampleTornadoGroups } from '@/testing/sampleWarnings';
import { renderWithTheme } from '@/testing/themeHarness';
import { flatWarning, nwsMessageId } from '@/testing/warningFixtures';
import { setupMockServer, webServiceUrl } from '@/testing/webServiceMocks';

import { WarningModal } from './WarningModal';
import { withPolygonChain, sortUpdates } from './warningCardRules';

jest.mock('./PolygonProgressionAnimation', () => {
  const { Text } = require('react-native');
  return {
    PolygonProgressionAnimation: ({ warnings, currentIndex }: { warnings: unknown[]; currentIndex: number }) => (
      <Text testID="polygon-history">{`${currentIndex} of ${warnings.length}`}</Text>
    ),
  };
});

const server = setupMockServer();
const STATS = webServiceUrl('/api/county-tornado-stats');
let countyRequests: string[] = [];

const cdt = (hhmm: string) => `2026-03-16T${hhmm}:00-05:00`;
const NOW = Date.parse(cdt('16:30'));

beforeEach(() => {
  countyRequests = [];
  server.use(
    http.get(STATS, ({ request }) => {
      countyRequests.push(request.url);
      return HttpResponse.json({
        stats: {
          counties: [{ name: 'Oklahoma', stateCode: 'OK' }],
          totalTornadoes: 0,
          strongestScale: '',
          totalDeaths: 0,
          recentWarningsCount: 2,
          yearRange: '',
          tornadoesByScale: {},
        },
      });
    }),
  );
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(warning: WarningRecord | null, isDark = false) {
  const onClose = jest.fn();
  const utils = renderWithTheme(<WarningModal warning={warning} isOpen onClose={onClose} />, { isDark });
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  });
  return { ...utils, onClose };
}

const statusOf = () => within(screen.getByTestId('status-badge')).getByText(/ACTIVE|EXPIRED/).props.children;

describe('WarningModal status', () => {
  it.each<[string, WarningRecord, string]>([
    ['a marked message whose expiry is still ahead', flatWarning({ expires: cdt('16:45') }, { _isExpired: true }), 'EXPIRED'],
    ['a message whose only expiry is a past info_expires', flatWarning({ expires: null }, { info_expires: cdt('16:00') }), 'EXPIRED'],
    ['a cancelled group\'s message whose expiry is ahead', flatWarning({ expires: cdt('16:45') }, { isCanceled: true, isExpiredByVTEC: true }), 'ACTIVE'],
    ['a message without any expiry', flatWarning({ expires: null }), 'ACTIVE'],
  ])('%s', async (_name, warning, status) => {
    await open(warning);
    expect(statusOf()).toBe(status);
  });

  it.each([
    ['missing', null],
    ['unreadable', 'soon'],
  ])('shows "Unknown" for a %s issue time or expiry rather than inventing one', async (_name, value) => {
    await open(flatWarning({ expires: null }, { sent: value, expires: value }));
    const timing = screen.getByTestId('timing-card');
    expect(within(timing).getAllByText('Unknown')).toHaveLength(2);
    expect(within(timing).getByText('EXPIRES')).toBeTruthy();
  });

  it('greys the expiry of an expired message and shows its weekday and time', async () => {
    await open(flatWarning({ sent: cdt('16:05'), expires: cdt('16:20') }));
    const timing = screen.getByTestId('timing-card');
    const label = within(timing).getByText('EXPIRED');
    expect(StyleSheet.flatten(label.props.style).color).toBe('#8e8e93');
    expect(within(timing).getAllByText('Monday')).toHaveLength(2);
    expect(within(timing).getAllByText(/^Mar 16, \d{1,2}:\d{2}\s[AP]M$/)).toHaveLength(2);
  });
});

describe('WarningModal sections', () => {
  it('a live sample warning from a card: chain, zones, population, storm details and county history', async () => {
    jest.setSystemTime(SAMPLE_NOW);
    const group = sampleTornadoGroups().find((g) => g.data.updates.length === 2)!;
    const { warning, relatedUpdates } = cardPropsOf(group);
    const updates = sortUpdates(relatedUpdates);
    const handed = withPolygonChain(updates[1]!, warning, updates);
    await open(handed);
    expect(statusOf()).toBe('ACTIVE');
    expect(screen.getByText('National Weather Service')).toBeTruthy();
    expect(screen.getByText(/^🇺🇸 /)).toBeTruthy();
    expect(screen.getByTestId('polygon-history').props.children).toBe('2 of 3');
    expect(screen.getByText('Affected Zones')).toBeTruthy();
    expect(screen.getByText('Storm Details')).toBeTruthy();
    expect(screen.getByText('Radar Indicated')).toBeTruthy();
    expect(screen.getByText('Warning Details')).toBeTruthy();
    expect(screen.getByText(/^TAKE COVER NOW! Move to a basement/)).toBeTruthy();
    expect(countyRequests).toHaveLength(1);
    expect(screen.getByText('Historical data for county:')).toBeTruthy();
    expect(screen.queryByText(/^Severity:/)).toBeNull();
    expect(screen.getByText(String(handed.nws_id ?? handed.id))).toBeTruthy();
  });

  it('a Canadian tornado warning: maple leaf and Environment Canada, none of the US sections, no request', async () => {
    jest.setSystemTime(SAMPLE_NOW);
    const canadian = sampleTornadoGroups().find((g) => g.data.original?._isCanadian)!.data.original!;
    await open(withPolygonChain(canadian, canadian, []));
    expect(screen.getByText('Environment Canada')).toBeTruthy();
    expect(screen.getByText(/^🇨🇦 /)).toBeTruthy();
    for (const gone of ['polygon-history', 'zones-card', 'population-card', 'storm-details', 'county-history']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    expect(countyRequests).toHaveLength(0);
    expect(screen.getByText('What You Should Do')).toBeTruthy();
  });

  it('a cancelled message shows no polygon history but keeps the other sections', async () => {
    const cancel = flatWarning({ messageType: 'Cancel' });
    await open(withPolygonChain(cancel, cancel, []));
    expect(screen.queryByTestId('polygon-history')).toBeNull();
    expect(screen.getByTestId('zones-card')).toBeTruthy();
    expect(screen.getByTestId('county-history')).toBeTruthy();
  });

  it('a stored row shows its area_desc, and a message without an event is a tornado warning with no chain and no request', async () => {
    const row = flatWarning({ area: 'Oklahoma, OK' }, { event: null, properties: undefined });
    await open({ ...row, _polygonChain: [row] });
    expect(screen.getByText('🇺🇸 Oklahoma, OK')).toBeTruthy();
    expect(screen.getByText('Tornado Warning')).toBeTruthy();
    expect(screen.getByTestId('zones-card')).toBeTruthy();
    expect(screen.queryByTestId('polygon-history')).toBeNull();
    expect(countyRequests).toHaveLength(0);
    expect(screen.getByText('Unable to load historical data for this area.')).toBeTruthy();
  });

  it('a tornado watch: "What You Need to Know", the population alone, no zones, storm details or severity', async () => {
    const watch = sampleSevereAlerts().find((a) => a.properties?.event === 'Tornado Watch')!;
    await open({ ...watch, estimated_population: 250000 });
    expect(screen.getByText('What You Need to Know')).toBeTruthy();
    expect(screen.getByTestId('population-card')).toBeTruthy();
    expect(screen.getByText('250,000')).toBeTruthy();
    for (const gone of ['zones-card', 'storm-details', 'county-history']) expect(screen.queryByTestId(gone)).toBeNull();
    expect(screen.queryByText(/^Severity:/)).toBeNull();
  });

  it.each([
    ['Severe Thunderstorm Watch', undefined, 'Severity: Severe', '#ff3b30'],
    ['Flood Advisory', 'Extreme', 'Severity: Extreme', '#ffffff'],
  ])('%s shows the severity badge', async (event, severity, text, colour) => {
    await open({ properties: { event, severity, id: nwsMessageId(event) } });
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
  });

  it('cuts instructions at ". " into rows that end in full stops', async () => {
    await open(flatWarning({}, { instruction: 'TAKE COVER NOW. Move to a basement. ' }));
    expect(screen.getByText('TAKE COVER NOW.')).toBeTruthy();
    expect(screen.getByText('Move to a basement.')).toBeTruthy();
  });

  it.each([
    [7, 6, '+1 more', '7 Zones Affected'],
    [1, 1, null, '1 Zone Affected'],
  ])('%p zones show %p chips', async (count, chips, more, line) => {
    const zones = Array.from({ length: count }, (_, i) => `https://api.weather.gov/zones/county/OKC${String(100 + i)}`);
    await open(flatWarning({}, { affected_zones: JSON.stringify(zones) }));
    const card = screen.getByTestId('zones-card');
    expect(within(card).getByText(line)).toBeTruthy();
    expect(within(card).getAllByText(/^OKC1\d\d$/)).toHaveLength(chips);
    if (more) expect(within(card).getByText(more)).toBeTruthy();
  });

  it('takes the last message of the chain when the shown one is not in it', async () => {
    const a = flatWarning({ id: nwsMessageId('a'), sent: cdt('16:05') });
    const b = flatWarning({ id: nwsMessageId('b'), sent: cdt('16:15') });
    const stray = flatWarning({ id: nwsMessageId('stray') });
    await open({ ...stray, _polygonChain: [b, a] });
    expect(screen.getByTestId('polygon-history').props.children).toBe('1 of 2');
  });
});

describe('WarningModal lifecycle', () => {
  it('draws nothing without a message', async () => {
    const { toJSON } = await open(null);
    expect(toJSON()).toBeNull();
  });

  it('closes from its button, and prepares the chain and request once per message object', async () => {
    const warning = withPolygonChain(flatWarning(), flatWarning(), []);
    const { onClose, rerender } = await open(warning);
    fireEvent.press(screen.getByTestId('warning-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<WarningModal warning={warning} isOpen onClose={onClose} />);
    await act(async () => new Promise((r) => setImmediate(r)));
    expect(countyRequests).toHaveLength(1);
    rerender(<WarningModal warning={{ ...warning }} isOpen onClose={onClose} />);
    await act(async () => new Promise((r) => setImmediate(r)));
    expect(countyRequests).toHaveLength(2);
  });
});
