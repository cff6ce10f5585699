// The demo account: an enterprise subscriber in central Oklahoma with three addresses, two phone
// numbers, county monitoring, and alert and risk-alert histories built from the seeded warnings.
// Also one subscriber row without a user, which the first sign-up with its e-mail address links once
// that address is confirmed.
import { feature } from 'topojson-client';

import { createRng } from '../../random';
import { DAY } from '../../time';
import { usAtlas } from '../../usAtlas';
import type { SeedFixture } from './fixture';

/** Demo data of the local service only (the README names it); not a secret of the app. */
export const DEMO_ACCOUNT = {
  email: 'demo@example.com',
  password: 'tornado-demo-2026',
  fullName: 'Avery Demo',
  userId: '5e2b1c9a-7d4f-4e0b-9a61-3c8d2f7b0a11',
  subscriberId: '0b7f4d2e-31a8-4c6e-8f05-9d2a6e1c4b37',
} as const;

/** A subscriber row that carries only its e-mail address: a sign-up with it links the row on confirmation. */
export const UNLINKED_SUBSCRIBER = {
  email: 'linkme@example.com',
  subscriberId: '7c1e9b44-0a5d-4f2b-b8e3-6d4a2c9f1e08',
} as const;

export const NWS_API_BASE = 'https://api.weather.gov';

const ADDRESSES = [
  { label: 'Home', address_line1: '1212 W Lindsey St', city: 'Norman', state: 'OK', zip_code: '73069', latitude: 35.2087, longitude: -97.4576, ugc: 'OKC027' },
  { label: 'Work', address_line1: '100 N Broadway Ave', city: 'Oklahoma City', state: 'OK', zip_code: '73102', latitude: 35.4685, longitude: -97.5136, ugc: 'OKC109' },
  { label: 'Parents', address_line1: '455 N Main St', city: 'Wichita', state: 'KS', zip_code: '67202', latitude: 37.6906, longitude: -97.338, ugc: 'KSC173' },
];

const COUNTIES = [
  { county_name: 'Cleveland', state_code: 'OK', county_ugc: 'OKC027', fips: '40027' },
  { county_name: 'Oklahoma', state_code: 'OK', county_ugc: 'OKC109', fips: '40109' },
  { county_name: 'Sedgwick', state_code: 'KS', county_ugc: 'KSC173', fips: '20173' },
];

/** The zones whose warnings the demo account hears of. */
export const DEMO_ZONES = [...new Set([...ADDRESSES.map((a) => a.ugc), ...COUNTIES.map((c) => c.county_ugc)])];

const address = ({ ugc: _ugc, ...rest }: (typeof ADDRESSES)[number]) => ({ ...rest, address_line2: '' });

function countyOutline(fips: string) {
  const topology = usAtlas();
  const county = topology.objects.counties.geometries.find((g) => g.id === fips);
  return county ? (feature(topology, county) as { geometry: unknown }).geometry : null;
}

type WarningRow = Record<string, unknown>;

function coversAny(row: WarningRow, codes: string[]): boolean {
  return Array.isArray(row.ugc_codes) && row.ugc_codes.some((code) => codes.includes(String(code)));
}

