/*
 * Checks the alert pipeline from the bottom up: reading VTEC codes, dropping superseded versions,
 * building chains, judging and representing a chain, merging its display record, and finally the
 * whole run through processAlerts. Messages come from small builders with fixed clock times on one
 * day, and the current time is passed in as an argument, so results don't depend on when the suite
 * runs. The exception is the last test, which fakes the clock. Console output is silenced around
 * each test, and the spy also lets one test assert the logged counts.
 */
import type { WarningRecord } from '@/services/warningRecord';
import { flatWarning, featureWarning, nwsMessageId, squareAround, vtecString, zoneFeature } from '@/testing/warningFixtures';

import { buildMergedDisplay, buildRawChains, calcChainStatus, chainEntry, pickRepresentative, type AlertChain } from './alertChains';
import { deduplicateVersions } from './deduplicateVersions';
import { parseVTEC } from './parseVTEC';
import { processAlerts } from './processAlerts';

/**
 * The offset is written out, so a time means the same instant in any machine's time zone: '10:40'
 * is 15:40 UTC.
 */
const at = (hhmm: string) => `2026-03-16T${hhmm}:00-05:00`;
const time = (hhmm: string) => Date.parse(at(hhmm));

/**
 * With nothing overridden, a message is a NEW sent at 10:00 and expiring at 11:00, hence in force
 * at the 10:40 most groups use as now.
 */
interface AlertOptions {
  /**
   * Null leaves the code out, which sends the message down the reference path of chain building;
   * leaving the option out gives NEW.
   */
  action?: string | null;
  sent?: string;
  /**
   * Null means no expiry at all, which counts as still in time; leaving the option out gives
   * 11:00.
   */
  expires?: string | null;
  area?: string;
  refs?: string[];
  /**
   * Part of the chain key: messages with the same number fall into one chain (123 gives
   * KOUN.SV.W.0123), so separate chains need different numbers.
   */
  etn?: number;
}

/** A severe thunderstorm warning segment of one event; `action: null` gives a message without VTEC. */
function alert(id: string, { action = 'NEW', sent = '10:00', expires = '11:00', area, refs, etn = 123 }: AlertOptions = {}): WarningRecord {
  return featureWarning({
    id,
    event: 'Severe Thunderstorm Warning',
    vtec: action === null ? null : vtecString({ action, phen: 'SV', etn }),
    sent: at(sent),
    expires: expires === null ? null : at(expires),
    area,
    references: refs,
  });
}

/**
 * Bypasses sorting and grouping, so the arguments must already be oldest first: pickRepresentative
 * takes entries[0] as the oldest. The id is a filler that neither function tested with it reads.
 */
function chainOf(...alerts: WarningRecord[]): AlertChain {
  return { id: 'chain', entries: alerts.map(chainEntry) };
}

// Replaces console.log with a silent spy that still records its calls for the count assertions
// further down.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real console.log back, so each test starts with a fresh spy and no calls left over.
afterEach(() => jest.restoreAllMocks());

describe('parseVTEC', () => {
  it('reads the five parts of the first operational code', () => {
    // The key leaves out the action and the times, which is why a later CON or CAN of the same
    // event lands in the same chain as its NEW.
    expect(parseVTEC('/O.NEW.KOUN.TO.W.0042.260316T2105Z-260316T2145Z/')).toEqual({
      action: 'NEW',
      office: 'KOUN',
      phen: 'TO',
      sig: 'W',
      etn: '0042',
      vtecKey: 'KOUN.TO.W.0042',
    });
  });

  // The pattern is case-sensitive, needs "/O." and exactly four digits, and takes the first match
  // in the text. In the second row the /T. code is therefore passed over and CON is found, while
  // in the third EXP wins because it stands first.
  it.each([
    ['a test code only', '/T.NEW.KOUN.TO.W.0042.260316T2105Z-260316T2145Z/', null],
    ['a test code before an operational one', '/T.NEW.KOUN.TO.W.0001.000000T0000Z-000000T0000Z/\n/O.CON.KOUN.TO.W.0042.000000T0000Z-260316T2145Z/', 'CON'],
    ['two operational codes', '/O.EXP.KTSA.SV.W.0101.000000T0000Z-260316T2200Z/ /O.NEW.KTSA.TO.W.0007.260316T2200Z-260316T2230Z/', 'EXP'],
    ['lower-case letters', '/o.new.koun.to.w.0042.260316T2105Z-260316T2145Z/', null],
    ['a three-digit event number', '/O.NEW.KOUN.TO.W.042.260316T2105Z-260316T2145Z/', null],
    ['empty text', '', null],
    ['nothing', null, null],
  ])('%s', (_label, text, action) => {
    // A failed parse gives undefined through the optional chaining; turning it into null lets one
    // table hold both outcomes.
    expect(parseVTEC(text)?.action ?? null).toBe(action);
  });
});

