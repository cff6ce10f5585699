import type { PostgrestError, SupabaseClient } from '@supabase/supabase-js';

// Rows of table `premium_subscribers`, the alert-service accounts, and the reads that the core
// services make of them. The account screens build on the same types.

const SUBSCRIBERS_TABLE = 'premium_subscribers';

/** One saved address of an alert-service account (an element of `premium_subscribers.addresses`). */
export type SubscriberAddress = {
  label?: string | null;
  address_line1?: string | null;
  address_line2?: string | null;
  city?: string | null;
  state?: string | null;
  zip_code?: string | null;
  latitude?: number | null;
  longitude?: number | null;
};

/** A read of one subscriber row: the row (null when there is none) or the backend's error answer. */
export type SubscriberRead<Row> = { row: Row | null; error: PostgrestError | null };

/**
 * The `addresses` of the user's subscriber row, read as it is stored (any JSON). No row is no error;
 * more than one row is.
 */
export async function readSubscriberAddresses(
  supabase: SupabaseClient,
  userId: string,
): Promise<SubscriberRead<{ addresses: unknown }>> {
  const { data, error } = await supabase
    .from(SUBSCRIBERS_TABLE)
    .select('addresses')
    .eq('user_id', userId)
    .maybeSingle<{ addresses: unknown }>();
  return { row: data, error };
}

/** The `id` of the user's subscriber row; an error unless there is exactly one row. */
export async function readSubscriberId(supabase: SupabaseClient, userId: string): Promise<SubscriberRead<{ id: string }>> {
  const { data, error } = await supabase.from(SUBSCRIBERS_TABLE).select('id').eq('user_id', userId).single<{ id: string }>();
  return { row: data, error };
}
