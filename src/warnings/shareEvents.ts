import { getSupabase } from '@/services/supabase';
import type { WarningRecord } from '@/services/warningRecord';

export const SHARE_EVENTS_TABLE = 'share_events';
const AREA_LIMIT = 200;

/** One row of `share_events`: what was shared, for the maker's count of shares. */
export interface ShareEvent {
  warning_id: unknown;
  event_type: string;
  areas_affected?: string;
  is_expired: boolean;
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The row for one completed share; only the feature's fields are read, so a flat row names no area. */
export function buildShareEvent(message: WarningRecord, isExpired: boolean): ShareEvent {
  const props = message.properties ?? undefined;
  const innerId = props?.id;
  const row: ShareEvent = {
    warning_id: innerId !== undefined && innerId !== null && innerId !== '' ? innerId : message.id,
    event_type: filled(props?.event) ? props.event : 'Tornado Warning',
    is_expired: isExpired,
  };
  if (filled(props?.areaDesc)) row.areas_affected = props.areaDesc.slice(0, AREA_LIMIT);
  return row;
}

/** Sends the row and lets the caller go on: only a failure to send is logged, never shown. */
export function recordShareEvent(row: ShareEvent): void {
  void (async () => {
    try {
      const supabase = await getSupabase();
      const { error, status } = await supabase.from(SHARE_EVENTS_TABLE).insert(row);
      // The client reports a request that got no answer as an error without a status.
      if (error && !status) console.error('Share tracking error:', error);
    } catch (error) {
      console.error('Share tracking error:', error);
    }
  })();
}