describe('deduplicateVersions', () => {
  // The digest 'abc' is the same throughout, so n decides which alert it is and m which version.
  const id = (n: string, m: number) => `urn:oid:2.49.0.1.840.0.abc.${n}.${m}`;
  // The pattern is anchored at the end only, so the URL row still matches; its version 2 beats
  // version 1 of the upper-case id, both sharing the key abc.001. Ids that don't match are never
  // compared, so both 'canada' entries survive and move behind the matched one.
  it.each([
    ['a higher last number replaces', [id('001', 1), id('001', 2)], [id('001', 2)]],
    ['a different second-last number is another alert', [id('001', 1), id('002', 1)], [id('001', 1), id('002', 1)]],
    ['a lower last number later is dropped', [id('001', 3), id('001', 2)], [id('001', 3)]],
    ['letter case of the register is ignored, what precedes it is not read', ['URN:OID:2.49.0.1.840.0.abc.001.1', `https://api.weather.gov/alerts/${id('001', 2)}`], [`https://api.weather.gov/alerts/${id('001', 2)}`]],
    ['other ids follow, all kept', ['canada', id('001', 1), 'canada'], [id('001', 1), 'canada', 'canada']],
  ])('%s', (_label, ids, kept) => {
    const alerts = ids.map((nws_id) => ({ nws_id }));
    expect(deduplicateVersions(alerts).map((a) => a.nws_id)).toEqual(kept);
  });
});

describe('calcChainStatus', () => {
  // Lies between the default sending time 10:00 and the default expiry 11:00, so rows that set
  // neither are in time.
  const now = time('10:40');
  // In the first row the NEW runs until 11:00 and would make the chain active at 10:40, but it was
  // sent before the CAN of 10:30 and is skipped. That comparison is strict, so a CON sent at 10:30
  // together with the CAN still counts. Mixed endings such as UPG with CAN match neither pure case
  // and fall through to EXPIRED. The expiry check includes now itself: 10:40 is active, 10:39 is
  // not.
  it.each([
    ['NEW then CAN: the NEW before the end is skipped', [{ action: 'NEW' }, { action: 'CAN', sent: '10:30' }], 'CANCELLED'],
    ['NEW then CON, in time', [{ action: 'NEW' }, { action: 'CON', sent: '10:20' }], 'ACTIVE'],
    ['NEW then UPG', [{ action: 'NEW' }, { action: 'UPG', sent: '10:30' }], 'UPGRADED'],
    ['CAN and EXP together', [{ action: 'CAN', sent: '10:20' }, { action: 'EXP', sent: '10:30' }], 'EXPIRED'],
    ['UPG and CAN together', [{ action: 'UPG', sent: '10:20' }, { action: 'CAN', sent: '10:30' }], 'EXPIRED'],
    ['a CON sent with the CAN (multi-segment) keeps it in force', [{ action: 'CAN', sent: '10:30' }, { action: 'CON', sent: '10:30' }], 'ACTIVE'],
    ['a CON sent after the CAN', [{ action: 'CAN', sent: '10:20' }, { action: 'CON', sent: '10:30' }], 'ACTIVE'],
    ['a NEW past its expiry', [{ action: 'NEW', expires: '10:39' }], 'EXPIRED'],
    ['a NEW expiring right now is still active', [{ action: 'NEW', expires: '10:40' }], 'ACTIVE'],
    ['no code and no expiry', [{ action: null, expires: null }], 'ACTIVE'],
  ] as [string, AlertOptions[], string][])('%s gives %s', (_label, entries, status) => {
    expect(calcChainStatus(chainOf(...entries.map((o, i) => alert(`m${i}`, o))), now)).toBe(status);
  });
});

describe('pickRepresentative', () => {
  const now = time('10:40');
  it('takes the newest live segment of an active chain, the earlier in the chain on equal times', () => {
    // The CAN is the newest message but, as an end action, is never a candidate. Of the two sent
    // at 10:20, 'b' is not strictly newer than 'a', so 'a' stays.
    const chain = chainOf(alert('new'), alert('a', { action: 'CON', sent: '10:20' }), alert('b', { action: 'CON', sent: '10:20' }), alert('can', { action: 'CAN', sent: '10:30' }));
    expect(pickRepresentative(chain, 'ACTIVE', now).alert.properties?.id).toBe('a');
  });

  // The status is handed in rather than worked out, and anything but ACTIVE returns the first
  // entry without looking at times.
  it('takes the oldest message of an ended chain', () => {
    const chain = chainOf(alert('new'), alert('can', { action: 'CAN', sent: '10:30' }));
    expect(pickRepresentative(chain, 'CANCELLED', now).alert.properties?.id).toBe('new');
  });
});

