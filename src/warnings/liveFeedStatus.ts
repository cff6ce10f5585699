import { formatShortTime } from './timeText';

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

/** "Couldn't load warnings": the failure with nothing held. */
export function failedTitle(items: LiveItems): string {
  return `Couldn't load ${items}`;
}

/** "Couldn't update · showing warnings from 4:05 PM": the older answer still shown. */
export function staleLine(items: LiveItems, since: string | undefined): string {
  const time = formatShortTime(since);
  return time ? `Couldn't update · showing ${items} from ${time}` : `Couldn't update · showing older ${items}`;
}

/** A figure of a feed that never answered is unknown, not 0. */
export const UNKNOWN_FIGURE = '—';
