import { settings } from './settings';
import { timedRequest } from './timedFetch';

// Mapbox forward geocoding, for the address search field. The token is a setting and is never
// logged. The welcome flow's static map image is in mapboxStatic.ts, so each loads with its screen.

export type SearchMode = 'address' | 'location';

/** What the address search field hands to its caller. */
export type AddressSuggestion = {
  place_name: string;
  address_line1: string;
  city: string;
  state: string;
  zip_code: string;
  latitude: number;
  longitude: number;
};

export const GEOCODING_PATH = '/geocoding/v5/mapbox.places/';
export const SUGGESTION_LIMIT = 5;

const TYPES: Record<SearchMode, string> = { address: 'address', location: 'place,postcode' };

/** The forward-geocoding address for typed text: the text is one encoded path segment, as typed. */
export function geocodingUrl(text: string, mode: SearchMode): string {
  const query = [
    `access_token=${encodeURIComponent(settings.mapboxToken)}`,
    'country=US',
    // The comma of "place,postcode" goes as it is.
    `types=${TYPES[mode]}`,
    'autocomplete=true',
    `limit=${SUGGESTION_LIMIT}`,
  ].join('&');
  return `${settings.mapboxBaseUrl}${GEOCODING_PATH}${encodeURIComponent(text)}.json?${query}`;
}

type ContextEntry = { id?: unknown; text?: unknown; short_code?: unknown };

/** A feature of the geocoding answer, as far as the field reads it. */
export type GeocodingFeature = {
  id?: unknown;
  text?: unknown;
  address?: unknown;
  place_name?: unknown;
  center?: unknown;
  context?: unknown;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const startsWith = (value: unknown, prefix: string) => typeof value === 'string' && value.startsWith(prefix);

function contextText(context: ContextEntry[], kind: string): string | null {
  const entry = context.find((item) => startsWith(item?.id, kind));
  return entry ? text(entry.text) : null;
}

function regionCode(context: ContextEntry[]): string {
  const region = context.find((item) => startsWith(item?.id, 'region'));
  const code = region ? text(region.short_code) : '';
  return code.replace('US-', '');
}

/** One suggestion from one feature; throws for a feature without a centre. */
export function suggestionFromFeature(feature: GeocodingFeature, mode: SearchMode): AddressSuggestion {
  const center = feature.center;
  if (!Array.isArray(center) || typeof center[0] !== 'number' || typeof center[1] !== 'number') {
    throw new Error('Geocoding feature without a center');
  }
  const context: ContextEntry[] = Array.isArray(feature.context) ? (feature.context as ContextEntry[]) : [];
  const base = {
    place_name: text(feature.place_name),
    state: regionCode(context),
    latitude: center[1],
    longitude: center[0],
  };
  const own = text(feature.text);
  if (mode === 'location' && startsWith(feature.id, 'postcode')) {
    return { ...base, address_line1: '', city: contextText(context, 'place') ?? own, zip_code: own };
  }
  if (mode === 'location' && startsWith(feature.id, 'place')) {
    return { ...base, address_line1: '', city: own, zip_code: contextText(context, 'postcode') ?? '' };
  }
  const houseNumber = text(feature.address);
  return {
    ...base,
    address_line1: houseNumber ? `${houseNumber} ${own}` : own,
    city: contextText(context, 'place') ?? '',
    zip_code: contextText(context, 'postcode') ?? '',
  };
}

/** A search that answered, one the service refused, and one that failed are three outcomes. */
export type SearchOutcome =
  | { kind: 'found'; suggestions: AddressSuggestion[] }
  | { kind: 'refused'; status: number; body: string }
  | { kind: 'failed'; error: unknown };

export async function searchAddresses(query: string, mode: SearchMode): Promise<SearchOutcome> {
  try {
    return await timedRequest(geocodingUrl(query, mode), {}, async (response): Promise<SearchOutcome> => {
      if (!response.ok) return { kind: 'refused', status: response.status, body: await response.text() };
      const answer = (await response.json()) as { features?: unknown } | null;
      const features = Array.isArray(answer?.features) ? (answer.features as GeocodingFeature[]) : [];
      return { kind: 'found', suggestions: features.map((feature) => suggestionFromFeature(feature, mode)) };
    });
  } catch (error) {
    return { kind: 'failed', error };
  }
}