describe('buildRawChains', () => {
  it('chains by VTEC event, then by reference, then id-less messages, each oldest first', () => {
    const lone: WarningRecord = { sent: at('09:00') };
    const root = alert('ROOT', { action: null, sent: '10:00' });
    const child = alert('CHILD', { action: null, sent: '10:30', refs: ['ROOT'] });
    // Sent ten minutes before the message it refers to. It still reaches ROOT because all parents
    // are recorded before any entry is placed, and it stands before CHILD in the chain because
    // entries follow sent time, not reference depth.
    const grandchild = alert('GRAND', { action: null, sent: '10:20', refs: ['CHILD'] });
    const con = alert('CON', { action: 'CON', sent: '10:20' });
    const neu = alert('NEW', { action: 'NEW', sent: '10:00' });
    const chains = buildRawChains([grandchild, lone, con, child, root, neu]);
    // The lone message is the oldest of all yet comes last: the three kinds of chain are joined in
    // a fixed order, and time only orders entries within that.
    expect(chains.map((c) => [c.id, c.entries.map((e) => e.alert.properties?.id ?? 'lone')])).toEqual([
      ['KOUN.SV.W.0123', ['NEW', 'CON']],
      ['ROOT', ['ROOT', 'GRAND', 'CHILD']],
      ['', ['lone']],
    ]);
  });

  // Walking up from P leads to Q and back to P. Members of a loop resolve to themselves, so the
  // two stay separate chains and the walk terminates.
  it('ends a reference loop where it closes', () => {
    const p = alert('P', { action: null, refs: ['Q'] });
    const q = alert('Q', { action: null, refs: ['P'], sent: '10:05' });
    expect(buildRawChains([p, q]).map((c) => c.id)).toEqual(['P', 'Q']);
  });
});

describe('buildMergedDisplay', () => {
  it('merges the chain’s area pieces and zones into a copy of the representative', () => {
    // The null geometry is what makes the merged record borrow a zone's polygon.
    const a = flatWarning({ id: 'a', area: 'A, OK; B, OK', zoneGeometries: [zoneFeature('OKC001'), zoneFeature('OKC003')] }, { geometry: null });
    // Splitting on '; ' leaves a padded 'B, OK' and a blank piece; trimming makes the first equal
    // to the one from 'a' and drops the second. OKC003 is in both messages and must come out once.
    const b = featureWarning({ id: 'b', area: ' B, OK;  ; C, OK', zoneGeometries: [zoneFeature('OKC003'), zoneFeature('OKC005')] });
    // A deep copy taken beforehand, since comparing 'a' with itself would not reveal a change made
    // in place.
    const before = structuredClone(a);
    const display = buildMergedDisplay([a, b], a);
    expect(display).not.toBe(a);
    expect(a).toEqual(before);
    expect(display.properties?.areaDesc).toBe('A, OK; B, OK; C, OK');
    expect(display.zoneGeometryCollection?.features.map((f) => f.properties.zoneName)).toEqual(['OKC001', 'OKC003', 'OKC005']);
    // The representative had no polygon of its own: it borrows the first zone's.
    expect(display.geometry).toBe(a.zoneGeometryCollection?.features[0]?.geometry);
  });

  it('keeps the representative’s own polygon, and zones without url or name always', () => {
    const own = squareAround(-97, 35);
    // Without url or name there is no key to compare by, so even the same object listed twice is
    // kept twice.
    const nameless = { ...zoneFeature('OKC001'), properties: {} };
    const a = flatWarning({ id: 'a', geometry: own, zoneGeometries: [nameless, nameless] });
    // The second message is needed to get past the shortcut that returns a lone representative
    // untouched.
    const display = buildMergedDisplay([a, flatWarning({ id: 'b' })], a);
    expect(display.geometry).toBe(own);
    expect(display.zoneGeometryCollection?.features).toHaveLength(2);
  });

  it('returns the representative itself when it is the only message', () => {
    const a = alert('a');
    // Checks identity, not equality: no copy is made when there is nothing to merge.
    expect(buildMergedDisplay([a], a)).toBe(a);
  });
});

