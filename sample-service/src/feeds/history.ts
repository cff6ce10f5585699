// The history behind the expired feeds. Each UTC day's warnings are built from the day alone (seeded
// by its date), so overlapping windows and every page of one window agree with each other; `now`
// only decides which of them have ended yet.
import { WARNING_OFFICES, countiesOf, officeOf, type County } from '../geo';
import { toFeature, toFlatRow, toStoredFeature, type AlertMessage } from '../nws';
import { createRng, type Rng } from '../random';
import { buildWarning, buildWatch, endedAt, type Ending, type WarningKind } from '../storms';
import { DAY, HOUR, MINUTE, dayOfYear, utcDate } from '../time';

/** How far back the sample's history reaches. */
export const HISTORY_DAYS = 400;

interface HistoryChain {
  endedAt: number;
  /** Each message with the record the service sends for it. */
  items: { msg: AlertMessage; record: Record<string, unknown> }[];
}

// Tornado country gets most of the storms.
const OFFICE_WEIGHTS: [string, number][] = WARNING_OFFICES.map((id) => [
  id,
  ['KOUN', 'KICT', 'KTSA', 'KFWD', 'KDDC'].includes(id) ? 3 : 1,
]);

function stormStart(rng: Rng, county: County): [number, number] {
  return [county.lat + rng.range(-0.15, 0.15), county.lon + rng.range(-0.2, 0.2)];
}

/** Mostly afternoon and evening in the central US (17Z to 05Z), now and then any time. */
function issueMinute(rng: Rng): number {
  if (rng.chance(0.8)) return (17 * 60 + rng.int(0, 12 * 60 - 1)) % (24 * 60);
  return rng.int(0, 24 * 60 - 1);
}

function warningEnding(rng: Rng, durationMin: number, lastUpdateMin: number): Ending {
  return rng.weighted<Ending>([
    [{ kind: 'expire' }, 45],
    [{ kind: 'cancel', atMin: Math.min(durationMin - 3, lastUpdateMin + rng.int(3, 10)) }, 30],
    [{ kind: 'exp', atMin: durationMin - rng.int(1, 5) }, 25],
  ]);
}

function updateTimes(rng: Rng, durationMin: number): number[] {
  const count = rng.weighted([[0, 3], [1, 4], [2, 3], [3, 1]] as const);
  const times = new Set<number>();
  while (times.size < count) times.add(rng.int(6, durationMin - 8));
  return [...times].sort((a, b) => a - b);
}

function planWarning(rng: Rng, kind: WarningKind, dayStart: number, etn: number, officeId: string) {
  const office = officeOf(officeId);
  const county = rng.pick(countiesOf(officeId));
  const durationMin = kind === 'tornado' ? rng.pick([30, 30, 35, 40, 45, 45, 45, 60]) : rng.pick([30, 45, 45, 45, 60, 60]);
  const updatesAtMin = updateTimes(rng, durationMin);
  return {
    kind,
    office,
    etn,
    start: stormStart(rng, county),
    motion: { deg: rng.int(200, 275), kt: rng.int(20, 50) },
    issued: dayStart + issueMinute(rng) * MINUTE,
    durationMin,
    updatesAtMin,
    ending: warningEnding(rng, durationMin, updatesAtMin[updatesAtMin.length - 1] ?? 0),
    observed: kind === 'tornado' && rng.chance(0.25),
  };
}

/** Stored rows in every shape the web service passes on: flat rows (some fields as JSON text), features, features with their row. */
function renderTornado(rng: Rng, messages: AlertMessage[]): HistoryChain['items'] {
  const form = rng.weighted([['flat', 45], ['stored', 35], ['feature', 20]] as const);
  return messages.map((msg) => {
    if (form === 'stored') return { msg, record: toStoredFeature(msg) };
    if (form === 'feature') return { msg, record: toFeature(msg) };
    return {
      msg,
      record: toFlatRow(msg, {
        referencesAsText: rng.chance(0.2),
        parametersAsText: rng.chance(0.2),
        zonesAsText: rng.chance(0.1),
      }),
    };
  });
}

