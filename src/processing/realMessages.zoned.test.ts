/*
 * Runs realistic message sequences through both paths, the tornado grouping and the VTEC chains,
 * and compares what they make of the same input. Each scenario has a builder that returns new
 * records on every call, because grouping marks its input and one test must not see another's
 * marks. Chains are judged at a fixed `now`, so no result depends on the clock. The scenarios
 * cover cancellation, expiry, split segments, several offices, corrections, repeated snapshots and
 * messages without VTEC.
 */
import type { WarningRecord } from '@/services/warningRecord';
import {
  canadianMessageId,
  featureWarning,
  flatWarning,
  nwsMessageId,
  storedRowFeature,
  zoneFeature,
} from '@/testing/warningFixtures';

import { processAlerts, processWarningsForUI } from './index';

// Message runs shaped like the NWS alert feed: every message carries its own digest, updates name
// earlier messages in `references`, and times carry the office's offset (CDT, -05:00). Run under a
// second zone as well: nothing here may depend on the device's time zone.

const cdt = (hhmm: string) => `2026-03-16T${hhmm}:00-05:00`;
/**
 * Turns the same local clock time into epoch milliseconds for `now`. The explicit offset makes
 * 16:40 mean 21:40 UTC on any machine.
 */
const ms = (hhmm: string) => Date.parse(cdt(hhmm));
/**
 * Features keep their id in `properties` and flat rows in `nws_id`, so one helper serves both
 * shapes.
 */
const idOf = (m: WarningRecord | null | undefined) => m?.properties?.id ?? m?.nws_id ?? null;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a tornado warning issued, continued and cancelled (feature form)', () => {
  const NEW = nwsMessageId('KOUN-TOR-0042-new');
  const CON = nwsMessageId('KOUN-TOR-0042-con');
  const CAN = nwsMessageId('KOUN-TOR-0042-can');
  // CAN lists CON before NEW. Grouping follows the first entry, so its walk goes CAN to CON to
  // NEW, while marking goes through the whole list.
  const run = () => [
    featureWarning({ id: NEW, sent: cdt('16:05'), expires: cdt('16:45'), vtec: '/O.NEW.KOUN.TO.W.0042.260316T2105Z-260316T2145Z/' }),
    featureWarning({
      id: CON,
      messageType: 'Update',
      references: [NEW],
      sent: cdt('16:20'),
      expires: cdt('16:45'),
      vtec: '/O.CON.KOUN.TO.W.0042.000000T0000Z-260316T2145Z/',
    }),
    featureWarning({
      id: CAN,
      messageType: 'Cancel',
      references: [CON, NEW],
      sent: cdt('16:32'),
      expires: cdt('16:45'),
      area: 'Cleveland, OK',
      vtec: '/O.CAN.KOUN.TO.W.0042.000000T0000Z-260316T2145Z/',
    }),
  ];

  it('groups as one warning whose first message is marked cancelled', () => {
    const messages = run();
    const { processedWarnings } = processWarningsForUI(messages);
    expect(processedWarnings).toHaveLength(1);
    const [group] = processedWarnings;
    expect(group?.id).toBe(NEW);
    expect(group?.data.original).toBe(messages[0]);
    expect(group?.data.updates.map(idOf)).toEqual([CON, CAN]);
    // The Cancel names the two earlier messages but not itself, and there is no first id to spread
    // the mark, so the third value stays false.
    expect(messages.map((m) => m.isCanceled === true)).toEqual([true, true, false]);
  });

  it('chains as one cancelled event shown by its first message', () => {
    // 16:40 lies before the 16:45 expiry. The event therefore counts as over because of the CAN,
    // not because its time ran out.
    const result = processAlerts(run(), ms('16:40'));
    expect(result.activeProcessed).toEqual([]);
    expect(result.expiredProcessed.map((p) => [p.id, idOf(p.data.original), p.data.updates.map(idOf)])).toEqual([
      ['KOUN.TO.W.0042', NEW, [CON, CAN]],
    ]);
  });
});

