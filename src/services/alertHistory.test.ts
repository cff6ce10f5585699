import AsyncStorage from '@react-native-async-storage/async-storage';

import { backendTables } from '@/testing/backendTables';
import { setupFrameServer } from '@/testing/frameMocks';

import {
  ALERT_HISTORY_COLUMNS,
  getAlertTypeInfo,
  getMethodStyle,
  getNotificationMethods,
  parseAffectedAddresses,
  parseAlertGeometry,
  readAlertHistory,
  type SubscriberAlert,
} from './alertHistory';
import { getSupabase } from './supabase';

const server = setupFrameServer();
beforeEach(() => AsyncStorage.clear());

const alert = (overrides: Partial<SubscriberAlert> & { subscriber_id?: string } = {}): SubscriberAlert => ({
  id: 'a1',
  subscriber_id: 'sub-1',
  match_type: 'point',
  created_at: '2026-06-18T20:43:00Z',
  email_sent: false,
  sms_sent: false,
  call_sent: false,
  ...overrides,
} as SubscriberAlert);

describe('readAlertHistory', () => {
  it('reads the newest 50 of the subscriber’s rows of one match type, then keeps those that went out', async () => {
    const rows = Array.from({ length: 60 }, (_, i) =>
      alert({
        id: `a${i}`,
        created_at: new Date(Date.UTC(2026, 3, 1) + i * 3600_000).toISOString(),
        // Every sixth row was never sent.
        sms_sent: i % 6 !== 0,
      }),
    );
    const backend = backendTables({
      subscriber_alerts: [...rows, alert({ id: 'county', match_type: 'county', sms_sent: true }), alert({ id: 'other', subscriber_id: 'sub-2', sms_sent: true })],
    });
    server.use(...backend.handlers);

    const kept = await readAlertHistory(await getSupabase(), 'sub-1', 'point');
    const [request] = backend.sent('GET', 'subscriber_alerts');
    expect(request!.query).toEqual([
      ['select', ALERT_HISTORY_COLUMNS.replace(/ /g, '')],
      ['subscriber_id', 'eq.sub-1'],
      ['match_type', 'eq.point'],
      ['order', 'created_at.desc'],
      ['limit', '50'],
    ]);
    // Rows 59 down to 10; the unsent ones among them (54, 48, ..., 12) are left out and not replaced.
    expect(kept).toHaveLength(50 - 8);
    expect(kept[0]!.id).toBe('a59');
    expect(kept.some((row) => row.id === 'a54')).toBe(false);
  });

  it('reads every match type without one, and rejects on a failed read', async () => {
    const backend = backendTables({ subscriber_alerts: [alert({ email_sent: true }), alert({ id: 'c', match_type: 'county', call_sent: true })] });
    server.use(...backend.handlers);
    expect(await readAlertHistory(await getSupabase(), 'sub-1')).toHaveLength(2);
    backend.fail('subscriber_alerts', 'GET');
    await expect(readAlertHistory(await getSupabase(), 'sub-1')).rejects.toMatchObject({ message: 'boom' });
  });
});

describe('how an alert is shown', () => {
  it.each([
    ['tornado_warning', '🌪️', 'Tornado Warning', '#dc2626'],
    ['tornado_watch', '⚠️', 'Tornado Watch', '#ca8a04'],
    ['severe_thunderstorm_warning', '⛈️', 'Severe Thunderstorm Warning', '#ea580c'],
    ['flash_flood_warning', '🌩️', 'flash_flood_warning', '#6b7280'],
  ])('%s', (type, emoji, label, color) => {
    expect(getAlertTypeInfo(type)).toEqual({ emoji, label, color });
  });

  it.each([
    ['accepted', 'success'],
    ['delivered', 'success'],
    ['completed', 'success'],
    ['sent', 'success'],
    ['queued', 'pending'],
    ['failed', 'failed'],
    ['busy', 'failed'],
    [null, 'failed'],
  ])('status %p is %s', (status, style) => {
    expect(getMethodStyle(status)).toBe(style);
  });

  it('lists the methods that went out, Email, SMS, Call, leaving out disabled and cancelled ones', () => {
    const row = alert({ call_sent: true, call_status: 'queued', sms_sent: true, sms_status: 'cancelled', email_sent: true, email_status: 'delivered' });
    expect(getNotificationMethods(row).map((m) => [m.label, m.status])).toEqual([
      ['Email', 'delivered'],
      ['Call', 'queued'],
    ]);
    expect(getNotificationMethods(alert({ email_sent: true, email_status: 'not_enabled' }))).toEqual([]);
  });

  it.each([
    ['a list', [{ label: 'Home' }]],
    ['its JSON text', '[{"label":"Home"}]'],
  ])('reads affected addresses given as %s', (_case, value) => {
    expect(parseAffectedAddresses(value)).toEqual([{ label: 'Home' }]);
  });

  it.each([['{"label":"Home"}'], ['not json'], [42], [null]])('counts %p as no affected addresses', (value) => {
    expect(parseAffectedAddresses(value)).toEqual([]);
  });

  it.each([
    [null, 'none'],
    ['{"type":"Polygon"', 'unreadable'],
    ['{"type":"Polygon"}', 'invalid'],
    [{ coordinates: [] }, 'invalid'],
    ['{"type":"Polygon","coordinates":[[[0,0],[1,0],[0,1],[0,0]]]}', 'ok'],
    [{ type: 'MultiPolygon', coordinates: [] }, 'ok'],
  ])('reads the area %p as %s', (value, kind) => {
    expect(parseAlertGeometry(value).kind).toBe(kind);
  });
});
