// What is in force right now. The scenario is rebuilt every ACTIVE_PERIOD: within one period the
// messages stay the same (ids, times, countdowns running down), and every warning in it outlasts the
// period, so the app's own "expires after now" test keeps them for as long as they are served.
import { findCounty, officeOf } from '../geo';
import { toFeature, toFlatRow, toStoredFeature, type AlertMessage } from '../nws';
import { createRng } from '../random';
import { buildWarning, buildWatch, type WarningPlan } from '../storms';
import { HOUR, MINUTE, dayOfYear, floorTo, isoWithOffset } from '../time';

export const ACTIVE_PERIOD = 15 * MINUTE;

export interface ActiveScenario {
  anchor: number;
  /** Body of GET /api/active-warnings. */
  usWarnings: Record<string, unknown>[];
  /** Body of GET /api/severe-weather-alerts/active. */
  alerts: Record<string, unknown>[];
}

const newestFirst = (a: AlertMessage, b: AlertMessage) => b.sent - a.sent || a.nwsId.localeCompare(b.nwsId);

function tornadoWarnings(anchor: number): Record<string, unknown>[] {
  const rng = createRng(`active-tornado:${anchor}`);
  const etn = 20 + dayOfYear(anchor);
  const at = (min: number) => anchor + min * MINUTE;
  const plans: WarningPlan[] = [
    // Central Oklahoma, two continuation statements.
    { kind: 'tornado', office: officeOf('KOUN'), etn, start: [35.27, -97.62], motion: { deg: 235, kt: 30 }, issued: at(-28), durationMin: 60, updatesAtMin: [13, 24] },
    // Wichita: a confirmed tornado whose first message was re-sent as a new version.
    { kind: 'tornado', office: officeOf('KICT'), etn: etn + 3, start: [37.55, -97.78], motion: { deg: 240, kt: 35 }, issued: at(-20), durationMin: 45, updatesAtMin: [12], revise: 'n', observed: true },
    { kind: 'tornado', office: officeOf('KFWD'), etn: etn + 1, start: [33.16, -97.86], motion: { deg: 250, kt: 30 }, issued: at(-10), durationMin: 45 },
    { kind: 'tornado', office: officeOf('KTSA'), etn: etn - 4, start: [35.93, -96.5], motion: { deg: 225, kt: 40 }, issued: at(-6), durationMin: 45, observed: true },
    { kind: 'tornado', office: officeOf('KLUB'), etn: etn - 9, start: [34.0, -102.1], motion: { deg: 215, kt: 25 }, issued: at(-14), durationMin: 35, updatesAtMin: [11] },
    { kind: 'tornado', office: officeOf('KDMX'), etn: etn - 12, start: [41.55, -93.98], motion: { deg: 245, kt: 45 }, issued: at(-9), durationMin: 40 },
    // Cancelled a few minutes ago; its first message has not run out yet.
    { kind: 'tornado', office: officeOf('KOUN'), etn: etn - 1, start: [35.86, -97.62], motion: { deg: 240, kt: 30 }, issued: at(-30), durationMin: 45, ending: { kind: 'cancel', atMin: 23 } },
    // Ran out just now: only its "EXP" statement is still news.
    { kind: 'tornado', office: officeOf('KICT'), etn: etn + 2, start: [37.56, -97.06], motion: { deg: 230, kt: 35 }, issued: at(-48), durationMin: 45, updatesAtMin: [18], ending: { kind: 'exp', atMin: 44 } },
    // A test message from the Norman office.
    { kind: 'tornado', office: officeOf('KOUN'), etn: etn + 1, start: [35.12, -98.52], motion: { deg: 240, kt: 25 }, issued: at(-5), durationMin: 30, status: 'Test' },
  ];
  const messages = plans.flatMap((plan) => buildWarning(rng, plan)).sort(newestFirst);
  return [...messages.map(toStoredFeature), canadianWarning(anchor)];
}

/** Environment Canada's message, as the maker's feed passes it on. */
function canadianWarning(anchor: number): Record<string, unknown> {
  const rng = createRng(`active-canada:${anchor}`);
  const year = new Date(anchor).getUTCFullYear();
  const id = `urn:oid:2.49.0.1.124.${rng.int(1_000_000_000, 3_999_999_999)}.${year}`;
  const tz = 'America/Toronto';
  const sent = anchor - 12 * MINUTE;
  const ring = [[-83.02, 42.05], [-82.55, 42.18], [-82.42, 42.42], [-82.98, 42.33], [-83.02, 42.05]];
  return {
    id,
    type: 'Feature',
    _isCanadian: true,
    _province: 'ON',
    geometry: { type: 'Polygon', coordinates: [ring] },
    properties: {
      id,
      event: 'Tornado Warning',
      status: 'Actual',
      messageType: 'Alert',
      category: 'Met',
      severity: 'Extreme',
      certainty: 'Likely',
      urgency: 'Immediate',
      sender: 'cap-pac@canada.ca',
      senderName: 'Environment Canada',
      areaDesc: 'Windsor - Essex - Chatham-Kent',
      headline: 'tornado warning in effect',
      description:
        'Meteorologists are tracking a severe thunderstorm that is capable of producing a tornado.\n\n' +
        'Hazard: Possible tornado.\n\nLocation: Near Essex, moving northeast at 50 km/h.\n\n' +
        'Timing: Now.\n\nDiscussion: Environment Canada meteorologists are tracking this storm on radar.',
      instruction:
        'Take cover immediately if threatening weather approaches. Go indoors to a room on the lowest ' +
        'floor such as a basement, bathroom or inner hallway away from windows.',
      sent: isoWithOffset(sent, tz),
      effective: isoWithOffset(sent, tz),
      onset: isoWithOffset(sent, tz),
      expires: isoWithOffset(anchor + 45 * MINUTE, tz),
      references: [],
      parameters: {},
    },
  };
}