/** Builds the demo rows from the first messages of seeded warnings (newest first), dated by `now`. */
export function demoFixture(firstMessages: WarningRow[], now: number): SeedFixture {
  const rng = createRng('demo-account');
  const { userId, subscriberId } = DEMO_ACCOUNT;

  const delivery = (sent: boolean, statuses: [string, number][]) => (sent ? rng.weighted(statuses) : 'not_enabled');
  const alert = (row: WarningRow, matchType: 'point' | 'county', affected: Record<string, unknown>[]) => {
    const email = rng.chance(0.9);
    const sms = rng.chance(0.85);
    const call = rng.chance(0.6);
    return {
      subscriber_id: subscriberId,
      alert_type: 'tornado_warning',
      created_at: row.sent,
      headline: row.headline,
      event_type: row.event,
      description: row.description,
      instruction: row.instruction,
      severity: row.severity,
      email_sent: email,
      email_status: delivery(email, [['delivered', 6], ['sent', 2], ['failed', 1]]),
      sms_sent: sms,
      sms_status: delivery(sms, [['delivered', 6], ['queued', 1], ['failed', 1]]),
      call_sent: call,
      call_status: delivery(call, [['completed', 6], ['failed', 1]]),
      affected_addresses: affected,
      polygon_coords: row.geometry ?? null,
      original_warning_id: row.nws_id,
      match_type: matchType,
    };
  };

  const pointAlerts = firstMessages
    .filter((w) => coversAny(w, ADDRESSES.map((a) => a.ugc)))
    .slice(0, 30)
    .map((w) =>
      alert(
        w,
        'point',
        ADDRESSES.filter((a) => coversAny(w, [a.ugc])).map((a) => ({ label: a.label, city: a.city, latitude: a.latitude, longitude: a.longitude })),
      ),
    );
  const countyAlerts = firstMessages
    .filter((w) => coversAny(w, COUNTIES.map((c) => c.county_ugc)))
    .slice(0, 20)
    .map((w) =>
      alert(
        w,
        'county',
        COUNTIES.filter((c) => coversAny(w, [c.county_ugc])).map((c) => ({ label: 'County alert', city: c.county_name, state: c.state_code, latitude: 0, longitude: 0 })),
      ),
    );

  const today = Math.floor(now / DAY) * DAY;
  const risk = () => rng.weighted<number | string>([[0, 10], [2, 4], [5, 3], [10, 2], ['15%', 1]]);
  const outlookSends = Array.from({ length: 21 }, (_, i) => {
    const day = new Date(today - i * DAY).toISOString().slice(0, 10);
    return {
      subscriber_id: subscriberId,
      send_date: day,
      outlook_summary: {
        addresses: ADDRESSES.map((a) => ({
          label: a.label,
          city: a.city,
          state: a.state,
          day1_tornado: risk(),
          day2_tornado: risk(),
          day3_severe: risk(),
          day1_cig: rng.chance(0.1) ? rng.int(1, 3) : 0,
          day2_cig: rng.chance(0.05) ? rng.int(1, 2) : 0,
        })),
      },
      sms_sent: true,
      sms_sid: `SM${rng.hex(32)}`,
      email_sent: true,
      email_message_id: `<${rng.hex(24)}@mail.local-backend>`,
      created_at: new Date(Date.parse(`${day}T12:00:00Z`)).toISOString(),
    };
  });

  return {
    users: [{ id: userId, email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password, user_metadata: { full_name: DEMO_ACCOUNT.fullName } }],
    tables: {
      premium_subscribers: [
        {
          id: subscriberId,
          user_id: userId,
          email: DEMO_ACCOUNT.email,
          full_name: DEMO_ACCOUNT.fullName,
          signup_source: 'android_app',
          is_active: true,
          addresses: ADDRESSES.map(address),
          phone_numbers: [
            { label: 'Mobile', number: '4055550142', formatted: '(405) 555-0142', is_active: true, type: 'cell' },
            { label: 'Dad', number: '3165550187', formatted: '(316) 555-0187', is_active: false, type: 'cell' },
          ],
          alert_preferences: {
            tornado_warnings: true,
            tornado_watch: true,
            severe_thunderstorm_warning: true,
            daily_outlook_enabled: true,
            call_enabled: true,
            sms_enabled: true,
            email_enabled: true,
          },
          subscription_tier: 'enterprise',
        },
        {
          id: UNLINKED_SUBSCRIBER.subscriberId,
          user_id: null,
          email: UNLINKED_SUBSCRIBER.email,
          full_name: 'Riley Linkme',
          signup_source: 'website',
          is_active: true,
          addresses: [address(ADDRESSES[0]!)],
          phone_numbers: [{ label: 'Primary', number: '4055550199', formatted: '(405) 555-0199', is_active: true, type: 'cell' }],
          alert_preferences: { tornado_warnings: true, tornado_watch: true, severe_thunderstorm_warning: false, call_enabled: false, sms_enabled: true, email_enabled: true },
          subscription_tier: 'personal',
        },
      ],
      subscriber_activity_log: [
        {
          subscriber_id: subscriberId,
          activity_type: 'address_added',
          description: `Added address: Parents (455 N Main St, Wichita, KS 67202)`,
          metadata: { new_address: address(ADDRESSES[2]!) },
        },
      ],
      subscriber_alerts: [...pointAlerts, ...countyAlerts],
      daily_outlook_sends: outlookSends,
      enterprise_county_subscriptions: COUNTIES.map(({ fips: _fips, ...county }) => ({ subscriber_id: subscriberId, ...county })),
      nws_zone_cache: COUNTIES.map((c) => ({
        zone_url: `${NWS_API_BASE}/zones/county/${c.county_ugc}`,
        geometry: countyOutline(c.fips),
        name: c.county_name,
        state: c.state_code,
      })),
    },
  };
}
