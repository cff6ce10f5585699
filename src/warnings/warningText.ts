import { orElse, readJsonList } from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';

// The short texts a warning card shows: where a message applies, one sentence of what is
// happening, and how many people live there. Flat fields first, the feature form's second.

type Loose = Record<string, unknown>;

function asObject(value: unknown): Loose | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined;
}

function propsOf(record: WarningRecord): Loose | undefined {
  return asObject(record.properties);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** SAME location codes → state: three-character marine keys first, then the two-digit FIPS state numbers. */
export const SAME_PREFIX_STATES: Readonly<Record<string, string>> = Object.freeze({
  '057': 'WA',
  '058': 'AK',
  '073': 'MD',
  '01': 'AL', '02': 'AK', '04': 'AZ', '05': 'AR', '06': 'CA', '08': 'CO', '09': 'CT', '10': 'DE',
  '11': 'DC', '12': 'FL', '13': 'GA', '15': 'HI', '16': 'ID', '17': 'IL', '18': 'IN', '19': 'IA',
  '20': 'KS', '21': 'KY', '22': 'LA', '23': 'ME', '24': 'MD', '25': 'MA', '26': 'MI', '27': 'MN',
  '28': 'MS', '29': 'MO', '30': 'MT', '31': 'NE', '32': 'NV', '33': 'NH', '34': 'NJ', '35': 'NM',
  '36': 'NY', '37': 'NC', '38': 'ND', '39': 'OH', '40': 'OK', '41': 'OR', '42': 'PA', '44': 'RI',
  '45': 'SC', '46': 'SD', '47': 'TN', '48': 'TX', '49': 'UT', '50': 'VT', '51': 'VA', '53': 'WA',
  '54': 'WV', '55': 'WI', '56': 'WY', '72': 'PR', '78': 'VI',
});

/** Marine zone-id prefixes that belong to one state. */
export const MARINE_ZONE_PREFIXES: Readonly<Record<string, string>> = Object.freeze({ PK: 'AK', PH: 'HI', PM: 'HI' });

/** Two-letter words of marine area texts that are never states. */
export const MARINE_AREA_CODES: readonly string[] = Object.freeze(['US', 'AN', 'PZ', 'GM', 'AM', 'LH', 'LM', 'LS', 'LE', 'LO', 'LC', 'PK', 'PH', 'PM']);

const has = (table: Readonly<Record<string, string>>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function areaTextOf(record: WarningRecord): string {
  return textOf(orElse(record.area_desc, propsOf(record)?.areaDesc, ''));
}

/** The zone list of the county extractor: the first field that holds a list, blank or not. */
function countyZoneList(record: WarningRecord): string[] {
  if (Array.isArray(record.affected_zones)) return textList(record.affected_zones);
  const fromProps = propsOf(record)?.affectedZones;
  if (Array.isArray(fromProps)) return textList(fromProps);
  if (Array.isArray(record.ugc_codes)) return textList(record.ugc_codes);
  return [];
}

function lastPathPiece(entry: string): string {
  return entry.slice(entry.lastIndexOf('/') + 1);
}

const ZONE_STATE = /^([A-Za-z]{2})[CZcz-]/;
// Capital "County"/"Counties" only: "county" in running text is not a name ending.
const COUNTY_PHRASE = /([A-Za-z\s]+)\s+(?:County|Counties)/g;
const COUNTY_WITH_STATE = /^(.*),\s*([A-Za-z]{2})$/;

function countyPhrases(areaText: string): string[] {
  const names: string[] = [];
  for (const match of areaText.matchAll(COUNTY_PHRASE)) {
    const name = (match[1] ?? '').trim();
    if (name) names.push(name);
  }
  return names;
}

function freeTextPieces(areaText: string): string[] {
  let pieces: string[];
  if (areaText.includes(';')) pieces = areaText.split(/\s*;\s*/);
  else if (areaText.includes(' - ')) pieces = areaText.split(/\s+-\s+/);
  else if (areaText.includes('-') && !areaText.includes('out ')) pieces = areaText.split(/\s*-\s*/);
  else if (/ and /i.test(areaText)) pieces = areaText.split(/\s+and\s+/i);
  else pieces = [areaText];
  return pieces
    .map((piece) =>
      piece
        .trim()
        .replace(/\s+in\s+[\s\S]*$/i, '')
        .replace(/^from\s+/i, '')
        .replace(/\s+to\s+/i, ' to '),
    )
    .filter((piece) => piece.length > 2 && !/portion/i.test(piece));
}

export interface CountiesAndState {
  counties: string[];
  stateCodes: string[];
}

/** County (or area) names and the state codes of one message. */
export function extractCountiesAndState(record: WarningRecord | null | undefined): CountiesAndState {
  if (!record) return { counties: [], stateCodes: [] };
  const areaText = areaTextOf(record);
  if (record._isCanadian === true) {
    return { counties: areaText ? [areaText] : [], stateCodes: [textOf(record._province) || 'Unknown'] };
  }

  const stateCodes: string[] = [];
  const addState = (code: string) => {
    if (!stateCodes.includes(code)) stateCodes.push(code);
  };
  for (const entry of countyZoneList(record)) {
    const id = lastPathPiece(entry);
    if (!id) continue;
    const match = ZONE_STATE.exec(id);
    if (match?.[1]) addState(match[1].toUpperCase());
  }

  let counties = stateCodes.length > 0 ? countyPhrases(areaText) : [];
  if (counties.length === 0 && areaText) {
    for (const part of areaText.split(';').map((p) => p.trim())) {
      const match = COUNTY_WITH_STATE.exec(part);
      if (!match) continue;
      const name = (match[1] ?? '').trim();
      if (counties.includes(name)) continue;
      counties.push(name);
      addState((match[2] ?? '').toUpperCase());
    }
    if (counties.length === 0) counties = countyPhrases(areaText);
  }
  if (counties.length === 0 && areaText) counties = freeTextPieces(areaText);
  return { counties, stateCodes };
}

function sameCodes(record: WarningRecord): string[] {
  const geocode = asObject(record.geocode) ?? asObject(propsOf(record)?.geocode);
  return textList(geocode?.SAME);
}

/** The states of a special marine warning, by SAME codes, sender, marine zones or area text. */
export function extractStatesFromMarineWarning(record: WarningRecord | null | undefined): string[] {
  if (!record) return [];
  const found: string[] = [];
  const add = (code: string | undefined) => {
    if (code && !found.includes(code)) found.push(code);
  };

  for (const code of sameCodes(record)) {
    const three = code.slice(0, 3);
    const two = code.slice(1, 3);
    if (three.length === 3 && has(SAME_PREFIX_STATES, three)) add(SAME_PREFIX_STATES[three]);
    else if (two.length === 2 && has(SAME_PREFIX_STATES, two)) add(SAME_PREFIX_STATES[two]);
  }
  if (found.length > 0) return found;

  const sender = textOf(orElse(record.sender_name, propsOf(record)?.senderName, ''));
  const senderState = /\b([A-Z]{2})(?=\/|$)/.exec(sender)?.[1];
  if (senderState && senderState !== 'US') return [senderState];

  const zones = readJsonList(orElse(record.affected_zones, propsOf(record)?.affectedZones)) ?? [];
  for (const zone of textList(zones)) {
    const prefix = /\/([A-Z]{2})Z\d+$/.exec(zone)?.[1];
    if (prefix && has(MARINE_ZONE_PREFIXES, prefix)) add(MARINE_ZONE_PREFIXES[prefix]);
  }
  if (found.length > 0) return found;

  for (const match of areaTextOf(record).matchAll(/\b[A-Z]{2}\b/g)) {
    if (!MARINE_AREA_CODES.includes(match[0])) add(match[0]);
  }
  return found;
}

const SUMMARY_LENGTH = 120;
// "At 752 PM CDT, ... ." : the bulletin's own lead sentence, wherever it stands.
const LEAD_SENTENCE = /At\s+\d+(?::\d+)?\s+[AaPp][Mm]\s+[A-Z]{2,4}[^.]*\./;

/** One sentence of a description: its "At {time} {zone}" sentence, else its first sentence, else its start. */
export function getShortSummary(description: string | null | undefined): string {
  if (typeof description !== 'string' || description === '') return '';
  const text = description
    .replace(/[\r\n]+/g, ' ')
    .replace(/\s{2,}/g, ' ')
    .trim();
  const lead = LEAD_SENTENCE.exec(text);
  if (lead) return lead[0];
  const firstDot = text.indexOf('.');
  const first = firstDot === -1 ? text : text.slice(0, firstDot);
  if (first !== '' && first.length < SUMMARY_LENGTH) return `${first}.`;
  return `${text.slice(0, SUMMARY_LENGTH)}...`;
}

export { formatPopulation } from './population';
