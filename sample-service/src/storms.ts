// Builders for whole warnings and watches: every message of one event, from its issuance through its
// updates to its cancellation or expiry, with the bulletin text, parameters and polygons NWS sends.
import {
  MARINE_ZONES,
  STATE_NAMES,
  areaDescOf,
  byUgc,
  countiesAlong,
  countyShape,
  countySame,
  countyUgc,
  kmBetween,
  marineSame,
  movingToward,
  nearestTown,
  travel,
  warningPolygon,
  type County,
  type MarineZone,
  type MultiPolygonGeometry,
  type Office,
} from './geo';
import {
  newDigest,
  nwsId,
  vtecCode,
  type AlertMessage,
  type EventName,
  type MessageType,
  type VtecAction,
  type ZoneCollection,
} from './nws';
import type { Rng } from './random';
import { HOUR, MINUTE, bulletinTime, headlineTime, isoWithOffset, motionTime, vtecTime, wmoTime } from './time';

export type WarningKind = 'tornado' | 'severe' | 'marine';

export type Ending =
  | { kind: 'expire' }
  | { kind: 'cancel'; atMin: number }
  | { kind: 'exp'; atMin: number };

export interface WarningPlan {
  kind: WarningKind;
  office: Office;
  etn: number;
  /** Storm position [lat, lon] at issuance. */
  start: [number, number];
  /** Direction the storm comes from, in degrees, and its speed in knots. */
  motion: { deg: number; kt: number };
  /** Issuance instant; whole minutes. */
  issued: number;
  durationMin: number;
  /** Minutes after issuance of each continuation statement. */
  updatesAtMin?: number[];
  ending?: Ending;
  /** Re-send the first message as a new version: 'n' bumps the second-last number, 'm' the last. */
  revise?: 'n' | 'm';
  status?: 'Actual' | 'Test';
  /** A tornado seen by spotters rather than radar-indicated rotation. */
  observed?: boolean;
}

const EVENT: Record<WarningKind, EventName> = {
  tornado: 'Tornado Warning',
  severe: 'Severe Thunderstorm Warning',
  marine: 'Special Marine Warning',
};
const PHEN: Record<WarningKind, string> = { tornado: 'TO', severe: 'SV', marine: 'MA' };
const FIRST_PRODUCT: Record<WarningKind, [awips: string, wmo: string]> = {
  tornado: ['TOR', 'WFUS5'],
  severe: ['SVR', 'WUUS5'],
  marine: ['SMW', 'WHUS5'],
};
const FOLLOW_PRODUCT: Record<WarningKind, [awips: string, wmo: string]> = {
  tornado: ['SVS', 'WWUS5'],
  severe: ['SVS', 'WWUS5'],
  marine: ['MWS', 'WHUS7'],
};

const HAIL_WORDS: Record<string, string> = {
  '0.75': 'penny size',
  '1.00': 'quarter size',
  '1.25': 'half dollar size',
  '1.50': 'ping pong ball size',
  '1.75': 'golf ball size',
  '2.00': 'hen egg size',
  '2.50': 'tennis ball size',
  '2.75': 'baseball size',
};

const TORNADO_INSTRUCTION =
  'TAKE COVER NOW! Move to a basement or an interior room on the lowest floor of a sturdy building. ' +
  'Avoid windows. If you are outdoors, in a mobile home, or in a vehicle, move to the closest ' +
  'substantial shelter and protect yourself from flying debris.';
const SEVERE_INSTRUCTION =
  'For your protection move to an interior room on the lowest floor of a building. Large hail and ' +
  'damaging winds and continuous cloud to ground lightning is occurring with this storm.';
const MARINE_INSTRUCTION =
  'Boaters should seek safe harbor immediately until this storm passes. Move to safe harbor and stay ' +
  'away from the water.';
const CANCEL_TEXT: Record<WarningKind, string> = {
  tornado:
    'The storm which prompted the warning has weakened below severe limits, and no longer appears ' +
    'capable of producing a tornado. Therefore, the warning has been cancelled.',
  severe:
    'The thunderstorm which prompted the warning has weakened below severe limits, and no longer poses ' +
    'an immediate threat to life or property. Therefore, the warning has been cancelled. However, gusty ' +
    'winds are still possible with this thunderstorm.',
  marine:
    'The thunderstorm which prompted the warning has weakened and moved out of the warned waters. ' +
    'Therefore, the warning has been cancelled.',
};
const TEST_NOTE = 'THIS IS A TEST MESSAGE. DO NOT TAKE ACTION BASED ON THIS MESSAGE.\n\n';

