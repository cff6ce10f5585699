import type { SupabaseClient } from '@supabase/supabase-js';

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

async function readSubscriberBy(supabase: SupabaseClient, column: 'user_id' | 'email', value: string) {
  const { data, error } = await supabase.from(SUBSCRIBERS_TABLE).select('*').eq(column, value).maybeSingle<Record<string, unknown>>();
  return { row: data, error };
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

/**
 * The user's subscriber record: by `user_id`, else by the e-mail the authentication service holds.
 * A row found by e-mail that has no `user_id` yet is linked to the user; one that names another
 * user is shown as it is and never written.
 */
export async function findSubscriberRecord(supabase: SupabaseClient, user: AccountUser): Promise<SubscriberRecord | null> {
  const byUser = await readSubscriberBy(supabase, 'user_id', user.id);
  if (byUser.error) console.error('Error fetching subscriber by user_id:', byUser.error);
  const ownRecord = byUser.error ? null : toSubscriberRecord(byUser.row);
  if (ownRecord) {
    console.log('✅ Found subscriber by user_id:', ownRecord.email);
    return ownRecord;
  }

  if (user.email) {
    console.log('🔍 No subscriber by user_id, trying email fallback:', user.email);
    const byEmail = await readSubscriberBy(supabase, 'email', user.email);
    if (byEmail.error) console.error('Error fetching subscriber by email:', byEmail.error);
    const found = byEmail.error ? null : toSubscriberRecord(byEmail.row);
    if (found) {
      console.log('✅ Found subscriber by email:', found.email);
      if (!found.user_id) {
        console.log('🔗 Linking user_id to subscriber record...');
        const { error } = await supabase.from(SUBSCRIBERS_TABLE).update({ user_id: user.id }).eq('id', found.id);
        if (error) console.error('Error linking user_id:', error);
        else console.log('✅ user_id linked successfully');
      }
      return found;
    }
  }

  console.log('⚠️ No subscriber record found for user');
  return null;
}

export type RewritableColumn = 'addresses' | 'phone_numbers' | 'alert_preferences';

/** Replaces one JSON column of the record with a whole new value; nothing is merged. */
export async function rewriteSubscriberColumn(
  supabase: SupabaseClient,
  subscriberId: string,
  column: RewritableColumn,
  value: SubscriberAddress[] | SubscriberPhone[] | AlertPreferenceFlags,
): Promise<BackendWrite> {
  const { error } = await supabase.from(SUBSCRIBERS_TABLE).update({ [column]: value }).eq('id', subscriberId);
  return { error };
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
