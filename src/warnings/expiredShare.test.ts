import { http, HttpResponse } from 'msw';

import { shareImages } from '@/platform/share';
import type { ShareOutcome } from '@/platform/share';
import { backendTableUrl, setupMockServer } from '@/testing/webServiceMocks';
import { featureWarning, flatWarning } from '@/testing/warningFixtures';

import { shareExpiredWarning, SHARE_MAP_SETTLE_MS } from './expiredShare';
import { buildShareEvent } from './shareEvent';

jest.mock('@/platform/share', () => ({ shareImages: jest.fn() }));

const server = setupMockServer();
const shareSheet = jest.mocked(shareImages);

let rows: unknown[];
function acceptRows(answer: () => Response = () => new HttpResponse(null, { status: 201 })) {
  server.use(
    http.post(backendTableUrl('share_events'), async ({ request }) => {
      rows.push(await request.json());
      return answer();
    }),
  );
}

/** Runs a share to its end with the map picture given, the clock moved past the settle wait. */
async function share(outcome: ShareOutcome, mapImage: string | null = 'data:map', message = featureWarning()) {
  shareSheet.mockResolvedValue(outcome);
  const steps = { setFocus: jest.fn(), setCapture: jest.fn(), captureMap: jest.fn(async () => mapImage) };
  const done = shareExpiredWarning(message, 'data:card', steps);
  await jest.advanceTimersByTimeAsync(SHARE_MAP_SETTLE_MS - 1);
  expect(steps.captureMap).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await done;
  // The row goes out on its own: give it time to arrive.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  return steps;
}

beforeEach(() => {
  rows = [];
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('shareExpiredWarning', () => {
  it('shares the card and then the map, records the share and clears the focus and the cover', async () => {
    acceptRows();
    const message = featureWarning({ area: 'A'.repeat(250) });
    const steps = await share({ status: 'shared' }, 'data:map', message);
    expect(shareSheet).toHaveBeenCalledWith(expect.objectContaining({ images: ['data:card', 'data:map'] }));
    expect(shareSheet.mock.calls[0]![0].message).toMatch(/^Track this warning in real-time using Quellary by Orlenby\n/);
    expect(rows).toEqual([
      { warning_id: message.properties.id, event_type: 'Tornado Warning', areas_affected: 'A'.repeat(200), is_expired: true },
    ]);
    expect(steps.setFocus.mock.calls).toEqual([[message], [null]]);
    expect(steps.setCapture.mock.calls[0]).toEqual([true]);
    expect(steps.setCapture).toHaveBeenLastCalledWith(false);
  });

  it('a closed sheet writes no row and logs nothing', async () => {
    acceptRows();
    const steps = await share({ status: 'dismissed' });
    expect(rows).toEqual([]);
    expect(console.error).not.toHaveBeenCalled();
    expect(steps.setFocus).toHaveBeenLastCalledWith(null);
    expect(steps.setCapture).toHaveBeenLastCalledWith(false);
  });

  it('without a map picture the card goes alone; a failed share is logged and writes no row', async () => {
    acceptRows();
    await share({ status: 'failed', error: new Error('no sheet') }, null);
    expect(shareSheet).toHaveBeenCalledWith(expect.objectContaining({ images: ['data:card'] }));
    expect(rows).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Error sharing expired warning with map:', new Error('no sheet'));
  });

  it("a refused row is logged, and the share still counts as done", async () => {
    acceptRows(() => HttpResponse.json({ code: '42501', message: 'new row violates row-level security policy' }, { status: 403 }));
    await share({ status: 'shared' });
    expect(rows).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith('Share tracking error:', expect.objectContaining({ code: '42501' }));
  });
});

describe('buildShareEvent', () => {
  it('a flat message gives its own id, "Tornado Warning" and no area', () => {
    const message = flatWarning({ event: 'Tornado Warning', area: 'Oklahoma, OK' }, { id: 'row-7' });
    expect(buildShareEvent(message, true)).toEqual({ warning_id: 'row-7', event_type: 'Tornado Warning', is_expired: true });
  });

  it('reads the inner id and event', () => {
    const message = featureWarning({ event: 'Tornado Warning', area: 'Tulsa, OK' });
    expect(buildShareEvent(message, false)).toEqual({ warning_id: message.properties.id, event_type: 'Tornado Warning', areas_affected: 'Tulsa, OK', is_expired: false });
  });
});