const pad3 = (n: number) => String(Math.round(n)).padStart(3, '0');
const mph = (kt: number) => Math.round((kt * 1.15078) / 5) * 5;

function listWords(words: string[]): string {
  if (words.length <= 1) return words[0] ?? '';
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

/** "CLEVELAND AND MCCLAIN COUNTIES" */
function countyPhrase(names: string[]): string {
  const upper = names.map((n) => n.toUpperCase());
  return `${listWords(upper).replace(/ and ([^,]+)$/, ' AND $1')} ${upper.length === 1 ? 'COUNTY' : 'COUNTIES'}`;
}

function headlineOf(event: EventName, sent: number, expires: number, office: Office): string {
  const tz = office.timeZone;
  return `${event} issued ${headlineTime(sent, tz)} until ${headlineTime(expires, tz)} by ${office.senderName}`;
}

interface Area {
  names: string[];
  areaDesc: string;
  ugc: string[];
  same: string[];
  zoneUrls: string[];
  towns: string[];
  counties: County[];
}

function countyArea(counties: County[]): Area {
  const sorted = byUgc(counties);
  return {
    names: sorted.map((c) => c.name),
    areaDesc: areaDescOf(sorted),
    ugc: sorted.map(countyUgc),
    same: sorted.map(countySame),
    zoneUrls: sorted.map((c) => `https://api.weather.gov/zones/county/${countyUgc(c)}`),
    towns: [...new Set(sorted.flatMap((c) => c.towns))],
    counties: sorted,
  };
}

function marineArea(zones: MarineZone[]): Area {
  const sorted = [...zones].sort((a, b) => a.ugc.localeCompare(b.ugc));
  return {
    names: sorted.map((z) => z.name),
    areaDesc: sorted.map((z) => z.name).join('; '),
    ugc: sorted.map((z) => z.ugc),
    same: sorted.map(marineSame),
    zoneUrls: sorted.map((z) => `https://api.weather.gov/zones/forecast/${z.ugc}`),
    towns: ['Port Aransas', 'Corpus Christi', 'Rockport'],
    counties: [],
  };
}

function marineZonesAlong(from: [number, number], to: [number, number]): MarineZone[] {
  const near = MARINE_ZONES.filter(
    (z) => kmBetween(z.lat, z.lon, from[0], from[1]) < 35 || kmBetween(z.lat, z.lon, to[0], to[1]) < 35,
  );
  if (near.length > 0) return near;
  return [...MARINE_ZONES].sort(
    (a, b) => kmBetween(a.lat, a.lon, from[0], from[1]) - kmBetween(b.lat, b.lon, from[0], from[1]),
  ).slice(0, 1);
}

/** Every message of one storm-based warning, in the order they were sent. */
export function buildWarning(rng: Rng, plan: WarningPlan): AlertMessage[] {
  const { kind, office, motion } = plan;
  const tz = office.timeZone;
  const event = EVENT[kind];
  const end = plan.issued + plan.durationMin * MINUTE;
  const heading = (motion.deg + 180) % 360;
  const position = (t: number) =>
    travel(plan.start[0], plan.start[1], heading, (motion.kt * 1.852 * Math.max(0, t - plan.issued)) / HOUR);
  const endPos = position(end);
  const areaAt = (t: number): Area => {
    const from = position(t);
    if (kind === 'marine') return marineArea(marineZonesAlong(from, endPos));
    return countyArea(countiesAlong(office.id, from, endPos, 22));
  };

  const hail = kind === 'marine' ? null : rng.pick(kind === 'tornado' ? ['0.75', '1.00', '1.50', '1.75', '2.00', '2.50'] : ['1.00', '1.00', '1.25', '1.75', '2.00', '2.75']);
  const gust = kind === 'severe' ? rng.pick(['60', '60', '70', '80']) : kind === 'marine' ? rng.pick(['34', '40', '50']) : null;
  const considerable = kind === 'tornado' && plan.observed === true && rng.chance(0.5);
  const tornadoPossible = kind === 'severe' && rng.chance(0.3);
  const status = plan.status ?? 'Actual';
  const digest = newDigest(rng);
  const population = kind === 'marine' ? null : rng.int(900, 85000);

  const ending = plan.ending ?? { kind: 'expire' };
  type Step = { at: number; action: VtecAction; messageType: MessageType; digest: string; n: number; m: number };
  const steps: Step[] = [{ at: plan.issued, action: 'NEW', messageType: 'Alert', digest, n: 1, m: 1 }];
  if (plan.revise) {
    steps.push({
      at: plan.issued + 2 * MINUTE,
      action: 'NEW',
      messageType: 'Alert',
      digest,
      n: plan.revise === 'n' ? 2 : 1,
      m: plan.revise === 'm' ? 2 : 1,
    });
  }
  for (const min of plan.updatesAtMin ?? []) {
    steps.push({ at: plan.issued + min * MINUTE, action: 'CON', messageType: 'Update', digest: newDigest(rng), n: 1, m: 1 });
  }
  if (ending.kind === 'cancel') {
    steps.push({ at: plan.issued + ending.atMin * MINUTE, action: 'CAN', messageType: 'Cancel', digest: newDigest(rng), n: 1, m: 1 });
  } else if (ending.kind === 'exp') {
    steps.push({ at: plan.issued + ending.atMin * MINUTE, action: 'EXP', messageType: 'Update', digest: newDigest(rng), n: 1, m: 1 });
  }

  const originalId = nwsId(digest, 1, 1);
  const messages: AlertMessage[] = [];
  const current: { id: string; sent: number }[] = [];

  for (const step of steps) {
    const at = step.at;
    const id = nwsId(step.digest, step.n, step.m);
    const isRevision = step.action === 'NEW' && (step.n > 1 || step.m > 1);
    const ended = step.action === 'CAN' || step.action === 'EXP';
    const area = areaAt(at);
    const pos = position(at);
    const [awipsCode, wmoPrefix] = step.action === 'NEW' ? FIRST_PRODUCT[kind] : FOLLOW_PRODUCT[kind];
    const expires = step.action === 'CAN' ? Math.min(end, at + 10 * MINUTE) : end;
    const begin = step.action === 'NEW' ? vtecTime(plan.issued) : '000000T0000Z';
    const vtec = vtecCode(step.action, office.id, PHEN[kind], 'W', plan.etn, begin, vtecTime(end));
    const until = bulletinTime(end, tz);
    const near = kind === 'marine' ? `${rng.int(6, 18)} nm southeast of Port Aransas` : `near ${nearestTown(area.counties, pos[0], pos[1])}`;
    const moving = `moving ${movingToward(motion.deg)} at ${kind === 'marine' ? `${motion.kt} knots` : `${mph(motion.kt)} mph`}`;
    const what =
      kind === 'tornado'
        ? plan.observed
          ? 'a confirmed tornado'
          : 'a severe thunderstorm capable of producing a tornado'
        : kind === 'severe'
          ? 'a severe thunderstorm'
          : 'a strong thunderstorm';
    const located = `At ${bulletinTime(at, tz)}, ${what} was located ${near}, ${moving}.`;
    const hazardBlock = hazardText(kind, { observed: plan.observed === true, considerable, hail, gust });
    const locations = `* Locations impacted include...\n${listWords(area.towns.slice(0, 5))}.`;

    let description: string;
    if (step.action === 'NEW') {
      const forLines = area.names
        .map((name, i) =>
          kind === 'marine' ? `  ${name}...` : `  ${name} County in ${area.counties[i]?.part ?? STATE_NAMES[area.counties[i]?.state ?? ''] ?? ''}...`,
        )
        .join('\n');
      description =
        `The National Weather Service in ${office.city} has issued a\n\n* ${event} for...\n${forLines}\n\n` +
        `* Until ${until}.\n\n* ${located}\n\n${hazardBlock}\n\n${kind === 'marine' ? '' : `${locations}\n`}`.trimEnd();
    } else if (step.action === 'CON') {
      description = `${located}\n\n${hazardBlock}\n\n${kind === 'marine' ? '' : locations}`.trimEnd();
    } else if (step.action === 'CAN') {
      description = CANCEL_TEXT[kind];
    } else {
      description =
        'The storm which prompted the warning has moved out of the area. Therefore, the warning will be allowed to expire. ' +
        (kind === 'tornado' ? 'A tornado watch remains in effect for the area.' : 'Heavy rain and frequent lightning are still possible.');
    }
    if (status === 'Test') description = TEST_NOTE + description;

    const names = kind === 'marine' ? area.names.map((n) => n.toUpperCase()).join('...') : countyPhrase(area.names);
    const nwsHeadline =
      step.action === 'CON'
        ? `A ${event.toUpperCase()} REMAINS IN EFFECT UNTIL ${until} FOR ${names}`
        : step.action === 'CAN'
          ? `THE ${event.toUpperCase()} FOR ${names} IS CANCELLED`
          : step.action === 'EXP'
            ? `THE ${event.toUpperCase()} FOR ${names} WILL EXPIRE AT ${until}`
            : null;

    const parameters: Record<string, string[]> = {
      AWIPSidentifier: [`${awipsCode}${office.awips}`],
      WMOidentifier: [`${wmoPrefix}${office.wmoRegion} ${office.id} ${wmoTime(at)}`],
    };
    if (nwsHeadline) parameters.NWSheadline = [nwsHeadline];
    if (!ended) {
      parameters.eventMotionDescription = [
        `${motionTime(at)}...storm...${pad3(motion.deg)}DEG...${motion.kt}KT...${pos[0].toFixed(2)},${pos[1].toFixed(2)}`,
      ];
      if (kind === 'tornado') {
        parameters.tornadoDetection = [plan.observed ? 'OBSERVED' : 'RADAR INDICATED'];
        if (considerable) parameters.tornadoDamageThreat = ['CONSIDERABLE'];
      }
      if (kind === 'severe') {
        if (tornadoPossible) parameters.tornadoDetection = ['POSSIBLE'];
        parameters.windThreat = ['RADAR INDICATED'];
        parameters.hailThreat = ['RADAR INDICATED'];
      }
      if (gust) parameters.maxWindGust = [kind === 'marine' ? `${gust} KT` : `${gust} MPH`];
      if (hail) parameters.maxHailSize = [hail];
      if (kind === 'marine') parameters.waterspoutDetection = ['POSSIBLE'];
    }
    if (step.action === 'NEW' && kind !== 'marine') {
      parameters.BLOCKCHANNEL = ['EAS', 'NWEM', 'CMAS'];
      parameters['EAS-ORG'] = ['WXR'];
      if (kind === 'tornado') {
        parameters.WEAHandling = ['Imminent Threat'];
        parameters.CMAMtext = [`NWS: TORNADO WARNING in this area til ${until.replace(/^(\d+)(\d\d) /, '$1:$2 ')}. Take shelter now. Check media.`];
      }
    }
    parameters.VTEC = [vtec];
    if (!ended) parameters.eventEndingTime = [isoWithOffset(end, tz)];

    const geometryFrom = ended ? pos : position(Math.min(at, end - 5 * MINUTE));
    const geometry =
      kind === 'marine'
        ? warningPolygon(rng, geometryFrom, endPos, 8, 16)
        : warningPolygon(rng, geometryFrom, endPos, kind === 'tornado' ? 5 : 8, kind === 'tornado' ? 14 : 20);

    const msg: AlertMessage = {
      nwsId: id,
      rowId: rng.uuid(),
      originalId,
      event,
      messageType: step.messageType,
      status,
      office,
      sent: at,
      effective: at,
      // A re-sent issuance still begins when the warning began.
      onset: step.action === 'NEW' ? plan.issued : at,
      expires,
      ends: ended ? null : end,
      action: step.action,
      vtec,
      headline: headlineOf(event, at, expires, office),
      description,
      instruction: ended ? null : kind === 'tornado' ? TORNADO_INSTRUCTION : kind === 'severe' ? SEVERE_INSTRUCTION : MARINE_INSTRUCTION,
      areaDesc: area.areaDesc,
      ugc: area.ugc,
      same: area.same,
      zoneUrls: area.zoneUrls,
      // A new version of a message stands in for the old one; later messages name the newest.
      references: isRevision ? [] : current.map((r) => ({ ...r })),
      parameters,
      geometry,
      severity: ended ? 'Minor' : kind === 'tornado' ? 'Extreme' : kind === 'severe' ? 'Severe' : 'Moderate',
      certainty: 'Observed',
      urgency: ended ? 'Past' : 'Immediate',
      response: ended ? 'AllClear' : kind === 'tornado' ? 'Shelter' : kind === 'severe' ? 'Execute' : 'Avoid',
      tornadoDetection: parameters.tornadoDetection?.[0] ?? null,
      maxHailSize: hail,
      motion: ended ? null : { deg: motion.deg, kt: motion.kt },
      population: ended ? null : population,
      zones: null,
    };
    messages.push(msg);
    if (isRevision) current.splice(0, current.length, { id, sent: at });
    else current.push({ id, sent: at });
  }
  return messages;
}

function hazardText(
  kind: WarningKind,
  o: { observed: boolean; considerable: boolean; hail: string | null; gust: string | null },
): string {
  if (kind === 'tornado') {
    const hazard = o.observed ? 'Damaging tornado' : 'Tornado';
    const hailPart = o.hail && o.hail !== '0.75' ? ` and ${HAIL_WORDS[o.hail] ?? `${o.hail} inch`} hail` : '';
    const source = o.observed ? 'Weather spotters confirmed tornado.' : 'Radar indicated rotation.';
    const impact = o.considerable
      ? 'You are in a life-threatening situation. Flying debris may be deadly to those caught without shelter. Mobile homes will be destroyed. Considerable damage to homes, businesses, and vehicles is likely and complete destruction is possible.'
      : 'Flying debris will be dangerous to those caught without shelter. Mobile homes will be damaged or destroyed. Damage to roofs, windows, and vehicles will occur. Tree damage is likely.';
    return `HAZARD...${hazard}${hailPart}.\n\nSOURCE...${source}\n\nIMPACT...${impact}`;
  }
  if (kind === 'severe') {
    const hailWords = o.hail ? (HAIL_WORDS[o.hail] ?? `${o.hail} inch`) : 'quarter size';
    return (
      `HAZARD...${o.gust ?? '60'} mph wind gusts and ${hailWords} hail.\n\nSOURCE...Radar indicated.\n\n` +
      'IMPACT...Hail damage to vehicles is expected. Expect wind damage to roofs, siding, and trees.'
    );
  }
  return (
    `HAZARD...Wind gusts ${o.gust ?? '34'} knots or greater.\n\nSOURCE...Radar indicated.\n\n` +
    'IMPACT...Boats could suffer damage and capsize. Small craft could be damaged in briefly higher winds and suddenly higher waves.'
  );
}

export interface WatchPlan {
  kind: 'tornado' | 'severe';
  number: number;
  issued: number;
  endsAt: number;
  /** One message per office, each for its own counties. */
  areas: { office: Office; counties: County[] }[];
  /** Continuation messages: minutes after issuance, and which office sends them. */
  updates?: { atMin: number; area: number }[];
  ending?: Ending;
  /** How the watch's shape travels: as zone outlines, or as a MultiPolygon in `geometry`. */
  shape: 'zones' | 'multipolygon';
}

/** Every message of one watch: each office's issuance, continuations, and its end. */
export function buildWatch(rng: Rng, plan: WatchPlan): AlertMessage[] {
  const event: EventName = plan.kind === 'tornado' ? 'Tornado Watch' : 'Severe Thunderstorm Watch';
  const phen = plan.kind === 'tornado' ? 'TO' : 'SV';
  const ending = plan.ending ?? { kind: 'expire' };
  const messages: AlertMessage[] = [];

  plan.areas.forEach((areaPlan, index) => {
    const { office } = areaPlan;
    const tz = office.timeZone;
    const area = countyArea(areaPlan.counties);
    type Step = { at: number; action: VtecAction; messageType: MessageType };
    const steps: Step[] = [{ at: plan.issued + index * MINUTE, action: 'NEW', messageType: 'Alert' }];
    for (const u of plan.updates ?? []) {
      if (u.area === index) steps.push({ at: plan.issued + u.atMin * MINUTE, action: 'CON', messageType: 'Update' });
    }
    if (ending.kind === 'cancel') steps.push({ at: plan.issued + ending.atMin * MINUTE + index * MINUTE, action: 'CAN', messageType: 'Cancel' });
    if (ending.kind === 'exp') steps.push({ at: plan.issued + ending.atMin * MINUTE + index * MINUTE, action: 'EXP', messageType: 'Update' });

    const prior: { id: string; sent: number }[] = [];
    let originalId = '';
    for (const step of steps) {
      const id = nwsId(newDigest(rng));
      if (!originalId) originalId = id;
      const ended = step.action === 'CAN' || step.action === 'EXP';
      const expires = ended ? Math.min(plan.endsAt, step.at + 15 * MINUTE) : plan.endsAt;
      const begin = step.action === 'NEW' ? vtecTime(plan.issued) : '000000T0000Z';
      const vtec = vtecCode(step.action, 'KWNS', phen, 'A', plan.number, begin, vtecTime(plan.endsAt));
      const headline = headlineOf(event, step.at, expires, office);
      const until = bulletinTime(plan.endsAt, tz);
      const stateGroups = new Map<string, County[]>();
      for (const c of area.counties) stateGroups.set(c.state, [...(stateGroups.get(c.state) ?? []), c]);
      const blocks = [...stateGroups.entries()].map(([state, list]) => {
        const parts = new Map<string, string[]>();
        for (const c of list) parts.set(c.part, [...(parts.get(c.part) ?? []), c.name.toUpperCase()]);
        const partText = [...parts.entries()].map(([part, names]) => `IN ${part.toUpperCase()}\n\n${names.join('     ')}`).join('\n\n');
        return `IN ${(STATE_NAMES[state] ?? state).toUpperCase()} THIS WATCH INCLUDES ${list.length} ${list.length === 1 ? 'COUNTY' : 'COUNTIES'}\n\n${partText}`;
      });
      const cities = [...new Set(area.counties.map((c) => (c.towns[0] ?? c.name).toUpperCase()))].sort();
      const label = `${plan.kind === 'tornado' ? 'TORNADO' : 'SEVERE THUNDERSTORM'} WATCH ${plan.number}`;
      const description =
        step.action === 'CAN'
          ? `THE NATIONAL WEATHER SERVICE HAS CANCELLED ${label} FOR THE FOLLOWING AREAS\n\n${blocks.join('\n\n')}`
          : step.action === 'EXP'
            ? `${label} WILL BE ALLOWED TO EXPIRE AT ${until} FOR THE FOLLOWING AREAS\n\n${blocks.join('\n\n')}`
            : `${label} ${step.action === 'NEW' ? 'IS IN EFFECT' : 'REMAINS IN EFFECT'} UNTIL ${until} FOR THE FOLLOWING AREAS\n\n${blocks.join('\n\n')}\n\nTHIS INCLUDES THE CITIES OF ${cities.join(', ')}.`;

      const zones: ZoneCollection = {
        type: 'FeatureCollection',
        features: area.counties.map((c) => ({
          type: 'Feature',
          geometry: countyShape(c),
          properties: {
            zoneUrl: `https://api.weather.gov/zones/county/${countyUgc(c)}`,
            zoneName: c.name,
            zoneState: c.state,
            headline,
            event,
          },
        })),
      };
      const multipolygon: MultiPolygonGeometry = {
        type: 'MultiPolygon',
        coordinates: area.counties.map((c) => countyShape(c).coordinates),
      };
      const parameters: Record<string, string[]> = {
        AWIPSidentifier: [`WCN${office.awips}`],
        WMOidentifier: [`WWUS6${office.wmoRegion} ${office.id} ${wmoTime(step.at)}`],
        BLOCKCHANNEL: ['EAS', 'NWEM', 'CMAS'],
        VTEC: [vtec],
      };
      if (!ended) parameters.eventEndingTime = [isoWithOffset(plan.endsAt, tz)];
      if (step.action === 'NEW') parameters['EAS-ORG'] = ['WXR'];

      messages.push({
        nwsId: id,
        rowId: rng.uuid(),
        originalId,
        event,
        messageType: step.messageType,
        status: 'Actual',
        office,
        sent: step.at,
        effective: step.at,
        onset: step.at,
        expires,
        ends: ended ? null : plan.endsAt,
        action: step.action,
        vtec,
        headline,
        description,
        instruction: null,
        areaDesc: area.areaDesc,
        ugc: area.ugc,
        same: area.same,
        zoneUrls: area.zoneUrls,
        references: prior.map((r) => ({ ...r })),
        parameters,
        geometry: plan.shape === 'multipolygon' ? multipolygon : null,
        severity: ended ? 'Minor' : plan.kind === 'tornado' ? 'Extreme' : 'Severe',
        certainty: ended ? 'Observed' : 'Possible',
        urgency: ended ? 'Past' : 'Future',
        response: ended ? 'AllClear' : 'Monitor',
        tornadoDetection: null,
        maxHailSize: null,
        motion: null,
        population: null,
        zones: plan.shape === 'zones' ? zones : null,
      });
      prior.push({ id, sent: step.at });
    }
  });
  return messages.sort((a, b) => a.sent - b.sent);
}

/** The moment a warning or watch stopped being in force: its cancellation, or its expiry. */
export function endedAt(messages: AlertMessage[]): number {
  const cancel = messages.find((m) => m.action === 'CAN');
  if (cancel) return cancel.sent;
  return Math.max(...messages.map((m) => m.expires));
}
