import type { PostgrestError, SupabaseClient } from '@supabase/supabase-js';

// Rows of table `premium_subscribers`, the alert-service accounts: their formats, and the two reads
// the core services make at start-up. What the account screens do with the rows is in
// subscriberAccount.ts, which only their own code loads.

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

export type PhoneType = 'cell' | 'landline';

/** One number of `premium_subscribers.phone_numbers`, as stored (older rows may lack fields). */
export type SubscriberPhone = {
  label?: string | null;
  number?: string | null;
  formatted?: string | null;
  type?: PhoneType | string | null;
  is_active?: boolean | null;
};

/** The keys of `alert_preferences`. */
export type AlertPreferenceKey =
  | 'tornado_warnings'
  | 'tornado_watch'
  | 'severe_thunderstorm_warning'
  | 'daily_outlook_enabled'
  | 'call_enabled'
  | 'sms_enabled'
  | 'email_enabled';

/**
 * The `alert_preferences` object. Stored objects may lack keys or carry others; a rewrite keeps
 * whatever it does not change.
 */
export type AlertPreferenceFlags = Partial<Record<AlertPreferenceKey, unknown>> & Record<string, unknown>;

/** A row of `premium_subscribers`, with its JSON columns read into lists (wrong shapes count as empty). */
export type SubscriberRecord = {
  id: string;
  user_id: string | null;
  email: string | null;
  full_name: string | null;
  addresses: SubscriberAddress[];
  /** Null when the row carries no phone list at all; an unreadable list is empty. */
  phone_numbers: SubscriberPhone[] | null;
  alert_preferences: AlertPreferenceFlags;
  subscription_tier: string | null;
};

export type ActivityType =
  | 'address_added'
  | 'address_updated'
  | 'address_removed'
  | 'phone_added'
  | 'phone_updated'
  | 'phone_removed';

/** One row of `subscriber_activity_log`, written after each successful address or phone edit. */
export type ActivityLogEntry = {
  subscriber_id: string;
  activity_type: ActivityType;
  description: string;
  metadata: Record<string, SubscriberAddress | SubscriberPhone>;
};

/** The body of the opt-in request for a secondary cell number. */
export type OptInRequest = { subscriberId: string; phoneNumber: string };

/** What a new account's row holds, in the order it is inserted. */
export type NewSubscriberRow = {
  user_id: string;
  email: string;
  full_name: string;
  signup_source: 'android_app';
  is_active: true;
  addresses: SubscriberAddress[];
  phone_numbers: SubscriberPhone[];
  alert_preferences: Record<AlertPreferenceKey, boolean>;
};

/** A read of one subscriber row: the row (null when there is none) or the backend's error answer. */
export type SubscriberRead<Row> = { row: Row | null; error: PostgrestError | null };

/** A write's outcome: the backend's error, or null on success. */
export type BackendWrite = { error: PostgrestError | null };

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
