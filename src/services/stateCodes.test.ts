/*
 * Pins the state tables and the slug and county-name helpers to fixed examples, including odd
 * input such as inherited property names, accents, double blanks and missing names.
 */
import {
  STATE_CODES,
  STATE_NAMES,
  createCountySlug,
  formatCountyName,
  getStateCodeFromSlug,
  getStateNameFromSlug,
} from './stateCodes';

describe('state tables', () => {
  it('hold the 50 states, DC, PR and VI in slug order', () => {
    const slugs = Object.keys(STATE_CODES);
    expect(slugs).toHaveLength(53);
    // Object.keys gives these text keys in insertion order, so comparing with a sorted copy checks
    // the order in which the states are listed.
    expect([...slugs].sort()).toEqual(slugs);
    expect(Object.keys(STATE_NAMES)).toEqual(Object.values(STATE_CODES));
    // A code used twice would merge two entries of STATE_NAMES and lose a name.
    expect(new Set(Object.values(STATE_CODES)).size).toBe(53);
  });

  // Slugs match in lower case only, so "Texas" is unknown; "constructor" and "toString" exist on
  // every plain object and must still give null.
  it.each([
    ['district-of-columbia', 'District of Columbia'],
    ['new-hampshire', 'New Hampshire'],
    ['virgin-islands', 'Virgin Islands'],
    ['oklahoma', 'Oklahoma'],
    ['Texas', null],
    ['', null],
    ['constructor', null],
    ['toString', null],
  ])('getStateNameFromSlug(%j) gives %j', (slug, name) => {
    expect(getStateNameFromSlug(slug)).toBe(name);
  });

  it('gives codes only for slugs of the table', () => {
    expect(getStateCodeFromSlug('puerto-rico')).toBe('PR');
    expect(getStateCodeFromSlug('__proto__')).toBeNull();
  });
});

describe('createCountySlug', () => {
  it.each([
    ['St. Louis', 'st-louis'],
    ["Prince George's", 'prince-georges'],
    ['Miami-Dade', 'miami-dade'],
    [' Polk ', '-polk-'],
    ['Doña Ana', 'doa-ana'],
    ['La  Salle', 'la-salle'],
  ])('%j gives %j', (name, slug) => {
    expect(createCountySlug(name)).toBe(slug);
  });
});

describe('formatCountyName', () => {
  // Special spellings apply to the whole name: "dekalb" gives "DeKalb", but "DEKALB COUNTY" falls
  // back to plain capitalising.
  it.each([
    ['mchenry', 'McHenry'],
    ['STE. GENEVIEVE', 'Ste. Genevieve'],
    ['dekalb', 'DeKalb'],
    ['DEKALB COUNTY', 'Dekalb County'],
    ['la salle', 'La Salle'],
    ['ST. LOUIS', 'St. Louis'],
    ['MIAMI-DADE', 'Miami-dade'],
    ["O'BRIEN", "O'brien"],
    ['LA  SALLE', 'La  Salle'],
    ['', ''],
  ])('%j gives %j', (name, printed) => {
    expect(formatCountyName(name)).toBe(printed);
  });

  it('gives empty text for a missing name', () => {
    expect(formatCountyName(undefined)).toBe('');
    expect(formatCountyName(null)).toBe('');
  });
});
