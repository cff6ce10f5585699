/*
 * Checks rules that must hold for any feed, using random lists of flat rows, features and nulls in
 * place of fixed examples. The generators build up from ids, references, VTEC strings and times to
 * whole records, and they mix in malformed values at every one of those levels except the ids and
 * VTEC strings. The first property follows object identity through the tornado grouping to show
 * where each kept message went. The second compares the chain result with a separate
 * de-duplication of the same feed and checks that the input is left unchanged.
 */
import fc from 'fast-check';

import { getChainSentTime, getGroupingMessageId, getGroupingMessageType, getGroupingSentTime } from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';
import { vtecString } from '@/testing/warningFixtures';

import { deduplicateMessageVersions } from './deduplicateMessageVersions';
import { deduplicateVersions } from './deduplicateVersions';
import { processAlerts } from './processAlerts';
import { processWarningsForUI } from './processWarningsForUI';

// Feeds of messages drawn from a small pool of ids, so references hit each other, loop and dangle.
const ID_POOL = [
  'urn:oid:2.49.0.1.840.0.aa.001.1',
  'urn:oid:2.49.0.1.840.0.aa.002.1',
  'urn:oid:2.49.0.1.840.0.aa.001.2',
  'urn:oid:2.49.0.1.840.0.bb.001.1',
  'urn:oid:2.49.0.1.124.cc.1.1',
  'plain-id',
  'other',
];

/**
 * Seven ids for feeds of up to 25 messages make repeats, revisions and references that hit another
 * message common.
 */
const id = fc.constantFrom(...ID_POOL);
/**
 * Draws the value or an explicit undefined. That differs from `requiredKeys: []`, which leaves the
 * key out altogether.
 */
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });

/**
 * Covers the empty list that makes a root, entries with an empty or null identifier, valid JSON
 * text, broken text, null and a bare number.
 */
const references = fc.oneof(
  fc.constant([]),
  fc.array(fc.record({ identifier: fc.oneof(id, fc.constant(''), fc.constant(null)) }), { minLength: 1, maxLength: 3 }),
  id.map((i) => JSON.stringify([{ identifier: i }])),
  fc.constant('not json'),
  fc.constant(null),
  fc.integer(),
);

/**
 * Two offices and three event numbers under one phenomenon give six possible events, so unrelated
 * alerts often land in the same chain.
 */
const vtec = fc
  .record({
    action: fc.constantFrom('NEW', 'CON', 'EXT', 'EXA', 'CAN', 'UPG', 'EXP'),
    office: fc.constantFrom('KOUN', 'KTSA'),
    etn: fc.integer({ min: 1, max: 3 }),
  })
  .map((parts) => vtecString({ ...parts, phen: 'SV' }));

/**
 * Valid times fall on whole minutes from 12:00 UTC on 16 March 2026 to midnight (month 2 is
 * March), which also produces ties. The constants stand for missing or unusable times.
 */
const instant = fc.oneof(
  fc.integer({ min: 0, max: 12 * 60 }).map((minutes) => new Date(Date.UTC(2026, 2, 16, 12, minutes)).toISOString()),
  fc.constantFrom('0', '', 'soon', null),
);

/**
 * The same VTEC arrives as an object or as JSON text; the remaining cases are cut-off JSON, an
 * empty list and an entry that is not a string.
 */
const parameters = fc.oneof(
  fc.constant(null),
  vtec.map((v) => ({ VTEC: [v] })),
  vtec.map((v) => JSON.stringify({ VTEC: [v] })),
  fc.constant('{"VTEC":['),
  fc.constant({ VTEC: [] }),
  fc.constant({ VTEC: [42] }),
);

/**
 * `zoneUrl` may be absent or undefined, and just two values exist, so merged zones have both
 * duplicates and unnamed features to deal with.
 */
const zones = fc.array(
  fc.record({
    type: fc.constant('Feature'),
    geometry: fc.constant({ type: 'Polygon', coordinates: [[[0, 0], [1, 0], [1, 1], [0, 0]]] }),
    properties: fc.record({ zoneUrl: maybe(fc.constantFrom('z/OKC109', 'z/OKC027')) }, { requiredKeys: [] }),
  }),
  { maxLength: 3 },
);

/**
 * The id fields are drawn independently and may disagree within one record, and any key may be
 * missing. The lower-case `update` tests a message type that matches none of the usual spellings.
 */
const flat = fc.record(
  {
    nws_id: id,
    warning_id: id,
    id: fc.oneof(id, fc.constant('')),
    message_type: fc.constantFrom('Alert', 'Update', 'Cancel', 'update'),
    warning_references: references,
    references,
    original_warning_id: id,
    sent: instant,
    expires: instant,
    parameters,
    vtec_text: fc.oneof(vtec, fc.constant('')),
    area_desc: fc.constantFrom('Tulsa, OK; Creek, OK', 'Creek, OK', ''),
    zoneGeometryCollection: zones.map((features) => ({ type: 'FeatureCollection', features })),
  },
  { requiredKeys: [] },
);

/**
 * `properties` must be present but can be null, and the stored row can carry different ids, times
 * and references from the feature around it.
 */
