/**
 * What a live feed's last answer means for its tab: all well; failed with nothing to show (the
 * figures are unknown, not 0); or failed while an older answer is still on screen.
 */
export type LiveFeedStatus = { kind: 'ok' } | { kind: 'failed' } | { kind: 'stale'; since: string | undefined };

export const LIVE_FEED_OK: LiveFeedStatus = Object.freeze({ kind: 'ok' });

export function liveFeedStatus(feed: { hasData: boolean; isError: boolean; lastUpdated: string | undefined }): LiveFeedStatus {
  if (!feed.isError) return LIVE_FEED_OK;
  return feed.hasData ? { kind: 'stale', since: feed.lastUpdated } : { kind: 'failed' };
}

export type LiveItems = 'warnings' | 'alerts';

/** A figure of a feed that never answered is unknown, not 0. */
export const UNKNOWN_FIGURE = '—';
