import type { MapAddressPin } from '@/feeds/MapAddressPin';
import { isPreferenceOn } from '@/services/subscriberAccount';
import type { AlertPreferenceFlags, SubscriberAddress } from '@/services/subscriberRecords';

// The dashboard's summary lines and map pins, from the record as loaded.

export function locationsSummary(count: number): string {
  return `You're receiving alerts for ${count} location${count === 1 ? '' : 's'}`;
}

export function notificationSummary(preferences: AlertPreferenceFlags): string {
  const methods = [
    isPreferenceOn(preferences, 'call_enabled') && 'Call',
    isPreferenceOn(preferences, 'sms_enabled') && 'Text',
    isPreferenceOn(preferences, 'email_enabled') && 'Email',
  ].filter(Boolean);
  return methods.length ? methods.join(', ') : 'None';
}

/** Tornado warnings always; the risk alert is not listed. */
export function alertTypesSummary(preferences: AlertPreferenceFlags): string {
  return [
    'Tornado Warnings',
    isPreferenceOn(preferences, 'tornado_watch') && 'Tornado Watches',
    isPreferenceOn(preferences, 'severe_thunderstorm_warning') && 'Severe Thunderstorms',
  ]
    .filter(Boolean)
    .join(', ');
}

type LegacyAddress = SubscriberAddress & { street?: unknown; lat?: unknown; lng?: unknown };

const filled = <T,>(value: T | null | undefined | '' | 0): value is T => !!value;
const numberOr = (value: unknown, fallback: unknown): number | null => {
  if (filled(value) && typeof value === 'number') return value;
  return typeof fallback === 'number' ? fallback : null;
};
const textOr = (value: unknown, fallback: unknown): string => {
  if (filled(value) && typeof value === 'string') return value;
  return typeof fallback === 'string' ? fallback : '';
};

/** One pin per address; older rows may carry `street`, `lat` and `lng` instead. */
export function dashboardMapPins(addresses: readonly LegacyAddress[]): MapAddressPin[] {
  return addresses.map((address) => ({
    label: textOr(address.label, 'Home'),
    address_line1: textOr(address.address_line1, address.street),
    city: address.city || '',
    state: address.state || '',
    latitude: numberOr(address.latitude, address.lat),
    longitude: numberOr(address.longitude, address.lng),
  }));
}