describe('a warning that ran out (flat rows with JSON-text fields from the web service)', () => {
  const NEW = nwsMessageId('KTSA-TOR-0007-new');
  const EXP = nwsMessageId('KTSA-TOR-0007-exp');
  // Both rows carry NEW as their first id. With references stored as text, that is the one link
  // the grouping has between them.
  const run = () => [
    flatWarning({ id: NEW, senderName: 'NWS Tulsa OK', area: 'Tulsa, OK; Creek, OK', zones: ['OKC143', 'OKC037'], sent: cdt('17:00'), expires: cdt('17:30'), vtec: '/O.NEW.KTSA.TO.W.0007.260316T2200Z-260316T2230Z/', parametersAsText: true, referencesAsText: true, originalWarningId: NEW }),
    flatWarning({ id: EXP, senderName: 'NWS Tulsa OK', area: 'Tulsa, OK; Creek, OK', zones: ['OKC143', 'OKC037'], messageType: 'Update', references: [NEW], sent: cdt('17:30'), expires: cdt('17:30'), vtec: '/O.EXP.KTSA.TO.W.0007.000000T0000Z-260316T2230Z/', parametersAsText: true, referencesAsText: true, originalWarningId: NEW }),
  ];

  // The EXP on the second row marks both through the shared first id. Text references give neither
  // a root nor a parent, so each row opens its own group, and 17:30 sorts ahead of 17:00.
  it('marks both messages expired; the grouping does not parse text references, so each stands alone', () => {
    const messages = run();
    const { processedWarnings } = processWarningsForUI(messages);
    expect(messages.every((m) => m.isExpiredByVTEC === true)).toBe(true);
    expect(processedWarnings.map((g) => [g.id, idOf(g.data.original)])).toEqual([
      [EXP, EXP],
      [NEW, NEW],
    ]);
  });

  // The chain joins through the VTEC event, so text-form parameters and references do not split it
  // as they split the grouping.
  it('chains both under the event, which has expired', () => {
    const result = processAlerts(run(), ms('17:35'));
    expect(result.expiredProcessed.map((p) => [p.id, idOf(p.data.original), p.data.updates.map(idOf)])).toEqual([
      ['KTSA.TO.W.0007', NEW, [EXP]],
    ]);
  });
});

describe('a multi-segment statement: one county cancelled, the other continued', () => {
  const NEW = nwsMessageId('KTSA-SVR-0101-new');
  const CAN = nwsMessageId('KTSA-SVR-0101-can');
  const CON = nwsMessageId('KTSA-SVR-0101-con');
  const base = { event: 'Severe Thunderstorm Warning', senderName: 'NWS Tulsa OK', expires: cdt('16:00') };
  // CAN and CON leave at the same minute and differ in county and action. Sent time alone cannot
  // tell which of them speaks for the event.
  const run = () => [
    featureWarning({ ...base, id: NEW, sent: cdt('15:10'), area: 'Tulsa, OK; Creek, OK', zones: ['OKC143', 'OKC037'], vtec: '/O.NEW.KTSA.SV.W.0101.260316T2010Z-260316T2100Z/' }),
    featureWarning({ ...base, id: CAN, messageType: 'Cancel', references: [NEW], sent: cdt('15:40'), area: 'Creek, OK', zones: ['OKC037'], vtec: '/O.CAN.KTSA.SV.W.0101.000000T0000Z-260316T2100Z/' }),
    featureWarning({ ...base, id: CON, messageType: 'Update', references: [NEW], sent: cdt('15:40'), area: 'Tulsa, OK', zones: ['OKC143'], vtec: '/O.CON.KTSA.SV.W.0101.000000T0000Z-260316T2100Z/' }),
  ];

  // At 15:45 the warning still has 15 minutes to run. The CAN covers Creek alone, so it must not
  // end the chain for Tulsa.
  it('stays in force through the continued segment, which represents it', () => {
    const messages = run();
    const result = processAlerts(messages, ms('15:45'));
    expect(result.expiredProcessed).toEqual([]);
    const [chain] = result.activeProcessed;
    expect(chain?.id).toBe('KTSA.SV.W.0101');
    expect(idOf(chain?.data.original)).toBe(CON);
    // Updates run oldest first and leave out the representative: NEW from 15:10, then CAN from
    // 15:40.
    expect(chain?.data.updates.map(idOf)).toEqual([NEW, CAN]);
    // The cancelled segment is no longer in force; the issuing message still is.
    expect(result.activeAlerts.map(idOf)).toEqual([NEW, CON]);
    // The display area joins the segments still shown. NEW brings Tulsa and Creek, and CON's Tulsa
    // is a repeat, so the text lists each county once.
    expect(chain?.data.original.properties?.areaDesc).toBe('Tulsa, OK; Creek, OK');
    // The input record keeps its own area, which shows that the merged text was written to a copy.
    expect(messages[2]?.properties?.areaDesc).toBe('Tulsa, OK');
  });
});