describe('processAlerts', () => {
  const now = time('10:40');

  it('gives empty lists for no alerts', () => {
    const empty = { activeAlerts: [], activeProcessed: [], expiredAlerts: [], expiredProcessed: [], stats: { totalChains: 0, activeChains: 0, expiredChains: 0 } };
    expect(processAlerts([], now)).toEqual(empty);
    // A missing list gives the same result as an empty one, zero counts included.
    expect(processAlerts(undefined, now)).toEqual(empty);
  });

  it('ends a NEW + CAN chain as cancelled, shown by the NEW with both areas', () => {
    const neu = alert(nwsMessageId('n'), { area: 'Oklahoma, OK' });
    const can = alert(nwsMessageId('c'), { action: 'CAN', sent: '10:30', area: 'Cleveland, OK' });
    // Passed newest first, while the expiredAlerts expected below are oldest first.
    const result = processAlerts([can, neu], now);
    expect(result.activeProcessed).toEqual([]);
    const [chain] = result.expiredProcessed;
    expect(chain?.data.updates).toEqual([can]);
    // Compared by id because the displayed record is a merged copy whose areaDesc differs from
    // that of the NEW; the updates and expiredAlerts hold the records with their own areas.
    expect(chain?.data.original.properties?.id).toBe(neu.properties?.id);
    expect(chain?.data.original.properties?.areaDesc).toBe('Oklahoma, OK; Cleveland, OK');
    expect(result.expiredAlerts).toEqual([neu, can]);
  });

  it('keeps a NEW + CON chain in force, shown by the CON, with both in activeAlerts', () => {
    const neu = alert(nwsMessageId('n'));
    const con = alert(nwsMessageId('c'), { action: 'CON', sent: '10:20' });
    const result = processAlerts([neu, con], now);
    expect(result.activeAlerts).toEqual([neu, con]);
    expect(result.activeProcessed[0]?.data.original.properties?.id).toBe(con.properties?.id);
    // Updates are the chain's messages other than the representative, so here the older NEW is
    // listed as the update.
    expect(result.activeProcessed[0]?.data.updates).toEqual([neu]);
    expect(result.stats).toEqual({ totalChains: 1, activeChains: 1, expiredChains: 0 });
  });

  it('returns the very record of a live single-message chain and changes no input', () => {
    const single = alert(nwsMessageId('s'));
    const other = alert(nwsMessageId('o'), { etn: 124, sent: '10:10' });
    const otherCon = alert(nwsMessageId('p'), { etn: 124, action: 'CON', sent: '10:15' });
    const input = [single, other, otherCon];
    const before = structuredClone(input);
    const result = processAlerts(input, now);
    // toContain compares by identity, so an equal copy of the record would fail here.
    expect(result.activeProcessed.map((p) => p.data.original)).toContain(single);
    expect(input).toEqual(before);
  });

  it('chains an alert without code or expiry under its own id, and a later update of it joins', () => {
    const first = alert('urn:oid:2.49.0.1.840.0.def.001.1', { action: null, expires: null });
    // The digests 'def' and 'fed' differ, so version removal keeps both messages, and the
    // reference alone joins them. With no code and no expiry the chain is active and takes the id
    // of the message referred to.
    const update = alert('urn:oid:2.49.0.1.840.0.fed.001.1', { action: null, expires: null, sent: '10:30', refs: ['urn:oid:2.49.0.1.840.0.def.001.1'] });
    const result = processAlerts([update, first], now);
    expect(result.activeProcessed.map((p) => [p.id, p.data.updates.length])).toEqual([['urn:oid:2.49.0.1.840.0.def.001.1', 1]]);
  });

  it('sorts both halves newest first and logs its counts', () => {
    // Each message has its own event number and so forms its own chain; the two that expire at
    // 09:00 and 10:00 have ended by 10:40.
    const older = alert(nwsMessageId('1'), { etn: 1, sent: '09:00' });
    const newer = alert(nwsMessageId('2'), { etn: 2, sent: '10:00' });
    const endedOld = alert(nwsMessageId('3'), { etn: 3, sent: '08:00', expires: '09:00' });
    const endedNew = alert(nwsMessageId('4'), { etn: 4, sent: '09:30', expires: '10:00' });
    const result = processAlerts([older, endedOld, newer, endedNew], now);
    expect(result.activeProcessed.map((p) => p.data.original)).toEqual([newer, older]);
    expect(result.expiredProcessed.map((p) => p.data.original)).toEqual([endedNew, endedOld]);
    expect(console.log).toHaveBeenCalledWith('[VTEC] Built 4 chains from 4 deduped alerts (4 raw)');
    expect(console.log).toHaveBeenCalledWith('[VTEC] Result: 2 active chains, 2 expired chains');
  });

  it('defaults the current time to the clock', () => {
    // Noon is past the default 11:00 expiry, so the chain counts as expired only if the faked
    // clock is what gets read.
    jest.useFakeTimers({ now: time('12:00') });
    try {
      expect(processAlerts([alert(nwsMessageId('x'))]).stats.expiredChains).toBe(1);
    } finally {
      // Runs even when the expectation throws, so a failure here can't leave the clock faked for
      // later tests.
      jest.useRealTimers();
    }
  });
});