function severeAlerts(anchor: number): Record<string, unknown>[] {
  const rng = createRng(`active-severe:${anchor}`);
  const doy = dayOfYear(anchor);
  const at = (min: number) => anchor + min * MINUTE;
  const warnings = [
    // Issued, continued, then cancelled.
    ...buildWarning(rng, { kind: 'severe', office: officeOf('KTSA'), etn: 60 + doy, start: [35.64, -96.12], motion: { deg: 250, kt: 30 }, issued: at(-35), durationMin: 45, updatesAtMin: [15], ending: { kind: 'cancel', atMin: 29 } }),
    // Its first message re-sent as a new version (the last number of the id goes up).
    ...buildWarning(rng, { kind: 'severe', office: officeOf('KDDC'), etn: 40 + doy, start: [37.6, -100.1], motion: { deg: 220, kt: 25 }, issued: at(-12), durationMin: 45, revise: 'm' }),
    ...buildWarning(rng, { kind: 'severe', office: officeOf('KSGF'), etn: 30 + doy, start: [37.18, -93.62], motion: { deg: 255, kt: 35 }, issued: at(-25), durationMin: 50, updatesAtMin: [16] }),
    ...buildWarning(rng, { kind: 'severe', office: officeOf('KOAX'), etn: 25 + doy, start: [40.72, -96.92], motion: { deg: 245, kt: 40 }, issued: at(-7), durationMin: 45 }),
  ];
  const marine = buildWarning(rng, { kind: 'marine', office: officeOf('KCRP'), etn: 50 + doy, start: [27.45, -97.22], motion: { deg: 225, kt: 20 }, issued: at(-10), durationMin: 45 });

  const watchStart = floorTo(anchor - 2 * HOUR, 5 * MINUTE);
  const tornadoWatch = buildWatch(rng, {
    kind: 'tornado',
    number: 100 + (doy % 300),
    issued: watchStart,
    endsAt: watchStart + 7 * HOUR,
    areas: [
      { office: officeOf('KOUN'), counties: ['Caddo', 'Canadian', 'Cleveland', 'Grady', 'Kingfisher', 'Lincoln', 'Logan', 'McClain', 'Oklahoma', 'Pottawatomie'].map((n) => findCounty('OK', n)) },
      { office: officeOf('KFWD'), counties: ['Collin', 'Dallas', 'Denton', 'Jack', 'Parker', 'Tarrant', 'Wise'].map((n) => findCounty('TX', n)) },
      { office: officeOf('KTSA'), counties: ['Creek', 'Okmulgee', 'Tulsa', 'Wagoner'].map((n) => findCounty('OK', n)) },
    ],
    updates: [{ atMin: 80, area: 0 }],
    shape: 'zones',
  });
  const severeWatchStart = floorTo(anchor - 90 * MINUTE, 5 * MINUTE);
  const severeWatch = buildWatch(rng, {
    kind: 'severe',
    number: 101 + (doy % 300),
    issued: severeWatchStart,
    endsAt: severeWatchStart + 6 * HOUR,
    areas: [
      { office: officeOf('KICT'), counties: ['Butler', 'Cowley', 'Harvey', 'Kingman', 'Marion', 'McPherson', 'Reno', 'Sedgwick', 'Sumner'].map((n) => findCounty('KS', n)) },
      { office: officeOf('KDDC'), counties: ['Edwards', 'Ford', 'Pratt'].map((n) => findCounty('KS', n)) },
    ],
    shape: 'zones',
  });
  const watches = [...tornadoWatch, ...severeWatch].map((m) => ({ ...toFeature(m), zoneGeometryCollection: m.zones }));

  // Records without `properties` reach the feed now and then; the app drops them.
  const stray = buildWarning(rng, { kind: 'severe', office: officeOf('KLZK'), etn: 20 + doy, start: [34.7, -92.6], motion: { deg: 240, kt: 30 }, issued: at(-15), durationMin: 45, updatesAtMin: [9] })
    .map((m) => toFlatRow(m));

  const features = [
    ...[...warnings].sort(newestFirst).map((m, i) => (i % 2 === 0 ? toStoredFeature(m) : toFeature(m))),
    ...marine.map(toFeature),
    ...watches,
  ];
  return [...features, ...stray];
}

const cache = new Map<number, ActiveScenario>();

export function activeScenario(now: number): ActiveScenario {
  const anchor = floorTo(now, ACTIVE_PERIOD);
  let scenario = cache.get(anchor);
  if (!scenario) {
    scenario = { anchor, usWarnings: tornadoWarnings(anchor), alerts: severeAlerts(anchor) };
    if (cache.size >= 8) cache.delete(cache.keys().next().value as number);
    cache.set(anchor, scenario);
  }
  return scenario;
}

