import { createCountySlug, formatCountyName } from '@/services/stateCodes';

const COUNTY_SUFFIX = /\s+county$/i;

/**
 * The slug the state page links a stored county name to: its printed name without a trailing
 * " County", through `createCountySlug` ("ST. CLAIR" gives st-clair, "DOÑA ANA" gives doa-ana).
 */
export function countySlugOfStoredName(storedName: string): string {
  return createCountySlug(formatCountyName(storedName.replace(COUNTY_SUFFIX, '')));
}

/**
 * The first of `storedNames` whose slug is `slug`, or null. The slug drops punctuation and accents,
 * so only the stored names it came from can say which county it means.
 */
export function findStoredCountyName(storedNames: readonly string[], slug: string): string | null {
  return storedNames.find((name) => countySlugOfStoredName(name) === slug) ?? null;
}
