/*
 * Pins down how tornado-warning messages are thinned to their latest versions and then grouped for
 * display. Records come from the `message` helper, are run through the real functions with nothing
 * but `console.log` mocked, and the result is reduced by `shape` to a compact list of ids. Several
 * tests then look at the input objects themselves, because grouping writes its cancelled and
 * expired marks onto the caller's records. Input lists are often shuffled on purpose, so an
 * expected order comes from sorting by sent time, or from input order where times tie.
 */
import type { WarningRecord } from '@/services/warningRecord';
import { canadianMessageId, flatWarning, referenceEntry, vtecString } from '@/testing/warningFixtures';

import { deduplicateMessageVersions } from './deduplicateMessageVersions';
import { processWarningsForUI } from './processWarningsForUI';

const at = (hhmm: string) => `2026-03-16T${hhmm}:00-05:00`;

/**
 * `refs` are the ids of earlier messages, and the first one decides the parent. `first` is the id
 * of the warning's first message, which spreads marks without creating a parent link.
 */
interface MessageOptions {
  refs?: string[];
  type?: 'Alert' | 'Update' | 'Cancel';
  sent?: string;
  first?: string;
  vtec?: string;
}

/** A flat message whose grouping id is `id`. */
function message(id: string, { refs = [], type, sent = '16:00', first, vtec }: MessageOptions = {}): WarningRecord {
  // A message with refs becomes an Update and one without becomes an Alert, so a Cancel has to be
  // asked for by `type`. Messages built without `sent` all share 16:00, and their relative order
  // then rests on ties keeping input order.
  return flatWarning({
    id,
    references: refs,
    messageType: type ?? (refs.length ? 'Update' : 'Alert'),
    sent: at(sent),
    originalWarningId: first,
    vtec: vtec ?? null,
  });
}

/**
 * Gives one `[group id, original id or null, update ids]` triple per group, in output order. A
 * null in the middle means the updates point to a root that was not in the list.
 */
function shape(result: ReturnType<typeof processWarningsForUI>) {
  const idOf = (m: WarningRecord | null) => (m ? m.nws_id : null);
  return result.processedWarnings.map((g) => [g.id, idOf(g.data.original), g.data.updates.map(idOf)]);
}

// The spy keeps the output quiet and is also what the revision test inspects through
// `console.log`.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('deduplicateMessageVersions', () => {
  // The second-last number is the revision and the rest of the id is the key: `p.001.1` and
  // `p.002.1` share a key and differ in revision, 1 against 2, while `p.001.2` has another key.
  // The last row guards against a collision: `a.5.1` without its revision reads like `a.1`, yet
  // the two must stay separate messages.
  it.each([
    ['a higher second-last number replaces', ['p.001.1', 'p.002.1'], ['p.002.1']],
    ['a different last number is another message', ['p.001.1', 'p.001.2'], ['p.001.1', 'p.001.2']],
    ['a lower or equal revision later is dropped', ['p.003.1', 'p.002.1', 'p.003.1'], ['p.003.1']],
    ['the replacement takes the first one’s place', ['p.001.1', 'q', 'p.002.1'], ['p.002.1', 'q']],
    ['Canadian ids are whole keys', [canadianMessageId('x', 1, 1), canadianMessageId('x', 2, 1)], [canadianMessageId('x', 1, 1), canadianMessageId('x', 2, 1)]],
    ['a whole id is not confused with a versioned key', ['a.1', 'a.5.1'], ['a.1', 'a.5.1']],
  ])('%s', (_label, ids, kept) => {
    expect(deduplicateMessageVersions(ids.map((id) => message(id))).map((m) => m.nws_id)).toEqual(kept);
  });

  // Both copies share the id `plain`, so the sent time, 16:10 against 16:00, is what proves that
  // the later one won. The logged versions are numbers without padding: `001` and `004` appear as
  // 1 and 4.
  it('replaces a repeated whole id in place, and logs each revision it takes', () => {
    const first = message('plain', { sent: '16:00' });
    const again = message('plain', { sent: '16:10' });
    expect(deduplicateMessageVersions([first, message('other'), again])).toEqual([again, expect.anything()]);
    deduplicateMessageVersions([message('p.001.1'), message('p.004.1')]);
    expect(console.log).toHaveBeenCalledWith('MESSAGE REVISION: Replacing version 1 with 4');
  });

  it('gives an empty list for nothing', () => {
    expect(deduplicateMessageVersions(undefined)).toEqual([]);
    expect(deduplicateMessageVersions([])).toEqual([]);
  });
});

