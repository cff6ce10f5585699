import { countySlugOfStoredName, findStoredCountyName } from './countySlugs';
import { countyLookupText, fetchStoredCountyNames, lookupCountyName } from './statisticsQueries';

// The county page's link holds a slug, which has lost the name's punctuation and accents (St. Clair
// and Doña Ana link to st-clair and doa-ana). The history table's lookup finds most names from it;
// the rest only the state's own county rows can give back, as the names the slug was made from.

export type CountyNameAnswer =
  /** The stored name, to ask the statistics under. */
  | { kind: 'found'; name: string }
  /** Nothing stored matches: the slug's own name is all there is. */
  | { kind: 'missing' }
  /** A lookup failed and nothing was found: whether the county exists is not known. */
  | { kind: 'failed' };

export async function resolveCountyName(stateName: string, slug: string): Promise<CountyNameAnswer> {
  let failed = false;
  let contained: string | null = null;
  try {
    const found = await lookupCountyName(stateName, countyLookupText(slug));
    // A name that links back to this slug is the one; a name that only contains the text may not be.
    if (found && countySlugOfStoredName(found) === slug) return { kind: 'found', name: found };
    contained = found;
  } catch (error) {
    console.error('County lookup error:', error);
    failed = true;
  }
  try {
    const stored = findStoredCountyName(await fetchStoredCountyNames(stateName), slug);
    if (stored) return { kind: 'found', name: stored };
  } catch (error) {
    console.error('County lookup error:', error);
    failed = true;
  }
  if (contained) return { kind: 'found', name: contained };
  return failed ? { kind: 'failed' } : { kind: 'missing' };
}
