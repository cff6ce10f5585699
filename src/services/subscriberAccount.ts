import type { PostgrestError, SupabaseClient } from '@supabase/supabase-js';

import { readJsonColumn } from './jsonColumns';
import type {
  ActivityLogEntry,
  AlertPreferenceFlags,
  AlertPreferenceKey,
  BackendWrite,
  NewSubscriberRow,
  SubscriberAddress,
  SubscriberPhone,
  SubscriberRecord,
} from './subscriberRecords';

// How the account screens find the signed-in user's subscriber row, create it and rewrite its
// lists, and the activity entries written beside each address or phone edit.

const SUBSCRIBERS_TABLE = 'premium_subscribers';
const ACTIVITY_TABLE = 'subscriber_activity_log';

/** The risk alert is on only when stored as exactly true; every other flag when truthy. */
export function isPreferenceOn(preferences: AlertPreferenceFlags, key: AlertPreferenceKey): boolean {
  return key === 'daily_outlook_enabled' ? preferences[key] === true : !!preferences[key];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The elements of a stored list that are objects, in order; anything else counts as an empty list. */
export function readObjectList<T extends object>(value: unknown): T[] {
  const parsed = readJsonColumn(value);
  return Array.isArray(parsed) ? (parsed.filter(isObject) as T[]) : [];
}

export function readPreferences(value: unknown): AlertPreferenceFlags {
  const parsed = readJsonColumn(value);
  return isObject(parsed) ? { ...parsed } : {};
}

/** A backend row as the account screens use it; null when it has no usable id. */
export function toSubscriberRecord(row: unknown): SubscriberRecord | null {
  if (!isObject(row)) return null;
  const id = row.id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const phones = row.phone_numbers;
  return {
    id: String(id),
    user_id: textOrNull(row.user_id),
    email: textOrNull(row.email),
    full_name: textOrNull(row.full_name),
    addresses: readObjectList<SubscriberAddress>(row.addresses),
    phone_numbers: phones === null || phones === undefined ? null : readObjectList<SubscriberPhone>(phones),
    alert_preferences: readPreferences(row.alert_preferences),
    subscription_tier: textOrNull(row.subscription_tier),
  };
}

/** The signed-in user as the account screens use it. */
export type AccountUser = { id: string; email: string | null };

/** The user of the held session, or null (an error and a missing user alike mean nobody signed in). */
export async function readCurrentUser(supabase: SupabaseClient): Promise<AccountUser | null> {
  const { data, error } = await supabase.auth.getUser();
  if (error) {
    // Nobody signed in is no fault: the client answers it with an error of its own.
    if (error.name !== 'AuthSessionMissingError') console.error('Auth error:', error);
    return null;
  }
  const user = data.user;
  return user ? { id: user.id, email: user.email ? user.email : null } : null;
}

/** The outcome of looking the record up: a failed read is not "no record". */
export type RecordLookup =
  | { kind: 'found'; record: SubscriberRecord }
  | { kind: 'none' }
  | { kind: 'failed'; error: unknown };

/**
 * The user's subscriber record, by `user_id`. A row made for the user's address before they signed
 * up is linked by the backend once the address is confirmed, never by the app on the strength of an
 * e-mail alone. Nothing is logged here: a caller whose user has signed out meanwhile drops the
 * outcome, its failure included.
 */
export async function findSubscriberRecord(supabase: SupabaseClient, user: AccountUser): Promise<RecordLookup> {
  const { data, error } = await supabase.from(SUBSCRIBERS_TABLE).select('*').eq('user_id', user.id).maybeSingle<Record<string, unknown>>();
  if (error) return { kind: 'failed', error };
  if (data === null || data === undefined) return { kind: 'none' };
  const record = toSubscriberRecord(data);
  return record ? { kind: 'found', record } : { kind: 'failed', error: new Error('The subscriber row has no usable id') };
}

/** Logs a lookup's outcome with the lines the account screens have always written. */
export function logRecordLookup(lookup: RecordLookup): void {
  if (lookup.kind === 'found') console.log('✅ Found subscriber by user_id:', lookup.record.email);
  else if (lookup.kind === 'failed') console.error('Error fetching subscriber by user_id:', lookup.error);
  else console.log('⚠️ No subscriber record found for user');
}

export type RewritableColumn = 'addresses' | 'phone_numbers' | 'alert_preferences';

/** A write the row rules filtered down to no row: nothing was stored, though no error came back. */
export const NOTHING_WRITTEN = {
  code: 'PGRST116',
  details: 'The update matched no row this user may change',
  hint: null,
  message: 'Nothing was saved',
  name: 'PostgrestError',
} as const;

/**
 * Replaces one JSON column of the record with a whole new value; nothing is merged. The written row
 * is asked back, so an update that reached no row is a failure, not a silent success.
 */
export async function rewriteSubscriberColumn(
  supabase: SupabaseClient,
  subscriberId: string,
  column: RewritableColumn,
  value: SubscriberAddress[] | SubscriberPhone[] | AlertPreferenceFlags,
): Promise<BackendWrite> {
  const { data, error } = await supabase.from(SUBSCRIBERS_TABLE).update({ [column]: value }).eq('id', subscriberId).select('id');
  if (error) return { error };
  return { error: Array.isArray(data) && data.length > 0 ? null : (NOTHING_WRITTEN as unknown as PostgrestError) };
}

/** The backend's answer when the user already has a record: a retried set-up has nothing left to create. */
export function isRecordAlreadyThere(error: { code?: string } | null): boolean {
  return error?.code === '23505';
}

export async function insertSubscriberRecord(supabase: SupabaseClient, row: NewSubscriberRow): Promise<BackendWrite> {
  const { error } = await supabase.from(SUBSCRIBERS_TABLE).insert(row);
  return { error };
}

/** Appends one activity entry. Its outcome is nobody's concern: a failed entry never undoes an edit. */
export async function appendActivityEntry(supabase: SupabaseClient, entry: ActivityLogEntry): Promise<void> {
  try {
    await supabase.from(ACTIVITY_TABLE).insert(entry);
  } catch {
    // ignored on purpose
  }
}

/** "{address_line1}, {city}, {state} {zip_code}" */
export function addressLine(address: SubscriberAddress): string {
  return `${address.address_line1 ?? ''}, ${address.city ?? ''}, ${address.state ?? ''} ${address.zip_code ?? ''}`;
}

const addressName = (address: SubscriberAddress) => `${address.label ?? ''} (${addressLine(address)})`;
const phoneName = (phone: SubscriberPhone) => `${phone.label ?? ''} (${phone.formatted ?? ''})`;

/** The activity entries of the address and phone editors, with their descriptions filled in. */
export const activityEntries = {
  addressAdded: (subscriberId: string, address: SubscriberAddress): ActivityLogEntry => ({
    subscriber_id: subscriberId,
    activity_type: 'address_added',
    description: `Added address: ${addressName(address)}`,
    metadata: { new_address: address },
  }),
  addressUpdated: (subscriberId: string, oldAddress: SubscriberAddress, newAddress: SubscriberAddress): ActivityLogEntry => ({
    subscriber_id: subscriberId,
    activity_type: 'address_updated',
    description: `Updated address: ${addressName(oldAddress)} → ${addressName(newAddress)}`,
    metadata: { old_address: oldAddress, new_address: newAddress },
  }),
  addressRemoved: (subscriberId: string, address: SubscriberAddress): ActivityLogEntry => ({
    subscriber_id: subscriberId,
    activity_type: 'address_removed',
    description: `Removed address: ${addressName(address)}`,
    metadata: { deleted_address: address },
  }),
  phoneAdded: (subscriberId: string, phone: SubscriberPhone): ActivityLogEntry => ({
    subscriber_id: subscriberId,
    activity_type: 'phone_added',
    description: `Added phone number: ${phoneName(phone)}`,
    metadata: { new_phone: phone },
  }),
  phoneUpdated: (subscriberId: string, oldPhone: SubscriberPhone, newPhone: SubscriberPhone): ActivityLogEntry => ({
    subscriber_id: subscriberId,
    activity_type: 'phone_updated',
    description: `Updated phone number: ${phoneName(oldPhone)} → ${phoneName(newPhone)}`,
    metadata: { old_phone: oldPhone, new_phone: newPhone },
  }),
  phoneRemoved: (subscriberId: string, phone: SubscriberPhone): ActivityLogEntry => ({
    subscriber_id: subscriberId,
    activity_type: 'phone_removed',
    description: `Removed phone number: ${phoneName(phone)}`,
    metadata: { deleted_phone: phone },
  }),
};
