import { findStoredCountyName } from './countySlugs';

describe('findStoredCountyName', () => {
  const stored = ['ST. CLAIR', 'DOÑA ANA', "PRINCE GEORGE'S COUNTY", 'MIAMI-DADE', 'CLAYTON', 'CLAY'];
  it.each([
    ['st-clair', 'ST. CLAIR'],
    ['doa-ana', 'DOÑA ANA'],
    ['prince-georges', "PRINCE GEORGE'S COUNTY"],
    ['miami-dade', 'MIAMI-DADE'],
    ['clay', 'CLAY'],
    ['st-louis', null],
  ])('%s is %p', (slug, found) => {
    expect(findStoredCountyName(stored, slug)).toBe(found);
  });
});
