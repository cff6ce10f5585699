import type { SubscriberPhone } from './subscriberRecords';

// The phone-number rules shared by the set-up form and the phone editor.

/** The most a number field holds: the length of "(XXX) XXX-XXXX". */
export const PHONE_FIELD_MAX_LENGTH = 14;
export const MAX_PHONE_NUMBERS = 2;

/**
 * The display form of typed text: its digits, grouped as "(XXX) XXX-XXXX" as far as they go, the
 * first ten only. No country code is recognised.
 */
export function formatPhoneNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length <= 3) return digits;
  if (digits.length <= 6) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6, 10)}`;
}

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

export function isTenDigits(number: string | null | undefined): boolean {
  return typeof number === 'string' && /^\d{10}$/.test(number);
}

/** Only an explicit false waits for the opt-in; a missing value is active. */
export function isPendingOptIn(phone: SubscriberPhone): boolean {
  return phone.is_active === false;
}

/** A number added to the list is active when it is the first or a landline; a later cell number waits. */
export function isActiveOnAdd(existing: readonly SubscriberPhone[], type: string): boolean {
  return existing.length === 0 || type === 'landline';
}

/** An edit asks for a new opt-in when a later entry gets new digits and is not a landline. */
export function editNeedsOptIn(index: number, oldEntry: SubscriberPhone | undefined, draft: SubscriberPhone): boolean {
  return index > 0 && draft.number !== oldEntry?.number && draft.type !== 'landline';
}
