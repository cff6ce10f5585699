// The expired feeds' time windows as a test serves them: each window is told by the start date it
// asks for, with the clock at 4:20 PM in New York on 16 March 2026 (setupCacheClock('2026-03-16T21:20:00.000Z')).
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import type { TimeFilter } from '@/services/timeWindows';
import type { WarningRecord } from '@/services/warningRecord';

export const WINDOW_STARTS: Record<string, TimeFilter> = {
  '2026-03-16': 'today',
  '2026-03-15': 'yesterday',
  '2026-03-14': 'last48hours',
  '2026-03-09': 'lastWeek',
  '2026-02-14': 'last30days',
  '2026-01-15': 'last60days',
  '2025-12-16': 'last90days',
  '2025-09-16': 'last6months',
  '2025-03-16': 'last1year',
};

/** A window's answer: its messages, a failure status, or messages still to come. */
export type WindowReply = WarningRecord[] | number | Promise<WarningRecord[]>;
export type WindowReplies = Partial<Record<TimeFilter, WindowReply>>;

/** The window a feed request asks for. */
export function windowOf(request: Request): TimeFilter {
  return WINDOW_STARTS[new URL(request.url).searchParams.get('startDate')!]!;
}

/** Answers `url` window by window (an empty list where no reply is given), telling `onAsk` each window asked. */
export function serveExpiredWindows(
  server: SetupServer,
  url: string,
  replies: WindowReplies,
  onAsk: (filter: TimeFilter) => void,
  body: (list: WarningRecord[]) => object,
) {
  server.use(
    http.get(url, async ({ request }) => {
      const filter = windowOf(request);
      onAsk(filter);
      const reply = await (replies[filter] ?? []);
      if (typeof reply === 'number') return new HttpResponse(null, { status: reply });
      return HttpResponse.json(body(reply));
    }),
  );
}
