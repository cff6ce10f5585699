// What the Outlook tab shows: five hazard tabs, nine sections, and each section's map and card.
import type { OutlookType as MapOutlookType } from '@/map/tornadoMapProps';

import type { OutlookField } from './outlookService';

export type OutlookTabKey = 'tornado' | 'severe' | 'wind' | 'hail' | 'day3';
export type OutlookTabGlyph = 'tornado' | 'thunderstorm' | 'wind' | 'hail' | 'calendar';

export const OUTLOOK_TABS: readonly { key: OutlookTabKey; label: string; glyph: OutlookTabGlyph }[] = [
  { key: 'tornado', label: 'Tornado', glyph: 'tornado' },
  { key: 'severe', label: 'Severe', glyph: 'thunderstorm' },
  { key: 'wind', label: 'Wind', glyph: 'wind' },
  { key: 'hail', label: 'Hail', glyph: 'hail' },
  { key: 'day3', label: 'Day 3', glyph: 'calendar' },
];

export const DEFAULT_OUTLOOK_TAB: OutlookTabKey = 'tornado';

export type OutlookSection = {
  tab: OutlookTabKey;
  title: string;
  /** Calendar days after today that the date line names. */
  daysAhead: 0 | 1 | 2;
  /** The map's identity: a new record reaches the same map instead of building a new one. */
  mapKey: string;
  outlookDay: 1 | 2 | 3;
  outlookType: MapOutlookType;
  field: OutlookField;
  defaultRadarOpacity: number;
  info: string;
};

export const OUTLOOK_SECTIONS: readonly OutlookSection[] = [
  {
    tab: 'tornado',
    title: "Today's Tornado Outlook",
    daysAhead: 0,
    mapKey: 'tornado-outlook-today',
    outlookDay: 1,
    outlookType: 'tornado',
    field: 'tornadoDay1',
    defaultRadarOpacity: 0.2,
    info:
      "Colored areas show the probability of a tornado within 25 miles of any point. Even 5% is significant — that's 5x normal odds. " +
      'Dashed outlines show Conditional Intensity Groups (CIG): if storms occur, CIG1 = brief/weak, CIG2 = strong, CIG3 = violent/long-track.',
  },
  {
    tab: 'tornado',
    title: "Tomorrow's Tornado Outlook",
    daysAhead: 1,
    mapKey: 'tornado-outlook-tomorrow',
    outlookDay: 2,
    outlookType: 'tornado',
    field: 'tornadoDay2',
    defaultRadarOpacity: 0.5,
    info:
      "Tomorrow's tornado probability within 25 miles. Dashed outlines show intensity groups (CIG): CIG1 = brief/weak tornadoes, " +
      'CIG2 = strong, CIG3 = violent/long-track. Forecasts sharpen as the day approaches.',
  },
  {
    tab: 'severe',
    title: "Today's Severe Weather Outlook",
    daysAhead: 0,
    mapKey: 'severe-outlook-today',
    outlookDay: 1,
    outlookType: 'categorical',
    field: 'categoricalDay1',
    defaultRadarOpacity: 0.2,
    info:
      "Today's severe weather risk levels: Marginal (1) = isolated storms possible, Slight (2) = scattered severe storms expected, " +
      'Enhanced (3) = numerous severe storms likely, Moderate (4) = widespread severe weather, High (5) = rare outbreak conditions ' +
      'with intense tornadoes or damaging winds.',
  },
  {
    tab: 'severe',
    title: "Tomorrow's Severe Weather Outlook",
    daysAhead: 1,
    mapKey: 'severe-outlook-tomorrow',
    outlookDay: 2,
    outlookType: 'categorical',
    field: 'categoricalDay2',
    defaultRadarOpacity: 0.5,
    info:
      "Tomorrow's severe weather risk levels from NOAA. Risk categories range from Marginal (isolated storms) to High (rare, dangerous " +
      'outbreak). Higher categories mean greater chance of damaging winds, large hail, or tornadoes in your area.',
  },
  {
    tab: 'wind',
    title: "Today's Wind Outlook",
    daysAhead: 0,
    mapKey: 'wind-outlook-today',
    outlookDay: 1,
    outlookType: 'wind',
    field: 'windDay1',
    defaultRadarOpacity: 0.2,
    info:
      'Probability of damaging wind gusts (58+ mph) within 25 miles. Dashed outlines show intensity groups (CIG): ' +
      'CIG1 = 58-74 mph gusts, CIG2 = 75-95 mph, CIG3 = 95+ mph (hurricane-force).',
  },
  {
    tab: 'wind',
    title: "Tomorrow's Wind Outlook",
    daysAhead: 1,
    mapKey: 'wind-outlook-tomorrow',
    outlookDay: 2,
    outlookType: 'wind',
    field: 'windDay2',
    defaultRadarOpacity: 0.5,
    info:
      "Tomorrow's damaging wind probability within 25 miles. Dashed outlines show intensity (CIG): CIG1 = 58-74 mph, " +
      'CIG2 = 75-95 mph, CIG3 = 95+ mph. Forecasts sharpen as the day approaches.',
  },
  {
    tab: 'hail',
    title: "Today's Hail Outlook",
    daysAhead: 0,
    mapKey: 'hail-outlook-today',
    outlookDay: 1,
    outlookType: 'hail',
    field: 'hailDay1',
    defaultRadarOpacity: 0.2,
    info:
      'Probability of large hail (1"+ diameter) within 25 miles. Dashed outlines show intensity groups (CIG): ' +
      'CIG1 = 1-2" hail, CIG2 = 2-3" hail, CIG3 = 3"+ giant hail.',
  },
  {
    tab: 'hail',
    title: "Tomorrow's Hail Outlook",
    daysAhead: 1,
    mapKey: 'hail-outlook-tomorrow',
    outlookDay: 2,
    outlookType: 'hail',
    field: 'hailDay2',
    defaultRadarOpacity: 0.5,
    info:
      "Tomorrow's large hail probability within 25 miles. Dashed outlines show intensity (CIG): CIG1 = 1-2\", CIG2 = 2-3\", " +
      'CIG3 = 3"+ giant hail. Forecasts sharpen as the day approaches.',
  },
  {
    tab: 'day3',
    title: 'Day 3 Severe Outlook',
    daysAhead: 2,
    mapKey: 'day3-outlook',
    outlookDay: 3,
    outlookType: 'day3prob',
    field: 'day3Prob',
    defaultRadarOpacity: 0.2,
    info:
      'Day 3 probability of any severe weather (tornadoes, wind, or hail) within 25 miles. This extended outlook combines all hazards ' +
      'into one map. It will be broken into separate tornado, wind, and hail outlooks as the day gets closer.',
  },
];

export function sectionsOfTab(tab: OutlookTabKey): OutlookSection[] {
  return OUTLOOK_SECTIONS.filter((section) => section.tab === tab);
}

const LONG_DATE = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

/** "December 25, 2026": the device's calendar date `daysAhead` days after `now`. */
export function outlookDateLine(now: Date, daysAhead: number): string {
  return LONG_DATE.format(new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead));
}
