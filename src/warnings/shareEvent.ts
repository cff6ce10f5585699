import { getSupabase } from '@/services/supabase';
import type { WarningRecord } from '@/services/warningRecord';

export const SHARE_EVENTS_TABLE = 'share_events';
const AREA_LIMIT = 200;

/** One row of `share_events`: the backend fills in everything else. */
export interface ShareEvent {
  warning_id: unknown;
  event_type: string;
  areas_affected?: string;
  is_expired: boolean;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The row for a completed share. Only the inner fields are read: a flat message gives its own id and "Tornado Warning". */
export function buildShareEvent(message: WarningRecord, isExpired: boolean): ShareEvent {
  const inner = message.properties ?? undefined;
  const row: ShareEvent = {
    warning_id: present(inner?.id) ? inner?.id : message.id,
    event_type: present(inner?.event) && typeof inner?.event === 'string' ? inner.event : 'Tornado Warning',
    is_expired: isExpired,
  };
  if (typeof inner?.areaDesc === 'string' && inner.areaDesc !== '') row.areas_affected = inner.areaDesc.slice(0, AREA_LIMIT);
  return row;
}

/** Writes the row on its own; a refusal or a failure to send is logged and goes no further. */
export async function recordShareEvent(row: ShareEvent): Promise<void> {
  try {
    const supabase = await getSupabase();
    const { error } = await supabase.from(SHARE_EVENTS_TABLE).insert(row);
    if (error) console.error('Share tracking error:', error);
  } catch (error) {
    console.error('Share tracking error:', error);
  }
}
