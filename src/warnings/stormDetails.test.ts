import type { WarningRecord } from '@/services/warningRecord';
import { featureWarning, flatWarning, storedRowFeature } from '@/testing/warningFixtures';

import {
  degreesToCardinal,
  formatDetection,
  formatHail,
  formatMovement,
  getDirectionName,
  getStormMovingToDirection,
  getStormValues,
  hasStormDetails,
  knotsToMph,
} from './stormDetails';

describe('direction and speed helpers', () => {
  it.each([
    [180, 0, 'N', 'North'],
    [191, 11, 'N', 'North'],
    [192, 12, 'NNE', 'North-Northeast'],
    [230, 50, 'NE', 'Northeast'],
    [349 + 180, 349, 'N', 'North'],
    [348 + 180, 348, 'NNW', 'North-Northwest'],
    [281 + 180, 281, 'W', 'West'],
    [282 + 180, 282, 'WNW', 'West-Northwest'],
    [0, 180, 'S', 'South'],
  ])('a storm moving from %p heads %p, %p', (from, heading, abbreviation, name) => {
    expect(getStormMovingToDirection(from)).toBe(heading);
    expect(degreesToCardinal(heading)).toBe(abbreviation);
    expect(getDirectionName(heading)).toBe(name);
  });

  it('rounds halves up and wraps past north', () => {
    expect(degreesToCardinal(11.25)).toBe('NNE');
    expect(degreesToCardinal(-10)).toBe('N');
    expect(degreesToCardinal(720 + 90)).toBe('E');
  });

  it.each([
    [35, 40],
    [25, 29],
    [0, 0],
  ])('%p knots is %p mph', (kt, mph) => {
    expect(knotsToMph(kt)).toBe(mph);
  });
});

describe('storm values', () => {
  const flatOnly = flatWarning({ vtec: null }, { parameters: null, storm_motion_deg: 230, storm_motion_kts: 35, tornado_detection_text: 'OBSERVED', max_hail_size_text: '1.75' });

  it.each<[string, WarningRecord, boolean, object]>([
    [
      'an active feature reads its parameters, the motion from the description',
      featureWarning({ parameters: { tornadoDetection: ['RADAR INDICATED'], maxHailSize: ['1.00'] } }),
      true,
      { detection: 'RADAR INDICATED', hailSize: '1.00', direction: '235', speed: '30' },
    ],
    [
      'stormMotion parameters win over the description',
      featureWarning({ parameters: { stormMotionDeg: ['250'], stormMotionKt: ['40'] } }),
      true,
      { direction: '250', speed: '40' },
    ],
    ['"RADAR INDICATED" in EAS_TOR alone', featureWarning({ parameters: { tornadoDetection: [], EAS_TOR: ['RADAR INDICATED'] } }), true, { detection: 'RADAR INDICATED' }],
    ['other EAS_TOR texts give nothing', featureWarning({ parameters: { tornadoDetection: [], EAS_TOR: ['TORNADO POSSIBLE'] } }), true, { detection: undefined }],
    ['an active message ignores the stored-row fields', flatOnly, true, { detection: undefined, hailSize: undefined, direction: undefined, speed: undefined }],
    ['the same message once expired shows them', flatOnly, false, { detection: 'OBSERVED', hailSize: '1.75', direction: 230, speed: 35 }],
    [
      'an expired stored-row feature falls back to the parameters',
      storedRowFeature({ parameters: { maxHailSize: ['2.00'] } }, { max_hail_size_text: null }),
      false,
      { hailSize: '2.00' },
    ],
  ])('%s', (_name, record, isActive, expected) => {
    expect(getStormValues(record, isActive)).toMatchObject(expected);
  });

  it('needs a detection, a hail size or both motion values', () => {
    expect(hasStormDetails({ direction: '230' })).toBe(false);
    expect(hasStormDetails({ direction: '230', speed: '35' })).toBe(true);
    expect(hasStormDetails({ hailSize: '1' })).toBe(true);
    expect(hasStormDetails({ detection: 'OBSERVED' })).toBe(true);
  });
});

describe('storm wording', () => {
  it.each([
    [{ direction: '230', speed: '35' }, { towards: 'Towards Northeast', speed: '40 mph (35 knots)', note: true }],
    [{ speed: '25' }, { speed: '29 mph', note: false }],
    [{ direction: '180' }, { towards: 'Towards North', note: false }],
  ])('movement of %p', (values, lines) => {
    expect(formatMovement(values)).toEqual(lines);
  });

  it.each<[string | number, string]>([
    ['1', 'Up to 1 inch'],
    [1, 'Up to 1 inch'],
    ['1.75', 'Up to 1.75 inches'],
    ['Up to 2.00 inches', 'Up to 2.00 inches'],
    ['UP TO 1.5 IN', 'UP TO 1.5 IN'],
  ])('hail %p reads %p', (size, text) => {
    expect(formatHail(size)).toBe(text);
  });

  it.each([
    ['RADAR INDICATED', 'Radar Indicated'],
    ['OBSERVED', 'Observed'],
  ])('%p reads %p', (text, shown) => {
    expect(formatDetection(text)).toBe(shown);
  });
});
