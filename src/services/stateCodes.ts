// State slugs (as they appear in archive routes), their USPS codes and display names.

const STATE_LIST = [
  ['alabama', 'AL'], ['alaska', 'AK'], ['arizona', 'AZ'], ['arkansas', 'AR'], ['california', 'CA'],
  ['colorado', 'CO'], ['connecticut', 'CT'], ['delaware', 'DE'], ['district-of-columbia', 'DC'],
  ['florida', 'FL'], ['georgia', 'GA'], ['hawaii', 'HI'], ['idaho', 'ID'], ['illinois', 'IL'],
  ['indiana', 'IN'], ['iowa', 'IA'], ['kansas', 'KS'], ['kentucky', 'KY'], ['louisiana', 'LA'],
  ['maine', 'ME'], ['maryland', 'MD'], ['massachusetts', 'MA'], ['michigan', 'MI'], ['minnesota', 'MN'],
  ['mississippi', 'MS'], ['missouri', 'MO'], ['montana', 'MT'], ['nebraska', 'NE'], ['nevada', 'NV'],
  ['new-hampshire', 'NH'], ['new-jersey', 'NJ'], ['new-mexico', 'NM'], ['new-york', 'NY'],
  ['north-carolina', 'NC'], ['north-dakota', 'ND'], ['ohio', 'OH'], ['oklahoma', 'OK'], ['oregon', 'OR'],
  ['pennsylvania', 'PA'], ['puerto-rico', 'PR'], ['rhode-island', 'RI'], ['south-carolina', 'SC'],
  ['south-dakota', 'SD'], ['tennessee', 'TN'], ['texas', 'TX'], ['utah', 'UT'], ['vermont', 'VT'],
  ['virgin-islands', 'VI'], ['virginia', 'VA'], ['washington', 'WA'], ['west-virginia', 'WV'],
  ['wisconsin', 'WI'], ['wyoming', 'WY'],
] as const;

/**
 * Capitalises each hyphen-separated word except "of": "district-of-columbia" becomes "District of
 * Columbia". This suits the listed states because none has a hyphen in its printed name.
 */
function nameFromSlug(slug: string): string {
  return slug
    .split('-')
    .map((word) => (word === 'of' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/** State slug → two-letter code, in alphabetical order of the slugs. */
export const STATE_CODES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(STATE_LIST.map(([slug, code]) => [slug, code])),
);

/** Two-letter code → state name, in the same order as STATE_CODES. */
export const STATE_NAMES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(STATE_LIST.map(([slug, code]) => [code, nameFromSlug(slug)])),
);

/**
 * Looks at own keys only. The tables are plain objects, so indexing them with "constructor" would
 * return a function inherited from Object.prototype.
 */
const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * Goes from slug to code to name: "ohio" gives "OH", then "Ohio". Null, empty and unknown slugs
 * give null, and case matters.
 */
export function getStateNameFromSlug(slug: string | null | undefined): string | null {
  if (!slug || !hasOwn(STATE_CODES, slug)) return null;
  const code = STATE_CODES[slug]!;
  return STATE_NAMES[code] ?? null;
}

/** The state code of a slug, or null for a slug outside the table. */
export function getStateCodeFromSlug(slug: string | null | undefined): string | null {
  return slug && hasOwn(STATE_CODES, slug) ? STATE_CODES[slug]! : null;
}

/** County slug for "/archive/{state}/{county}": not trimmed, so outer blanks become "-". */
export function createCountySlug(countyName: string): string {
  // Blanks must become hyphens before the last step, which drops whatever is not a-z, 0-9 or "-".
  // "St. Louis" becomes "st.-louis", then "st-louis"; an accented letter is dropped, not replaced
  // by its plain form.
  return countyName
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9-]/g, '');
}

/**
 * Keys must be in upper case, because formatCountyName upper-cases the name before looking it up.
 */
const FIXED_COUNTY_NAMES: Readonly<Record<string, string>> = {
  'STE. GENEVIEVE': 'Ste. Genevieve',
  DEKALB: 'DeKalb',
  MCDONALD: 'McDonald',
  MCHENRY: 'McHenry',
  MCLEAN: 'McLean',
  MCPHERSON: 'McPherson',
};

/**
 * Tries the fixed spellings first, in any letter case, then capitalises word by word; a missing or
 * empty name gives empty text.
 */
export function formatCountyName(countyName: string | null | undefined): string {
  if (!countyName) return '';
  const upper = countyName.toUpperCase();
  if (hasOwn(FIXED_COUNTY_NAMES, upper)) return FIXED_COUNTY_NAMES[upper]!;
  // Two blanks in a row yield an empty piece, which stays empty and so survives the join. Only a
  // blank starts a new word: "MIAMI-DADE" gives "Miami-dade".
  return countyName
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}