function tornadoDay(dayStart: number): HistoryChain[] {
  const rng = createRng(`tornado-history:${utcDate(dayStart)}`);
  const base = rng.int(10, 19);
  const count = rng.chance(0.15) ? Math.round(base * 2.5) : base;
  const etnBase = 1 + Math.floor((dayOfYear(dayStart) - 1) * 0.8);
  const perOffice = new Map<string, number>();
  const chains: HistoryChain[] = [];
  for (let i = 0; i < count; i++) {
    const officeId = rng.weighted(OFFICE_WEIGHTS);
    const n = perOffice.get(officeId) ?? 0;
    perOffice.set(officeId, n + 1);
    const messages = buildWarning(rng, planWarning(rng, 'tornado', dayStart, etnBase + n, officeId));
    chains.push({ endedAt: endedAt(messages), items: renderTornado(rng, messages) });
  }
  return chains;
}

function watchCounties(rng: Rng, officeId: string, min: number, max: number): County[] {
  const list = countiesOf(officeId);
  return rng.sample(list, Math.min(list.length, rng.int(min, max)));
}

function severeDay(dayStart: number): HistoryChain[] {
  const rng = createRng(`severe-history:${utcDate(dayStart)}`);
  const doy = dayOfYear(dayStart);
  const chains: HistoryChain[] = [];
  const feature = (msgs: AlertMessage[]): HistoryChain => {
    const stored = rng.chance(0.3);
    return {
      endedAt: endedAt(msgs),
      items: msgs.map((msg) => ({ msg, record: stored ? toStoredFeature(msg) : toFeature(msg) })),
    };
  };

  const svrCount = rng.int(6, 14);
  for (let i = 0; i < svrCount; i++) {
    const officeId = rng.weighted(OFFICE_WEIGHTS);
    // Tracking numbers stay unique per office through the year: 20 a day.
    const etn = 1 + (((doy - 1) * 20 + i) % 9999);
    chains.push(feature(buildWarning(rng, planWarning(rng, 'severe', dayStart, etn, officeId))));
  }
  const marineCount = rng.int(0, 2);
  for (let i = 0; i < marineCount; i++) {
    const issued = dayStart + issueMinute(rng) * MINUTE;
    chains.push(
      feature(
        buildWarning(rng, {
          kind: 'marine',
          office: officeOf('KCRP'),
          etn: 1 + (((doy - 1) * 3 + i) % 9999),
          start: [27.3 + rng.range(0, 0.6), -97.25 + rng.range(0, 0.5)],
          motion: { deg: rng.int(200, 260), kt: rng.int(15, 30) },
          issued,
          durationMin: rng.pick([30, 45, 60]),
          updatesAtMin: rng.chance(0.4) ? [rng.int(10, 20)] : [],
          ending: rng.chance(0.5) ? { kind: 'expire' } : { kind: 'exp', atMin: 25 },
        }),
      ),
    );
  }

  // Watches: one whose shape comes as zone outlines, one as a MultiPolygon without zone data, and a
  // severe thunderstorm watch.
  const plains = ['KOUN', 'KICT', 'KTSA', 'KFWD', 'KDDC', 'KLUB', 'KOAX', 'KDMX', 'KSGF'];
  const southeast = ['KBMX', 'KJAN', 'KOHX', 'KLZK', 'KILX'];
  const watchPlans = [
    { kind: 'tornado' as const, offices: [rng.pick(plains), rng.pick(southeast)], shape: 'zones' as const },
    { kind: 'tornado' as const, offices: [rng.pick(plains)], shape: 'multipolygon' as const },
    { kind: 'severe' as const, offices: [rng.pick([...plains, ...southeast])], shape: 'zones' as const },
  ];
  watchPlans.forEach((w, k) => {
    const issued = dayStart + (16 * 60 + rng.int(0, 4 * 60)) * MINUTE;
    const hours = rng.int(5, 8);
    const endsAt = issued + hours * HOUR;
    const ending = rng.weighted<Ending>([
      [{ kind: 'exp', atMin: hours * 60 - 10 }, 60],
      [{ kind: 'cancel', atMin: hours * 60 - rng.int(60, 120) }, 20],
      [{ kind: 'expire' }, 20],
    ]);
    const messages = buildWatch(rng, {
      kind: w.kind,
      number: 1 + (((doy - 1) * 3 + k) % 999),
      issued,
      endsAt,
      areas: [...new Set(w.offices)].map((id) => ({ office: officeOf(id), counties: watchCounties(rng, id, 3, 8) })),
      updates: rng.chance(0.5) ? [{ atMin: rng.int(90, 150), area: 0 }] : [],
      ending,
      shape: w.shape,
    });
    const stored = rng.chance(0.3);
    const nullCollection = rng.chance(0.3);
    chains.push({
      endedAt: endedAt(messages),
      items: messages.map((msg) => {
        const base = stored ? toStoredFeature(msg) : toFeature(msg);
        const record: Record<string, unknown> = { ...base };
        if (msg.zones) {
          record._zoneGeometries = msg.zones;
          if (nullCollection) record.zoneGeometryCollection = null;
        }
        return { msg, record };
      }),
    });
  });
  return chains;
}