const feature = fc.record(
  {
    id: maybe(id),
    geometry: fc.constant(null),
    properties: fc.oneof(
      fc.constant(null),
      fc.record(
        {
          id,
          messageType: fc.constantFrom('Alert', 'Update', 'Cancel'),
          references,
          sent: instant,
          expires: instant,
          parameters,
          areaDesc: fc.constantFrom('Tulsa, OK', 'Osage, OK; Tulsa, OK'),
        },
        { requiredKeys: [] },
      ),
    ),
    _originalAlert: maybe(flat),
  },
  { requiredKeys: ['properties'] },
);

/**
 * About one entry in eleven is null, which the declared type does not allow; hence the cast.
 */
const feed = fc.array(fc.oneof({ weight: 5, arbitrary: flat }, { weight: 5, arbitrary: feature }, { weight: 1, arbitrary: fc.constant(null) }), {
  maxLength: 25,
}) as fc.Arbitrary<WarningRecord[]>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('processWarningsForUI over arbitrary feeds', () => {
  it('places every kept message in exactly one group, newest group first, dropping only what it must', () => {
    fc.assert(
      fc.property(feed, (messages) => {
        // Grouping raises marks in place, so it works on a clone and the generated value stays as
        // fast-check drew it. De-duplication and grouping get the same clone, because the checks
        // below compare objects by identity.
        const input = structuredClone(messages);
        const deduplicated = deduplicateMessageVersions(input);
        const { processedWarnings, parentWarningCount } = processWarningsForUI(input);

        expect(parentWarningCount).toBe(processedWarnings.length);
        // Keyed by the object, not by its id, as ids can be missing or repeated.
        const seen = new Map<WarningRecord, number>();
        for (const group of processedWarnings) {
          expect(group.data.original !== null || group.data.updates.length > 0).toBe(true);
          for (const m of [group.data.original, ...group.data.updates]) if (m) seen.set(m, (seen.get(m) ?? 0) + 1);
          const times = group.data.updates.map(getGroupingSentTime);
          expect(times).toEqual([...times].sort((a, b) => a - b));
        }
        // A group without an original was opened by a message pointing to its id. If the message
        // with that id turns up later in the walk, it may be left out.
        const groupsWithoutOriginal = new Set(processedWarnings.filter((g) => g.data.original === null).map((g) => g.id));
        for (const m of deduplicated) {
          const count = seen.get(m) ?? 0;
          expect(count).toBeLessThanOrEqual(1);
          // The only messages left out: a Cancel (repeated, or naming nothing usable), or a message whose
          // id group was opened by an earlier message walking up to it.
          if (count === 0) {
            const id = getGroupingMessageId(m);
            expect(getGroupingMessageType(m) === 'Cancel' || (id !== undefined && groupsWithoutOriginal.has(id))).toBe(true);
          }
        }
        expect(seen.size).toBeLessThanOrEqual(deduplicated.length);
        // `toContain` compares by identity, so this proves that groups hold the caller's records
        // and no copies.
        for (const m of seen.keys()) expect(deduplicated).toContain(m);

        const sentTimes = processedWarnings.map((g) => g.sentTime);
        // Checked before the order, since a NaN would make the sorted comparison below
        // meaningless.
        expect(sentTimes.every(Number.isFinite)).toBe(true);
        expect(sentTimes).toEqual([...sentTimes].sort((a, b) => b - a));
      }),
      { numRuns: 300 },
    );
  });
});

describe('processAlerts over arbitrary feeds', () => {
  it('never changes its input and puts every de-duplicated message in exactly one chain', () => {
    // `now` ranges over 24 hours while the valid times span 12, so chains are judged before,
    // during and after their messages.
    fc.assert(
      fc.property(feed, fc.integer({ min: 0, max: 24 * 60 }), (alerts, minutes) => {
        const before = structuredClone(alerts);
        const now = Date.UTC(2026, 2, 16, 12, minutes);
        const result = processAlerts(alerts, now);
        expect(alerts).toEqual(before);

        const deduplicated = deduplicateVersions(alerts);
        const chains = [...result.activeProcessed, ...result.expiredProcessed];
        // Every chain counts its representative as one plus its updates. Because the sum equals
        // the de-duplicated total, no message is lost or counted twice.
        expect(chains.reduce((sum, p) => sum + 1 + p.data.updates.length, 0)).toBe(deduplicated.length);
        const members = new Set(deduplicated);
        // Just the updates are checked for identity, as `original` may be a merged copy that is
        // not in the input.
        for (const p of chains) for (const u of p.data.updates) expect(members.has(u)).toBe(true);
        expect(result.stats).toEqual({
          totalChains: chains.length,
          activeChains: result.activeProcessed.length,
          expiredChains: result.expiredProcessed.length,
        });
        for (const list of [result.activeProcessed, result.expiredProcessed]) {
          // Reading the time from the display record works because merging leaves the
          // representative's sent fields as they were.
          const times = list.map((p) => getChainSentTime(p.data.original));
          expect(times).toEqual([...times].sort((a, b) => b - a));
        }
      }),
      { numRuns: 300 },
    );
  });
});
