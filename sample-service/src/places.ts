// Places for the stand-in of Mapbox's forward geocoding: the towns of the sample's counties, with
// ZIP codes and streets made up from their names, so that searches answer the same on every run.
import { COUNTIES, STATE_NAMES } from './geo';

export interface Place {
  town: string;
  state: string;
  stateName: string;
  county: string;
  zip: string;
  lat: number;
  lon: number;
  /** Stable position in the list: the number in the feature ids. */
  index: number;
}

/** The first digits of each state's ZIP codes. */
const ZIP_PREFIX: Record<string, string> = {
  AL: '35', AR: '72', IA: '50', IL: '62', KS: '67', MO: '65', MS: '39', NE: '68', OK: '73', TN: '37', TX: '76',
};

export const STREETS = [
  'Main St', 'Broadway', 'Elm St', 'Oak Ave', 'Maple Dr', 'Park Ave', 'Washington St', 'Lincoln Ave',
  'Cedar Ln', 'Highland Rd', 'Jefferson St', 'Sunset Blvd', 'Walnut St', 'Lakeview Dr', 'Church St', 'Prairie Rd',
];

function buildPlaces(): Place[] {
  const perState = new Map<string, number>();
  const places: Place[] = [];
  for (const county of COUNTIES) {
    county.towns.forEach((town, i) => {
      const n = perState.get(county.state) ?? 0;
      perState.set(county.state, n + 1);
      places.push({
        town,
        state: county.state,
        stateName: STATE_NAMES[county.state] ?? county.state,
        county: `${county.name} County`,
        zip: `${ZIP_PREFIX[county.state] ?? '70'}${String(101 + n * 7).padStart(3, '0')}`,
        // Towns of one county sit a little apart around its centre.
        lat: Math.round((county.lat + (i - 1) * 0.06) * 1e5) / 1e5,
        lon: Math.round((county.lon + (i % 2 === 0 ? -0.05 : 0.05)) * 1e5) / 1e5,
        index: places.length,
      });
    });
  }
  return places;
}

export const PLACES: readonly Place[] = buildPlaces();

const fold = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();

/** Towns whose name starts with the text; a second part narrows them to a state (code or name). */
export function matchTowns(text: string): Place[] {
  const [townPart = '', statePart = ''] = text.split(',').map(fold);
  if (!townPart) return [];
  return PLACES.filter(
    (place) =>
      fold(place.town).startsWith(townPart) &&
      (!statePart || fold(place.state) === statePart || fold(place.stateName).startsWith(statePart)),
  );
}

export function matchZips(text: string): Place[] {
  const digits = text.trim();
  return /^\d{1,5}$/.test(digits) ? PLACES.filter((place) => place.zip.startsWith(digits)) : [];
}

function titleCase(text: string): string {
  return text.replace(/\b[a-z]/g, (c) => c.toUpperCase());
}

export interface StreetHit {
  houseNumber: string | null;
  street: string;
  place: Place;
  /** The street's position in STREETS, or its own when typed in full. */
  streetIndex: number;
}

/**
 * Street addresses for typed text such as "123 Main St, Norman": a house number, a street (known
 * streets by their start, or the text itself), and towns from what follows the first comma. Text
 * naming only a town lists its streets.
 */
export function matchAddresses(text: string, limit: number): StreetHit[] {
  const [first = '', ...rest] = text.split(',');
  const numbered = /^\s*(\d+)\s*(.*)$/.exec(first);
  const houseNumber = numbered ? numbered[1]! : null;
  const streetText = fold(numbered ? numbered[2]! : first);
  let towns = rest.length ? matchTowns(rest.join(',')) : PLACES.slice();

  let streets = STREETS.map((street, index) => ({ street, index })).filter(({ street }) => !streetText || fold(street).startsWith(streetText));
  if (streets.length === 0 && !rest.length) {
    // "Norman" alone: the streets of the towns it names.
    const named = matchTowns(first);
    if (named.length && !houseNumber) {
      towns = named;
      streets = STREETS.map((street, index) => ({ street, index }));
    }
  }
  if (streets.length === 0 && streetText) streets = [{ street: titleCase(streetText), index: STREETS.length }];

  const hits: StreetHit[] = [];
  for (const place of towns) {
    for (const { street, index } of streets) {
      hits.push({ houseNumber, street, place, streetIndex: index });
      if (hits.length >= limit) return hits;
    }
  }
  return hits;
}
