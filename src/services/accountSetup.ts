import type { AddressSuggestion } from './mapbox';
import { isTenDigits } from './phoneNumbers';
import type { AlertPreferenceKey, PhoneType, SubscriberAddress, SubscriberPhone } from './subscriberRecords';

// What the account set-up form checks and builds before anything is sent.

export const MAX_SETUP_ADDRESSES = 5;
export const MIN_PASSWORD_LENGTH = 6;
export const ADDRESS_LABELS = ['Home', 'Work', 'Parents', 'Vacation', 'Other'] as const;

export type SetupAddressEntry = { label: string; address: SubscriberAddress | null };
export type SetupPhoneEntry = { label: string; shown: string; digits: string; type: PhoneType | null };

export type SetupFields = {
  fullName: string;
  email: string;
  confirmEmail: string;
  password: string;
  addresses: readonly SetupAddressEntry[];
  phones: readonly SetupPhoneEntry[];
};

export type SetupFailure = { title: string; message: string };

/** One or more characters that are neither blank nor "@", "@", the same, ".", the same; nothing else. */
export function isValidEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

export function isAddressChosen(entry: SetupAddressEntry): boolean {
  return !!entry.address?.address_line1;
}

export function isPhoneValid(entry: SetupPhoneEntry): boolean {
  return isTenDigits(entry.digits);
}

/** The first check that fails, in the form's fixed order, or null when all pass. */
export function firstSetupFailure(fields: SetupFields): SetupFailure | null {
  const { fullName, email, confirmEmail, password } = fields;
  if (!fullName || fullName.trim().length < 2) return { title: 'Full Name Required', message: 'Please enter your full name' };
  if (!email) return { title: 'Email Required', message: 'Please enter your email address' };
  if (!isValidEmail(email)) return { title: 'Invalid Email', message: 'Please enter a valid email address' };
  if (!confirmEmail) return { title: 'Confirm Email Required', message: 'Please confirm your email address' };
  if (email.toLowerCase() !== confirmEmail.toLowerCase()) {
    return { title: 'Emails Do Not Match', message: 'Please make sure both email addresses match' };
  }
  if (!password) return { title: 'Password Required', message: 'Please enter a password' };
  if (password.length < MIN_PASSWORD_LENGTH) return { title: 'Password Too Short', message: 'Password must be at least 6 characters' };
  if (!fields.addresses.some(isAddressChosen)) {
    return { title: 'Address Required', message: 'Please select at least one address from the suggestions' };
  }
  const validPhones = fields.phones.filter(isPhoneValid);
  if (validPhones.length === 0) {
    return { title: 'Phone Number Required', message: 'Please enter at least one valid 10-digit phone number' };
  }
  if (validPhones.some((phone) => !phone.type)) {
    return { title: 'Phone Type Required', message: 'Please select Cell or Landline for each phone number' };
  }
  return null;
}

/** A stored address built from a picked suggestion, in the stored field order. */
export function addressFromSuggestion(label: string, suggestion: AddressSuggestion & { address_line2?: string }): SubscriberAddress {
  return {
    label,
    address_line1: suggestion.address_line1,
    address_line2: suggestion.address_line2 ? suggestion.address_line2 : '',
    city: suggestion.city,
    state: suggestion.state,
    zip_code: suggestion.zip_code,
    latitude: suggestion.latitude,
    longitude: suggestion.longitude,
  };
}

/** The first of the preset labels that no entry carries yet. */
export function nextAddressLabel(entries: readonly SetupAddressEntry[]): string {
  return ADDRESS_LABELS.find((label) => !entries.some((entry) => entry.label === label)) ?? 'Other';
}

/** The chosen addresses, in order; a blank label is stored as "Home". */
export function setupAddresses(entries: readonly SetupAddressEntry[]): SubscriberAddress[] {
  return entries.filter(isAddressChosen).map((entry) => ({ ...entry.address, label: entry.label || 'Home' }));
}

/** The valid numbers, in order: the first and every landline active, a later cell number pending. */
export function setupPhones(entries: readonly SetupPhoneEntry[]): SubscriberPhone[] {
  return entries.filter(isPhoneValid).map((entry, k) => ({
    label: entry.label || 'Primary',
    number: entry.digits,
    formatted: entry.shown,
    is_active: k === 0 || entry.type === 'landline',
    type: entry.type,
  }));
}

/** The stored numbers after the first that are not landlines: the ones that get an opt-in text. */
export function phonesNeedingOptIn(phones: readonly SubscriberPhone[]): SubscriberPhone[] {
  return phones.filter((phone, index) => index > 0 && phone.type !== 'landline');
}

/** The alert flags a new account starts with: all on, in the form's order. */
export function initialAlertFlags(): Record<AlertPreferenceKey, boolean> {
  return {
    call_enabled: true,
    sms_enabled: true,
    email_enabled: true,
    tornado_warnings: true,
    tornado_watch: true,
    severe_thunderstorm_warning: true,
    daily_outlook_enabled: true,
  };
}