describe('a tornado watch extended by one office and continued by another', () => {
  // The null geometry is deliberate: any polygon on the display record must then come from the
  // zones.
  const watch = { event: 'Tornado Watch', geometry: null, expires: cdt('22:00') };
  const OUN_NEW = nwsMessageId('KOUN-TOA-0051-new');
  const OUN_EXA = nwsMessageId('KOUN-TOA-0051-exa');
  const OUN_CON = nwsMessageId('KOUN-TOA-0051-con');
  const TSA_NEW = nwsMessageId('KTSA-TOA-0051-new');
  const TSA_CON = nwsMessageId('KTSA-TOA-0051-con');
  // Both offices use number 0051, so the office part of the event is what keeps their chains
  // apart. EXA adds Lincoln, and CON, sent in the same minute, repeats the two counties of the
  // first message.
  const run = () => [
    storedRowFeature({ ...watch, id: OUN_NEW, sent: cdt('19:00'), area: 'Oklahoma, OK; Cleveland, OK', zones: ['OKC109', 'OKC027'], zoneGeometries: [zoneFeature('OKC109'), zoneFeature('OKC027')], vtec: '/O.NEW.KOUN.TO.A.0051.260317T0000Z-260317T0300Z/' }),
    storedRowFeature({ ...watch, id: TSA_NEW, senderName: 'NWS Tulsa OK', sent: cdt('19:05'), area: 'Creek, OK', zones: ['OKC037'], zoneGeometries: [zoneFeature('OKC037')], vtec: '/O.NEW.KTSA.TO.A.0051.260317T0000Z-260317T0300Z/' }),
    storedRowFeature({ ...watch, id: OUN_EXA, messageType: 'Update', references: [OUN_NEW], sent: cdt('20:00'), area: 'Lincoln, OK', zones: ['OKC081'], zoneGeometries: [zoneFeature('OKC081')], vtec: '/O.EXA.KOUN.TO.A.0051.000000T0000Z-260317T0300Z/' }),
    storedRowFeature({ ...watch, id: OUN_CON, messageType: 'Update', references: [OUN_NEW], sent: cdt('20:00'), area: 'Oklahoma, OK; Cleveland, OK', zones: ['OKC109', 'OKC027'], zoneGeometries: [zoneFeature('OKC109'), zoneFeature('OKC027')], vtec: '/O.CON.KOUN.TO.A.0051.000000T0000Z-260317T0300Z/' }),
    storedRowFeature({ ...watch, id: TSA_CON, senderName: 'NWS Tulsa OK', messageType: 'Update', references: [TSA_NEW], sent: cdt('20:05'), area: 'Creek, OK', zones: ['OKC037'], zoneGeometries: [zoneFeature('OKC037')], vtec: '/O.CON.KTSA.TO.A.0051.000000T0000Z-260317T0300Z/' }),
  ];

  it('keeps one chain per office, each drawn with all its zones', () => {
    const result = processAlerts(run(), ms('20:30'));
    expect(result.stats).toEqual({ totalChains: 2, activeChains: 2, expiredChains: 0 });
    // The KTSA chain leads because its representative was sent at 20:05, against 20:00 for KOUN.
    // EXA and CON tie at 20:00, and EXA is the one expected to represent the chain.
    expect(result.activeProcessed.map((p) => [p.id, idOf(p.data.original)])).toEqual([
      ['KTSA.TO.A.0051', TSA_CON],
      ['KOUN.TO.A.0051', OUN_EXA],
    ]);
    const oun = result.activeProcessed[1]!.data.original;
    // Areas are joined oldest message first: Oklahoma and Cleveland from NEW, then Lincoln from
    // EXA, while CON adds nothing new. Showing the representative's own area would leave just
    // Lincoln.
    expect(oun.properties?.areaDesc).toBe('Oklahoma, OK; Cleveland, OK; Lincoln, OK');
    // The zones follow the same order and lose their repeats the same way, leaving three features
    // out of the five supplied by the chain.
    expect(oun.zoneGeometryCollection?.features.map((f) => f.properties.zoneName)).toEqual(['OKC109', 'OKC027', 'OKC081']);
    // Watches come without a polygon: the display borrows the first zone's.
    expect(oun.geometry?.type).toBe('Polygon');
  });
});

