import type { ShareOutcome } from '@/platform/share.types';
import type { WarningRecord } from '@/services/warningRecord';
import { featureWarning } from '@/testing/warningFixtures';

import { buildShareEvent } from './shareEvent';
import { SHARE_MAP_SETTLE_MS, shareWarningWithMap, type ShareFlowServices } from './warningShareFlow';
import { warningShareMessage } from './warningShare';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('buildShareEvent', () => {
  it("records the feature's id, event and first 200 characters of its area", () => {
    const area = 'A'.repeat(150) + 'B'.repeat(100);
    const message = featureWarning({ id: 'urn:oid:feature-id', event: 'Tornado Warning', area }, { id: 'https://api.weather.gov/alerts/x' });
    expect(buildShareEvent(message, false)).toEqual({
      warning_id: 'urn:oid:feature-id',
      event_type: 'Tornado Warning',
      areas_affected: area.slice(0, 200),
      is_expired: false,
    });
  });
});

describe('shareWarningWithMap', () => {
  const message: WarningRecord = featureWarning({ id: 'urn:oid:shared' });
  const earlierFocus: WarningRecord = featureWarning({ id: 'urn:oid:other' });

  /** Runs one share and records every step it takes, in order. */
  async function runShare({ outcome = { status: 'shared' } as ShareOutcome, mapImage = 'map.png' as string | null, captureFails = false } = {}) {
    const steps: unknown[][] = [];
    let focus: WarningRecord | null = earlierFocus;
    const services: ShareFlowServices = {
      wait: async (ms) => void steps.push(['wait', ms]),
      share: async (images, text) => {
        steps.push(['share', images, text]);
        return outcome;
      },
      recordShare: (row) => void steps.push(['record', row]),
    };
    await shareWarningWithMap(
      {
        message,
        cardImage: 'card.png',
        isExpired: false,
        setFocusedWarning: (warning) => {
          focus = warning;
          steps.push(['focus', warning === null ? null : warning === message ? 'shared' : 'other']);
        },
        setCaptureFlag: (on) => void steps.push(['capture flag', on]),
        captureMap: async () => {
          steps.push(['capture map']);
          if (captureFails) throw new Error('no canvas');
          return mapImage;
        },
      },
      services,
    );
    return { steps, focus };
  }

  it('focuses the warning, waits, takes the map, then shares card and map and records the share', async () => {
    const { steps, focus } = await runShare();
    expect(steps).toEqual([
      ['focus', 'shared'],
      ['capture flag', true],
      ['wait', SHARE_MAP_SETTLE_MS],
      ['capture map'],
      ['capture flag', false],
      ['share', ['card.png', 'map.png'], warningShareMessage()],
      ['record', expect.objectContaining({ warning_id: 'urn:oid:shared', is_expired: false })],
      ['focus', null],
      ['capture flag', false],
    ]);
    // The focus the user had before is gone too.
    expect(focus).toBeNull();
    expect(warningShareMessage()).toMatch(/^Track this warning in real-time using Quellary by Orlenby\nhttps?:\/\//);
  });

  it('shares the card alone when the map has no picture', async () => {
    const { steps } = await runShare({ mapImage: null });
    expect(steps).toContainEqual(['share', ['card.png'], expect.any(String)]);
  });

  it.each<[string, Parameters<typeof runShare>[0], boolean]>([
    ['a dismissed sheet', { outcome: { status: 'dismissed' } }, false],
    ['a failed sheet', { outcome: { status: 'failed', error: new Error('sheet broke') } }, true],
    ['a map capture that throws', { captureFails: true }, true],
  ])('after %s: no row, and the focus and the capture flag are cleared', async (_name, options, logged) => {
    const { steps, focus } = await runShare(options);
    expect(steps.some(([step]) => step === 'record')).toBe(false);
    expect(steps.slice(-2)).toEqual([
      ['focus', null],
      ['capture flag', false],
    ]);
    expect(focus).toBeNull();
    if (logged) expect(console.error).toHaveBeenCalledWith('Error sharing with map:', expect.any(Error));
    else expect(console.error).not.toHaveBeenCalled();
  });

  it('counts pictures saved by a browser that cannot share as a completed share', async () => {
    const { steps } = await runShare({ outcome: { status: 'downloaded', messageCopied: true } });
    expect(steps.some(([step]) => step === 'record')).toBe(true);
  });
});
