import { featureWarning, flatWarning, nwsMessageId, vtecString } from '@/testing/warningFixtures';

import { deriveActiveWarnings, keepActiveWarnings } from './activeWarnings';

const NOW = Date.parse('2026-03-16T21:20:00.000Z');
const PAST = '2026-03-16T21:00:00.000Z';
const FUTURE = '2026-03-16T21:45:00.000Z';

describe('keepActiveWarnings', () => {
  it.each([
    ['a feature cancellation that has expired', featureWarning({ messageType: 'Cancel', expires: PAST }), true],
    ['a flat cancellation that has expired', flatWarning({ messageType: 'Cancel' }, { expires: PAST }), true],
    ['a VTEC expiry that has expired', featureWarning({ vtec: vtecString({ action: 'EXP' }), expires: PAST }), true],
    ['a flat record whose expiry has passed', flatWarning({}, { expires: PAST }), true],
    ['a feature without expiry in properties', featureWarning({ expires: null }, { expires: PAST }), true],
    ['a feature expiring later', featureWarning({ expires: FUTURE }), true],
    ['a feature expiring right now', featureWarning({ expires: new Date(NOW).toISOString() }), false],
    ['a feature that has expired', featureWarning({ expires: PAST }), false],
  ])('%s: kept %p', (_label, record, kept) => {
    expect(keepActiveWarnings([record], NOW)).toEqual(kept ? [record] : []);
  });
});

describe('deriveActiveWarnings', () => {
  it('puts the cancelled group last even when it is the newer one', () => {
    const older = featureWarning({ id: nwsMessageId('older'), sent: '2026-03-16T21:00:00Z', expires: FUTURE });
    const newerId = nwsMessageId('newer');
    const newer = featureWarning({ id: newerId, sent: '2026-03-16T21:10:00Z', expires: FUTURE, vtec: vtecString({ etn: 43 }) });
    const cancel = featureWarning({
      id: nwsMessageId('cancel'),
      sent: '2026-03-16T21:15:00Z',
      expires: FUTURE,
      messageType: 'Cancel',
      references: [newerId],
      vtec: vtecString({ action: 'CAN', etn: 43 }),
    });
    const { warnings, processedWarnings } = deriveActiveWarnings([older, newer, cancel], NOW);
    expect(warnings).toEqual([older, newer, cancel]);
    expect(processedWarnings.map((group) => group.data.original)).toEqual([older, newer]);
    // The grouping marks the cached records themselves.
    expect(newer.isCanceled).toBe(true);
    expect(older.isCanceled).toBeUndefined();
  });

  it('an empty answer gives no warnings and no groups', () => {
    expect(deriveActiveWarnings([], NOW)).toEqual({ warnings: [], processedWarnings: [] });
  });
});
