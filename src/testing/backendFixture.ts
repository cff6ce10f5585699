import type { SeedFixture } from './localBackend';

// A small, fully known seed for tests against the local backend: four users, their subscriber rows,
// a few rows of every account table, six tornadoes and six stored warnings.

export const USERS = {
  alice: { id: '11111111-1111-4111-8111-111111111111', email: 'alice@example.com', password: 'alice-password' },
  bob: { id: '22222222-2222-4222-8222-222222222222', email: 'bob@example.com', password: 'bob-password' },
  // Has a subscriber row that carries only her e-mail address.
  carol: { id: '33333333-3333-4333-8333-333333333333', email: 'carol@example.com', password: 'carol-password' },
  // Has no subscriber row.
  dave: { id: '44444444-4444-4444-8444-444444444444', email: 'dave@example.com', password: 'dave-password' },
} as const;

export const SUBSCRIBERS = {
  alice: 'aaaaaaaa-0000-4000-8000-000000000001',
  bob: 'bbbbbbbb-0000-4000-8000-000000000002',
  carol: 'cccccccc-0000-4000-8000-000000000003',
  // An unlinked row of someone without an account yet.
  erin: 'eeeeeeee-0000-4000-8000-000000000005',
} as const;

const home = (city: string) => [{ label: 'Home', address_line1: '1 Main St', address_line2: '', city, state: 'OK', zip_code: '73069', latitude: 35.2, longitude: -97.4 }];

const subscriber = (id: string, userId: string | null, email: string, tier = 'personal') => ({
  id,
  user_id: userId,
  email,
  full_name: email.split('@')[0],
  signup_source: 'android_app',
  addresses: home('Norman'),
  phone_numbers: [{ label: 'Primary', number: '4055550100', formatted: '(405) 555-0100', is_active: true, type: 'cell' }],
  alert_preferences: { tornado_warnings: true, tornado_watch: true },
  subscription_tier: tier,
});

const alert = (subscriberId: string, headline: string, createdAt: string, matchType = 'point') => ({
  subscriber_id: subscriberId,
  alert_type: 'tornado_warning',
  created_at: createdAt,
  headline,
  event_type: 'Tornado Warning',
  email_sent: true,
  email_status: 'delivered',
  match_type: matchType,
});

const tornado = (state: string, county: string, year: number, month: string, time: number, scale: string, deaths: number, injuries: number, damage: number, length: number, width: number) => ({
  STATE: state,
  CZ_NAME: county,
  YEAR: year,
  MONTH_NAME: month,
  BEGIN_TIME: time,
  TOR_F_SCALE: scale,
  DEATHS_DIRECT: deaths,
  INJURIES_DIRECT: injuries,
  DAMAGE_PROPERTY: damage,
  TOR_LENGTH: length,
  TOR_WIDTH: width,
});

export const TORNADOES = [
  tornado('OKLAHOMA', 'CLEVELAND', 2013, 'May', 1456, 'EF5', 24, 212, 2_000_000_000, 13.85, 1900),
  tornado('OKLAHOMA', 'CLEVELAND', 1999, 'May', 1826, 'F5', 36, 583, 1_000_000_000, 38, 1760),
  tornado('OKLAHOMA', 'CLEVELAND', 2020, 'March', 230, 'EF0', 0, 0, 5_000, 0.5, 50),
  tornado('OKLAHOMA', 'TULSA', 2010, 'April', 2300, 'EF1', 0, 2, 100_000, 4.2, 200),
  tornado('TEXAS', 'HARRIS', 2015, 'May', 1500, 'EF2', 0, 5, 250_000, 3.1, 300),
  tornado('TEXAS', 'HARRIS', 2001, 'November', 900, 'F1', 0, 0, 0, 1, 75),
];

const warning = (id: string, sent: string, areaDesc: string, extra: Record<string, unknown> = {}) => ({
  id,
  nws_id: `urn:oid:2.49.0.1.840.0.${id}.001.1`,
  event: 'Tornado Warning',
  headline: `Tornado Warning ${id}`,
  area_desc: areaDesc,
  sent,
  expires: sent,
  message_type: 'Alert',
  warning_references: [],
  parameters: {},
  geometry: { type: 'Polygon', coordinates: [[[-97.5, 35.1], [-97.3, 35.1], [-97.3, 35.3], [-97.5, 35.1]]] },
  ...extra,
});

export const WARNINGS = [
  warning('w-cleveland', '2026-03-01T20:00:00+00:00', 'Cleveland, OK; McClain, OK'),
  warning('w-tulsa', '2026-02-01T20:00:00+00:00', 'Tulsa, OK'),
  warning('w-last-year', '2025-12-31T23:59:59+00:00', 'Cleveland, OK'),
  warning('w-kansas', '2026-04-01T20:00:00+00:00', 'Sedgwick, KS'),
  // ", ok" in lower case is not the state code.
  warning('w-lower-case', '2026-04-02T20:00:00+00:00', 'Marshall, ok'),
  // A notice that a warning expired, naming nothing it answers.
  warning('w-expiry-notice', '2026-03-02T20:00:00+00:00', 'Cleveland, OK', { parameters: { expiredReferences: ['x'] } }),
];

export const BACKEND_FIXTURE: SeedFixture = {
  users: Object.values(USERS).map((u) => ({ id: u.id, email: u.email, password: u.password })),
  tables: {
    premium_subscribers: [
      subscriber(SUBSCRIBERS.alice, USERS.alice.id, USERS.alice.email, 'enterprise'),
      subscriber(SUBSCRIBERS.bob, USERS.bob.id, USERS.bob.email, 'enterprise'),
      subscriber(SUBSCRIBERS.carol, null, USERS.carol.email),
      subscriber(SUBSCRIBERS.erin, null, 'erin@example.com'),
    ],
    subscriber_alerts: [
      alert(SUBSCRIBERS.alice, 'Alice, newer', '2026-03-02T00:00:00Z'),
      alert(SUBSCRIBERS.alice, 'Alice, county', '2026-03-01T12:00:00Z', 'county'),
      alert(SUBSCRIBERS.alice, 'Alice, older', '2026-03-01T00:00:00Z'),
      alert(SUBSCRIBERS.bob, 'Bob', '2026-03-01T00:00:00Z'),
    ],
    daily_outlook_sends: [
      { subscriber_id: SUBSCRIBERS.alice, send_date: '2026-03-02', outlook_summary: { addresses: [] }, sms_sent: true },
      { subscriber_id: SUBSCRIBERS.bob, send_date: '2026-03-02', outlook_summary: { addresses: [] }, sms_sent: true },
    ],
    enterprise_county_subscriptions: [
      { subscriber_id: SUBSCRIBERS.alice, county_name: 'Cleveland', state_code: 'OK', county_ugc: 'OKC027' },
      { subscriber_id: SUBSCRIBERS.bob, county_name: 'Tulsa', state_code: 'OK', county_ugc: 'OKC143' },
    ],
    nws_zone_cache: [{ zone_url: 'https://api.weather.gov/zones/county/OKC027', geometry: null, name: 'Cleveland', state: 'OK' }],
    tornado_history: TORNADOES,
    tornado_warnings: WARNINGS,
  },
};