describe('a corrected message', () => {
  const digest = 'KOUN-TOR-0043-new';
  // Original and correction share the digest and the last number; the second-last number rises
  // from 1 to 2. They also carry an identical VTEC, which is what puts them in one chain.
  const original = () => featureWarning({ id: nwsMessageId(digest, 1, 1), sent: cdt('16:05'), vtec: '/O.NEW.KOUN.TO.W.0043.260316T2105Z-260316T2145Z/' });
  const correction = () =>
    featureWarning({ id: nwsMessageId(digest, 2, 1), sent: cdt('16:07'), vtec: '/O.NEW.KOUN.TO.W.0043.260316T2105Z-260316T2145Z/' });

  // The two paths use different version rules, and swapping one for the other would change this
  // result. Grouping sees revision 2 replacing revision 1 and keeps one message; the chains see
  // two messages of one event and keep both.
  it('replaces the original in the grouping (second-last number) but not in the chains (last number)', () => {
    const grouped = processWarningsForUI([original(), correction()]);
    expect(grouped.processedWarnings.map((g) => g.id)).toEqual([nwsMessageId(digest, 2, 1)]);
    expect(console.log).toHaveBeenCalledWith('MESSAGE REVISION: Replacing version 1 with 2');

    const chained = processAlerts([original(), correction()], ms('16:10'));
    const [chain] = chained.activeProcessed;
    // The correction, sent two minutes later, represents the chain, and the original remains as
    // its update.
    expect(idOf(chain?.data.original)).toBe(nwsMessageId(digest, 2, 1));
    expect(chain?.data.updates.map(idOf)).toEqual([nwsMessageId(digest, 1, 1)]);
  });
});

describe('the same message in two feed snapshots', () => {
  const NEW = nwsMessageId('KICT-TOR-0011-new');
  const CON = nwsMessageId('KICT-TOR-0011-con');
  const options = { senderName: 'NWS Wichita KS', area: 'Sedgwick, KS', zones: ['KSC173'] };
  const neu = () => featureWarning({ ...options, id: NEW, sent: cdt('18:00'), expires: cdt('18:45'), vtec: '/O.NEW.KICT.TO.W.0011.260316T2300Z-260316T2345Z/' });
  // Builds the same message either as a plain feature or as a feature with its stored row, as two
  // snapshots of one feed might deliver it.
  const con = (form: 'feature' | 'stored') =>
    (form === 'feature' ? featureWarning : storedRowFeature)({
      ...options,
      id: CON,
      messageType: 'Update',
      references: [NEW],
      sent: cdt('18:15'),
      expires: cdt('18:45'),
      vtec: '/O.CON.KICT.TO.W.0011.000000T0000Z-260316T2345Z/',
    });

  it('is counted once by both', () => {
    const first = con('feature');
    const grouped = processWarningsForUI([neu(), first, neu(), con('stored')]);
    // Four records hold two distinct messages. The second copy of CON has an equal revision, so it
    // is dropped and the first copy stays.
    expect(grouped.processedWarnings.map((g) => [g.id, g.data.updates])).toEqual([[NEW, [first]]]);

    const chained = processAlerts([neu(), con('feature'), con('stored'), neu()], ms('18:20'));
    expect(chained.activeProcessed.map((p) => [p.id, p.data.updates.length])).toEqual([['KICT.TO.W.0011', 1]]);
    // Counts the messages in force, not the chains: NEW and CON once each, although both arrived
    // twice.
    expect(chained.activeAlerts).toHaveLength(2);
  });
});

describe('a Canadian message', () => {
  // `n` sets the version number in the id and also the time, 14:00 for 1 and 14:10 for 2. VTEC and
  // expiry are both null, so neither can link or end these messages.
  const canadian = (n: number) =>
    flatWarning(
      { id: canadianMessageId('ON-tornado', n, 1), vtec: null, event: 'Tornado Warning', area: 'City of Windsor', sent: cdt(n === 1 ? '14:00' : '14:10'), expires: null },
      { _isCanadian: true, _province: 'ON' },
    );

  // Without VTEC or references, each message forms a chain under its own id. Both still count as
  // active at 14:30 despite having no expiry, and the later one comes first.
  it('keeps every version in both, without VTEC or de-duplication', () => {
    expect(processWarningsForUI([canadian(1), canadian(2)]).parentWarningCount).toBe(2);
    const chained = processAlerts([canadian(2), canadian(1)], ms('14:30'));
    expect(chained.activeProcessed.map((p) => p.id)).toEqual([canadianMessageId('ON-tornado', 2, 1), canadianMessageId('ON-tornado', 1, 1)]);
  });
});