describe('processWarningsForUI', () => {
  it('gives no groups for no messages', () => {
    expect(processWarningsForUI([])).toEqual({ processedWarnings: [], parentWarningCount: 0 });
    expect(processWarningsForUI(null)).toEqual({ processedWarnings: [], parentWarningCount: 0 });
  });

  // C names B rather than the root, so its walk goes C to B to A. The `toBe` checks matter because
  // marks are raised on the caller's objects; a copy in the group would satisfy `toEqual` but
  // break that link.
  it('puts a chain of updates under its root, updates oldest first, holding the caller’s objects', () => {
    const a = message('A', { sent: '16:00' });
    const b = message('B', { refs: ['A'], sent: '16:10' });
    const c = message('C', { refs: ['B'], sent: '16:20' });
    const result = processWarningsForUI([c, a, b]);
    expect(shape(result)).toEqual([['A', 'A', ['B', 'C']]]);
    expect(result.processedWarnings[0]!.data.original).toBe(a);
    expect(result.processedWarnings[0]!.data.updates[0]).toBe(b);
    expect(result.processedWarnings[0]!.sentTime).toBe(Date.parse(at('16:00')));
    expect(result.parentWarningCount).toBe(1);
  });

  // A is numbered as a parent outside the list, so its group opens with a null original. The time
  // then comes from the first update after sorting, 16:10, although 16:20 came first in the input.
  it('groups updates of a root that is not in the list under its id, timed by the earliest update', () => {
    const result = processWarningsForUI([message('C', { refs: ['A'], sent: '16:20' }), message('B', { refs: ['A'], sent: '16:10' })]);
    expect(shape(result)).toEqual([['A', null, ['B', 'C']]]);
    expect(result.processedWarnings[0]!.sentTime).toBe(Date.parse(at('16:10')));
  });

  // D names C and carries first id A, which B and D itself share; E names A. D and E both lead to
  // group A, but a group takes one Cancel, so E is missing from the updates while its mark on A
  // still counts.
  it('keeps one Cancel per warning and marks what the Cancels name or share a first id with', () => {
    const a = message('A', { sent: '16:00' });
    const b = message('B', { refs: ['A'], sent: '16:10', first: 'A' });
    const c = message('C', { refs: ['B'], sent: '16:20' });
    const d = message('D', { refs: ['C'], type: 'Cancel', sent: '16:30', first: 'A' });
    const e = message('E', { refs: ['A'], type: 'Cancel', sent: '16:35' });
    const other = message('X', { sent: '15:00' });
    const result = processWarningsForUI([a, b, c, d, e, other]);
    expect(shape(result)).toEqual([
      ['A', 'A', ['B', 'C', 'D']],
      ['X', 'X', []],
    ]);
    // Read from the input objects after the call, since marking happens in place and before any
    // Cancel is left out of a group.
    const canceled = [a, b, c, d, e, other].filter((m) => m.isCanceled).map((m) => m.nws_id);
    // A and C are named by E and D; B and D share D's first id; E names nothing marked itself.
    expect(canceled).toEqual(['A', 'B', 'C', 'D']);
    // The property must be absent, not false: an untouched message gains no key.
    expect(other).not.toHaveProperty('isCanceled');
  });

  // A has no EXP itself and is marked through the first id it shares with B. L carries an EXP but
  // has no first id, so its VTEC is not even parsed and L stays unmarked.
  it('marks every message of a first id that carries an EXP, and nothing without a first id', () => {
    const exp = vtecString({ action: 'EXP' });
    const a = message('A', { first: 'A' });
    const b = message('B', { refs: ['A'], first: 'A', vtec: exp });
    const loose = message('L', { vtec: exp });
    const bystander = message('M');
    processWarningsForUI([a, b, loose, bystander]);
    expect([a, b, loose, bystander].map((m) => m.isExpiredByVTEC === true)).toEqual([true, true, false, false]);
  });

  // The feature's own properties hold neither value; both come from `_originalAlert`. The sibling
  // proves that the first id was read, as `ROOT` is the one thing linking the two.
  it('reads the first message id and VTEC from the stored row of a feature', () => {
    const feature: WarningRecord = {
      id: 'https://api.weather.gov/alerts/F',
      properties: { id: 'F', references: [], messageType: 'Update', sent: at('16:00') },
      _originalAlert: { original_warning_id: 'ROOT', vtec_text: vtecString({ action: 'EXP' }) },
    };
    const sibling = message('S', { first: 'ROOT' });
    processWarningsForUI([feature, sibling]);
    expect(sibling.isExpiredByVTEC).toBe(true);
    expect(feature.isExpiredByVTEC).toBe(true);
  });

  // Nothing in this input cancels or expires A, so a version that assigned false to unmatched
  // messages would fail here.
  it('never clears a mark that is already set', () => {
    const a = { ...message('A'), isCanceled: true, isExpiredByVTEC: true };
    processWarningsForUI([a]);
    expect(a).toMatchObject({ isCanceled: true, isExpiredByVTEC: true });
  });

  // In a loop the walk ends at the first id seen twice, which for P and Q is the starting message
  // itself. Neither counts as its own update, so each opens a group, and Q leads with 16:05
  // against 16:00.
  it('gives two messages that reference each other a group each', () => {
    const result = processWarningsForUI([message('P', { refs: ['Q'], sent: '16:00' }), message('Q', { refs: ['P'], sent: '16:05' })]);
    expect(shape(result)).toEqual([
      ['Q', 'Q', []],
      ['P', 'P', []],
    ]);
  });

  // Text is not an array, so the Cancel names nobody and has no parent to join. Its first id is
  // collected before that matters, which is why A is still marked.
  it('drops a Cancel whose references are JSON text, though its first id still cancels', () => {
    const a = message('A', { first: 'A' });
    const cancel = flatWarning({ id: 'K', messageType: 'Cancel', references: ['A'], referencesAsText: true, originalWarningId: 'A' });
    const named = message('N');
    const result = processWarningsForUI([a, cancel, named]);
    expect(shape(result).map(([id]) => id)).toEqual(['A', 'N']);
    expect(a.isCanceled).toBe(true);
    expect(named).not.toHaveProperty('isCanceled');
  });

  // B would join R if `warning_references` were consulted; the empty array placed on top makes it
  // a root instead.
  it('treats an empty top-level `references` as a root whatever warning_references holds', () => {
    const root = message('R');
    const b = { ...message('B', { refs: ['R'] }), references: [] };
    expect(shape(processWarningsForUI([root, b]))).toEqual([
      ['R', 'R', []],
      ['B', 'B', []],
    ]);
  });

  it('leaves out a message whose id group an earlier message already opened', () => {
    // C walks up to P (its parent ring P↔Q has no root), opening group P before P itself comes.
    const c = message('C', { refs: ['P'], sent: '16:20' });
    // P's walk returns to P, but group P already exists with a null original, so P is not added
    // anywhere.
    const p = message('P', { refs: ['Q'], sent: '16:00' });
    // Q's walk ends at Q, whose group is still free, so Q gets one. Group P sorts ahead of it
    // through C's 16:20.
    const q = message('Q', { refs: ['P'], sent: '16:05' });
    const result = processWarningsForUI([c, p, q]);
    expect(shape(result)).toEqual([
      ['P', null, ['C']],
      ['Q', 'Q', []],
    ]);
  });

  // U has a non-empty list, so it is no root, yet its entry gives no identifier and it falls back
  // to a group of its own. K's empty identifier counts as no parent, and a Cancel without a parent
  // is dropped.
  it('drops a Cancel that names nothing usable, and keeps other such messages as groups of their own', () => {
    const entryWithoutId = { ...message('U'), references: [{ sender: 'w-nws.webmaster@noaa.gov' }] };
    const cancel = { ...message('K', { type: 'Cancel' }), references: [{ identifier: '' }] };
    expect(shape(processWarningsForUI([entryWithoutId, cancel]))).toEqual([['U', 'U', []]]);
  });

  // A NaN key would make comparisons inconsistent and could scramble the dated groups as well. Z
  // and G tie at 0 and keep their input order.
  it('sorts groups newest first, and ranks a message without usable sent time at 0 instead of breaking the sort', () => {
    const undated = flatWarning({ id: 'Z' }, { sent: null });
    const garbled = flatWarning({ id: 'G' }, { sent: 'yesterday-ish' });
    const list = [message('OLD', { sent: '15:00' }), undated, message('NEW', { sent: '17:00' }), garbled, message('MID', { sent: '16:00' })];
    const result = processWarningsForUI(list);
    expect(result.processedWarnings.map((g) => [g.id, g.sentTime])).toEqual([
      ['NEW', Date.parse(at('17:00'))],
      ['MID', Date.parse(at('16:00'))],
      ['OLD', Date.parse(at('15:00'))],
      ['Z', 0],
      ['G', 0],
    ]);
  });

  // B comes last in the input and must still end up ahead of the update sent at 16:10.
  it('puts an undated update first in its group', () => {
    const a = message('A');
    const undated = { ...message('B', { refs: ['A'] }), sent: '0' };
    const dated = message('C', { refs: ['A'], sent: '16:10' });
    expect(shape(processWarningsForUI([a, dated, undated]))).toEqual([['A', 'A', ['B', 'C']]]);
  });

  // `bare` is a root without an id, so it gets a group with an empty id that no other message can
  // join. `orphanUpdate` cannot start a walk from itself and starts from its parent A instead.
  // Comparing whole records is needed here, as there are no ids to compare.
  it('still shows a message that carries no id at all, and lets an id-less update join its parent', () => {
    const a = message('A');
    const bare: WarningRecord = { message_type: 'Alert', references: [], sent: at('16:30') };
    const orphanUpdate: WarningRecord = { message_type: 'Update', references: [referenceEntry('A')], sent: at('16:10') };
    const result = processWarningsForUI([a, bare, orphanUpdate]);
    expect(result.processedWarnings.map((g) => [g.id, g.data.original, g.data.updates])).toEqual([
      ['', bare, []],
      ['A', a, [orphanUpdate]],
    ]);
  });
});