const dayCache = new Map<string, HistoryChain[]>();
const MAX_CACHED_DAYS = 2 * (HISTORY_DAYS + 40);

function cachedDay(kind: 'tornado' | 'severe', dayStart: number): HistoryChain[] {
  const key = `${kind}:${dayStart}`;
  let chains = dayCache.get(key);
  if (!chains) {
    chains = kind === 'tornado' ? tornadoDay(dayStart) : severeDay(dayStart);
    if (dayCache.size >= MAX_CACHED_DAYS) dayCache.delete(dayCache.keys().next().value as string);
    dayCache.set(key, chains);
  }
  return chains;
}

function expiredItems(kind: 'tornado' | 'severe', from: number, to: number, now: number) {
  const firstDay = Math.max(from - DAY, Math.floor(now / DAY) * DAY - HISTORY_DAYS * DAY);
  const lastDay = Math.min(to, now);
  const found: { msg: AlertMessage; record: Record<string, unknown> }[] = [];
  for (let day = Math.floor(firstDay / DAY) * DAY; day < lastDay; day += DAY) {
    for (const chain of cachedDay(kind, day)) {
      if (chain.endedAt > now) continue;
      for (const item of chain.items) {
        if (item.msg.sent >= from && item.msg.sent < to && item.msg.sent <= now) found.push(item);
      }
    }
  }
  found.sort((a, b) => b.msg.sent - a.msg.sent || a.msg.nwsId.localeCompare(b.msg.nwsId));
  return found;
}

/**
 * Records of the messages sent inside [from, to) of warnings that had ended by `now`, newest first.
 * A warning issued late the day before may send its last messages inside the window, so that day
 * is built too. Messages sent at or after `quietFrom` are left out: a quiet spell on request.
 */
export function expiredRecords(
  kind: 'tornado' | 'severe',
  from: number,
  to: number,
  now: number,
  quietFrom = Number.POSITIVE_INFINITY,
): Record<string, unknown>[] {
  return expiredItems(kind, from, to, now)
    .filter((f) => f.msg.sent < quietFrom)
    .map((f) => f.record);
}

/** The same messages as `expiredRecords`, before they are put into any of the forms the service sends. */
export function expiredMessages(kind: 'tornado' | 'severe', from: number, to: number, now: number): AlertMessage[] {
  return expiredItems(kind, from, to, now).map((f) => f.msg);
}

/**
 * Tornado warnings (whole chains, each counted once) whose first message was sent in [from, now]
 * and whose messages name one of the given UGC codes.
 */
export function countTornadoWarnings(ugcs: ReadonlySet<string>, from: number, now: number): number {
  const firstDay = Math.max(Math.floor(from / DAY) * DAY, Math.floor(now / DAY) * DAY - HISTORY_DAYS * DAY);
  let count = 0;
  for (let day = firstDay; day <= now; day += DAY) {
    for (const chain of cachedDay('tornado', day)) {
      const first = chain.items[0]?.msg;
      if (!first || first.sent < from || first.sent > now) continue;
      if (chain.items.some(({ msg }) => msg.ugc.some((code) => ugcs.has(code)))) count++;
    }
  }
  return count;
}
