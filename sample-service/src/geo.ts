// Places the sample data is built on: forecast offices, counties (real names, FIPS numbers and
// roughly right centres), marine zones, and the shapes drawn over them.
import type { Rng } from './random';

export interface Office {
  /** ICAO-style id as it appears in VTEC, e.g. "KOUN". */
  id: string;
  /** The three letters of its AWIPS ids, e.g. "OUN". */
  awips: string;
  /** City named in bulletin text ("The National Weather Service in Norman has issued..."). */
  city: string;
  senderName: string;
  /** WMO heading digit of its region: 3 central, 4 southern. */
  wmoRegion: '3' | '4';
  timeZone: string;
}

export interface County {
  name: string;
  state: string;
  /** Three-digit county FIPS number. */
  fips: string;
  office: string;
  lat: number;
  lon: number;
  /** Part of the state used in bulletin text, e.g. "central Oklahoma". */
  part: string;
  towns: string[];
}

export interface MarineZone {
  ugc: string;
  name: string;
  office: string;
  lat: number;
  lon: number;
}

export type LonLat = [number, number];
export type Ring = LonLat[];
export interface PolygonGeometry {
  type: 'Polygon';
  coordinates: Ring[];
}
export interface MultiPolygonGeometry {
  type: 'MultiPolygon';
  coordinates: Ring[][];
}

const CHICAGO = 'America/Chicago';

export const OFFICES: Record<string, Office> = Object.fromEntries(
  (
    [
      ['KOUN', 'OUN', 'Norman', 'NWS Norman OK', '4'],
      ['KTSA', 'TSA', 'Tulsa', 'NWS Tulsa OK', '4'],
      ['KICT', 'ICT', 'Wichita', 'NWS Wichita KS', '3'],
      ['KDDC', 'DDC', 'Dodge City', 'NWS Dodge City KS', '3'],
      ['KFWD', 'FWD', 'Fort Worth', 'NWS Fort Worth TX', '4'],
      ['KLUB', 'LUB', 'Lubbock', 'NWS Lubbock TX', '4'],
      ['KOAX', 'OAX', 'Omaha/Valley', 'NWS Omaha/Valley NE', '3'],
      ['KDMX', 'DMX', 'Des Moines', 'NWS Des Moines IA', '3'],
      ['KSGF', 'SGF', 'Springfield', 'NWS Springfield MO', '3'],
      ['KILX', 'ILX', 'Lincoln', 'NWS Lincoln IL', '3'],
      ['KBMX', 'BMX', 'Birmingham', 'NWS Birmingham AL', '4'],
      ['KJAN', 'JAN', 'Jackson', 'NWS Jackson MS', '4'],
      ['KOHX', 'OHX', 'Nashville', 'NWS Nashville TN', '4'],
      ['KLZK', 'LZK', 'Little Rock', 'NWS Little Rock AR', '4'],
      ['KCRP', 'CRP', 'Corpus Christi', 'NWS Corpus Christi TX', '4'],
    ] as const
  ).map(([id, awips, city, senderName, wmoRegion]) => [
    id,
    { id, awips, city, senderName, wmoRegion, timeZone: CHICAGO },
  ]),
);

export const STATE_FIPS: Record<string, string> = {
  AL: '01', AR: '05', IA: '19', IL: '17', KS: '20', MO: '29', MS: '28', NE: '31', OK: '40', TN: '47', TX: '48',
};

export const STATE_NAMES: Record<string, string> = {
  AL: 'Alabama', AR: 'Arkansas', IA: 'Iowa', IL: 'Illinois', KS: 'Kansas', MO: 'Missouri', MS: 'Mississippi',
  NE: 'Nebraska', OK: 'Oklahoma', TN: 'Tennessee', TX: 'Texas',
};

type Row = [name: string, fips: string, lat: number, lon: number, part: string, towns: string];
const rows = (state: string, office: string, list: Row[]): County[] =>
  list.map(([name, fips, lat, lon, part, towns]) => ({
    name, state, fips, office, lat, lon, part, towns: towns.split(', '),
  }));

export const COUNTIES: County[] = [
  ...rows('OK', 'KOUN', [
    ['Blaine', '011', 35.88, -98.43, 'west central Oklahoma', 'Watonga, Okeene'],
    ['Caddo', '015', 35.17, -98.38, 'west central Oklahoma', 'Anadarko, Hinton'],
    ['Canadian', '017', 35.54, -97.98, 'central Oklahoma', 'Yukon, El Reno, Mustang'],
    ['Cleveland', '027', 35.2, -97.33, 'central Oklahoma', 'Norman, Moore, Noble'],
    ['Comanche', '031', 34.66, -98.48, 'southwestern Oklahoma', 'Lawton, Cache'],
    ['Custer', '039', 35.64, -98.99, 'west central Oklahoma', 'Weatherford, Clinton'],
    ['Garvin', '049', 34.7, -97.31, 'south central Oklahoma', 'Pauls Valley, Lindsay'],
    ['Grady', '051', 35.02, -97.88, 'central Oklahoma', 'Chickasha, Tuttle'],
    ['Kay', '071', 36.82, -97.14, 'north central Oklahoma', 'Ponca City, Blackwell'],
    ['Kingfisher', '073', 35.95, -97.94, 'central Oklahoma', 'Kingfisher, Hennessey'],
    ['Lincoln', '081', 35.7, -96.88, 'central Oklahoma', 'Chandler, Stroud'],
    ['Logan', '083', 35.92, -97.44, 'central Oklahoma', 'Guthrie, Crescent'],
    ['McClain', '087', 35.01, -97.44, 'central Oklahoma', 'Purcell, Newcastle, Blanchard'],
    ['Noble', '103', 36.39, -97.23, 'north central Oklahoma', 'Perry, Morrison'],
    ['Oklahoma', '109', 35.55, -97.41, 'central Oklahoma', 'Oklahoma City, Edmond, Midwest City'],
    ['Payne', '119', 36.08, -96.98, 'north central Oklahoma', 'Stillwater, Cushing'],
    ['Pottawatomie', '125', 35.21, -96.95, 'central Oklahoma', 'Shawnee, Tecumseh'],
    ['Washita', '149', 35.29, -98.99, 'west central Oklahoma', 'Cordell, Sentinel'],
  ]),
  ...rows('TX', 'KOUN', [
    ['Archer', '009', 33.62, -98.69, 'north Texas', 'Archer City, Holliday'],
    ['Clay', '077', 33.79, -98.21, 'north Texas', 'Henrietta, Petrolia'],
    ['Wichita', '485', 33.99, -98.7, 'north Texas', 'Wichita Falls, Burkburnett'],
    ['Wilbarger', '487', 34.08, -99.24, 'north Texas', 'Vernon'],
  ]),
  ...rows('OK', 'KTSA', [
    ['Creek', '037', 35.9, -96.37, 'east central Oklahoma', 'Sapulpa, Bristow'],
    ['Mayes', '097', 36.3, -95.23, 'northeastern Oklahoma', 'Pryor, Locust Grove'],
    ['Muskogee', '101', 35.62, -95.38, 'east central Oklahoma', 'Muskogee, Fort Gibson'],
    ['Okmulgee', '111', 35.65, -95.96, 'east central Oklahoma', 'Okmulgee, Henryetta'],
    ['Osage', '113', 36.63, -96.4, 'northeastern Oklahoma', 'Pawhuska, Skiatook'],
    ['Rogers', '131', 36.37, -95.6, 'northeastern Oklahoma', 'Claremore, Catoosa'],
    ['Tulsa', '143', 36.12, -95.94, 'northeastern Oklahoma', 'Tulsa, Broken Arrow, Jenks'],
    ['Wagoner', '145', 35.96, -95.52, 'northeastern Oklahoma', 'Wagoner, Coweta'],
  ]),
  ...rows('KS', 'KICT', [
    ['Barton', '009', 38.48, -98.76, 'central Kansas', 'Great Bend, Hoisington'],
    ['Butler', '015', 37.78, -96.84, 'south central Kansas', 'El Dorado, Augusta, Andover'],
    ['Cowley', '035', 37.24, -96.84, 'south central Kansas', 'Winfield, Arkansas City'],
    ['Harvey', '079', 38.04, -97.43, 'south central Kansas', 'Newton, Halstead'],
    ['Kingman', '095', 37.56, -98.14, 'south central Kansas', 'Kingman, Norwich'],
    ['Marion', '115', 38.36, -97.1, 'central Kansas', 'Marion, Hillsboro'],
    ['McPherson', '113', 38.39, -97.65, 'central Kansas', 'McPherson, Lindsborg'],
    ['Reno', '155', 37.95, -98.08, 'south central Kansas', 'Hutchinson, South Hutchinson'],
    ['Rice', '159', 38.35, -98.2, 'central Kansas', 'Lyons, Sterling'],
    ['Sedgwick', '173', 37.68, -97.46, 'south central Kansas', 'Wichita, Derby, Haysville'],
    ['Sumner', '191', 37.24, -97.49, 'south central Kansas', 'Wellington, Mulvane'],
  ]),
  ...rows('KS', 'KDDC', [
    ['Edwards', '047', 37.89, -99.31, 'south central Kansas', 'Kinsley, Lewis'],
    ['Finney', '055', 38.04, -100.74, 'southwestern Kansas', 'Garden City, Holcomb'],
    ['Ford', '057', 37.69, -99.89, 'southwestern Kansas', 'Dodge City, Spearville'],
    ['Pratt', '151', 37.65, -98.74, 'south central Kansas', 'Pratt, Cullison'],
  ]),
  ...rows('TX', 'KFWD', [
    ['Collin', '085', 33.19, -96.57, 'north central Texas', 'McKinney, Plano, Allen'],
    ['Dallas', '113', 32.77, -96.78, 'north central Texas', 'Dallas, Garland, Irving'],
    ['Denton', '121', 33.21, -97.12, 'north central Texas', 'Denton, Lewisville'],
    ['Ellis', '139', 32.35, -96.8, 'north central Texas', 'Waxahachie, Ennis'],
    ['Jack', '237', 33.23, -98.17, 'north central Texas', 'Jacksboro, Bryson'],
    ['Johnson', '251', 32.38, -97.37, 'north central Texas', 'Cleburne, Burleson'],
    ['Palo Pinto', '363', 32.75, -98.31, 'north central Texas', 'Mineral Wells, Graford'],
    ['Parker', '367', 32.78, -97.81, 'north central Texas', 'Weatherford, Aledo'],
    ['Tarrant', '439', 32.77, -97.29, 'north central Texas', 'Fort Worth, Arlington'],
    ['Wise', '497', 33.22, -97.65, 'north central Texas', 'Decatur, Bridgeport'],
  ]),
  ...rows('TX', 'KLUB', [
    ['Crosby', '107', 33.61, -101.3, 'northwest Texas', 'Crosbyton, Ralls'],
    ['Hale', '189', 34.07, -101.83, 'northwest Texas', 'Plainview, Hale Center'],
    ['Lamb', '279', 34.07, -102.35, 'northwest Texas', 'Littlefield, Olton'],
    ['Lubbock', '303', 33.61, -101.82, 'northwest Texas', 'Lubbock, Wolfforth'],
  ]),
  ...rows('NE', 'KOAX', [
    ['Cass', '025', 40.91, -96.14, 'eastern Nebraska', 'Plattsmouth, Weeping Water'],
    ['Douglas', '055', 41.3, -96.15, 'eastern Nebraska', 'Omaha, Elkhorn'],
    ['Lancaster', '109', 40.78, -96.69, 'southeastern Nebraska', 'Lincoln, Hickman'],
    ['Sarpy', '153', 41.11, -96.11, 'eastern Nebraska', 'Bellevue, Papillion'],
    ['Saunders', '155', 41.23, -96.64, 'eastern Nebraska', 'Wahoo, Ashland'],
  ]),
  ...rows('IA', 'KDMX', [
    ['Dallas', '049', 41.68, -94.04, 'central Iowa', 'Adel, Waukee'],
    ['Jasper', '099', 41.69, -93.05, 'central Iowa', 'Newton, Colfax'],
    ['Marshall', '127', 42.04, -92.99, 'central Iowa', 'Marshalltown, State Center'],
    ['Polk', '153', 41.69, -93.57, 'central Iowa', 'Des Moines, Ankeny'],
    ['Story', '169', 42.04, -93.47, 'central Iowa', 'Ames, Nevada'],
    ['Warren', '181', 41.33, -93.56, 'central Iowa', 'Indianola, Norwalk'],
  ]),
  ...rows('MO', 'KSGF', [
    ['Christian', '043', 36.97, -93.19, 'southwestern Missouri', 'Ozark, Nixa'],
    ['Greene', '077', 37.26, -93.34, 'southwestern Missouri', 'Springfield, Republic'],
    ['Jasper', '097', 37.2, -94.34, 'southwestern Missouri', 'Joplin, Carthage'],
    ['Lawrence', '109', 37.11, -93.83, 'southwestern Missouri', 'Mount Vernon, Aurora'],
    ['Newton', '145', 36.91, -94.34, 'southwestern Missouri', 'Neosho, Seneca'],
    ['Webster', '225', 37.28, -92.88, 'southwestern Missouri', 'Marshfield, Seymour'],
  ]),
  ...rows('IL', 'KILX', [
    ['Christian', '021', 39.54, -89.28, 'central Illinois', 'Taylorville, Pana'],
    ['Logan', '107', 40.12, -89.37, 'central Illinois', 'Lincoln, Mount Pulaski'],
    ['Macon', '115', 39.86, -88.96, 'central Illinois', 'Decatur, Mount Zion'],
    ['Sangamon', '167', 39.76, -89.66, 'central Illinois', 'Springfield, Chatham'],
  ]),
  ...rows('AL', 'KBMX', [
    ['Jefferson', '073', 33.55, -86.9, 'central Alabama', 'Birmingham, Hoover'],
    ['Shelby', '117', 33.26, -86.66, 'central Alabama', 'Pelham, Alabaster'],
    ['St. Clair', '115', 33.72, -86.31, 'central Alabama', 'Pell City, Moody'],
    ['Tuscaloosa', '125', 33.29, -87.52, 'west central Alabama', 'Tuscaloosa, Northport'],
    ['Walker', '127', 33.79, -87.3, 'central Alabama', 'Jasper, Cordova'],
  ]),
  ...rows('MS', 'KJAN', [
    ['Hinds', '049', 32.27, -90.44, 'central Mississippi', 'Jackson, Clinton'],
    ['Madison', '089', 32.63, -90.03, 'central Mississippi', 'Canton, Ridgeland'],
    ['Rankin', '121', 32.26, -89.95, 'central Mississippi', 'Brandon, Pearl'],
    ['Scott', '123', 32.41, -89.54, 'central Mississippi', 'Forest, Morton'],
    ['Yazoo', '163', 32.78, -90.4, 'west central Mississippi', 'Yazoo City'],
  ]),
  ...rows('TN', 'KOHX', [
    ['Davidson', '037', 36.17, -86.78, 'middle Tennessee', 'Nashville, Antioch'],
    ['Rutherford', '149', 35.84, -86.42, 'middle Tennessee', 'Murfreesboro, Smyrna'],
    ['Sumner', '165', 36.47, -86.46, 'middle Tennessee', 'Gallatin, Hendersonville'],
    ['Williamson', '187', 35.89, -86.9, 'middle Tennessee', 'Franklin, Brentwood'],
    ['Wilson', '189', 36.15, -86.3, 'middle Tennessee', 'Lebanon, Mount Juliet'],
  ]),
  ...rows('AR', 'KLZK', [
    ['Faulkner', '045', 35.15, -92.33, 'central Arkansas', 'Conway, Greenbrier'],
    ['Lonoke', '085', 34.75, -91.89, 'central Arkansas', 'Cabot, Lonoke'],
    ['Pulaski', '119', 34.77, -92.31, 'central Arkansas', 'Little Rock, North Little Rock'],
    ['Saline', '125', 34.65, -92.68, 'central Arkansas', 'Benton, Bryant'],
    ['White', '145', 35.26, -91.75, 'central Arkansas', 'Searcy, Beebe'],
  ]),
];

export const MARINE_ZONES: MarineZone[] = [
  { ugc: 'GMZ250', name: 'Coastal waters from Baffin Bay to Port Aransas out 20 NM', office: 'KCRP', lat: 27.55, lon: -97.1 },
  { ugc: 'GMZ255', name: 'Coastal waters from Port Aransas to Matagorda Ship Channel out 20 NM', office: 'KCRP', lat: 27.95, lon: -96.8 },
  { ugc: 'GMZ270', name: 'Waters from Baffin Bay to Port Aransas from 20 to 60 NM', office: 'KCRP', lat: 27.45, lon: -96.75 },
  { ugc: 'GMZ275', name: 'Waters from Port Aransas to Matagorda Ship Channel from 20 to 60 NM', office: 'KCRP', lat: 27.8, lon: -96.45 },
];

/** The offices that issue the sample's tornado and thunderstorm warnings. */
export const WARNING_OFFICES = [...new Set(COUNTIES.map((c) => c.office))];

export function officeOf(id: string): Office {
  const office = OFFICES[id];
  if (!office) throw new Error(`unknown office ${id}`);
  return office;
}

export function countyUgc(c: County): string {
  return `${c.state}C${c.fips}`;
}

/** Six-digit SAME code: part-of-county digit 0, state FIPS, county FIPS. */
export function countySame(c: County): string {
  return `0${STATE_FIPS[c.state]}${c.fips}`;
}

/** Marine zones get the Gulf of Mexico prefix 077. */
export function marineSame(z: MarineZone): string {
  return `077${z.ugc.slice(3)}`;
}

export function countiesOf(office: string): County[] {
  return COUNTIES.filter((c) => c.office === office);
}

export function findCounty(state: string, name: string): County {
  const county = COUNTIES.find((c) => c.state === state && c.name === name);
  if (!county) throw new Error(`unknown county ${name}, ${state}`);
  return county;
}

/** Sorted the way NWS lists them: by UGC code. */
export function byUgc(counties: County[]): County[] {
  return [...counties].sort((a, b) => countyUgc(a).localeCompare(countyUgc(b)));
}

/** "Cleveland, OK; McClain, OK" */
export function areaDescOf(counties: County[]): string {
  return byUgc(counties)
    .map((c) => `${c.name}, ${c.state}`)
    .join('; ');
}

const KM_PER_DEG_LAT = 111.32;
const round2 = (n: number) => Math.round(n * 100) / 100;

export function kmBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dy = (lat2 - lat1) * KM_PER_DEG_LAT;
  const dx = (lon2 - lon1) * KM_PER_DEG_LAT * Math.cos((((lat1 + lat2) / 2) * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

/** The point `km` away along a compass bearing (flat-earth; fine over a county or two). */
export function travel(lat: number, lon: number, bearingDeg: number, km: number): [number, number] {
  const rad = (bearingDeg * Math.PI) / 180;
  const dLat = (km * Math.cos(rad)) / KM_PER_DEG_LAT;
  const dLon = (km * Math.sin(rad)) / (KM_PER_DEG_LAT * Math.cos((lat * Math.PI) / 180));
  return [lat + dLat, lon + dLon];
}

/** Distance from a point to the segment a-b, in km. */
function kmToSegment(p: [number, number], a: [number, number], b: [number, number]): number {
  const cos = Math.cos((p[0] * Math.PI) / 180);
  const ax = a[1] * cos, ay = a[0], bx = b[1] * cos, by = b[0], px = p[1] * cos, py = p[0];
  const dx = bx - ax, dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy)) * KM_PER_DEG_LAT;
}

/**
 * A storm-based warning polygon: narrow at the storm's position, wider where it will be at the end
 * of the warning, with the jagged corners real polygons have. Coordinates to 0.01 degree, closed ring.
 */
export function warningPolygon(
  rng: Rng,
  from: [number, number],
  to: [number, number],
  backHalfKm: number,
  frontHalfKm: number,
): PolygonGeometry {
  const heading = bearing(from, to);
  const back = travel(from[0], from[1], heading + 180, 4);
  const front = travel(to[0], to[1], heading, 6);
  const corners = [
    travel(back[0], back[1], heading - 90, backHalfKm * rng.range(0.85, 1.15)),
    travel(back[0], back[1], heading + 90, backHalfKm * rng.range(0.85, 1.15)),
    travel(front[0], front[1], heading + 90, frontHalfKm * rng.range(0.85, 1.15)),
    travel(front[0], front[1], heading - 90, frontHalfKm * rng.range(0.85, 1.15)),
  ];
  const ring: Ring = corners.map(([lat, lon]) => [round2(lon), round2(lat)]);
  ring.push([...(ring[0] as LonLat)]);
  return { type: 'Polygon', coordinates: [ring] };
}

export function bearing(from: [number, number], to: [number, number]): number {
  const dy = to[0] - from[0];
  const dx = (to[1] - from[1]) * Math.cos((from[0] * Math.PI) / 180);
  return ((Math.atan2(dx, dy) * 180) / Math.PI + 360) % 360;
}

/** Counties whose centre lies within `km` of the storm's track, nearest-first fallback to one. */
export function countiesAlong(office: string, from: [number, number], to: [number, number], km: number): County[] {
  const candidates = countiesOf(office);
  const hit = candidates.filter((c) => kmToSegment([c.lat, c.lon], from, to) <= km);
  if (hit.length > 0) return byUgc(hit);
  const nearest = [...candidates].sort(
    (a, b) => kmBetween(a.lat, a.lon, from[0], from[1]) - kmBetween(b.lat, b.lon, from[0], from[1]),
  )[0];
  return nearest ? [nearest] : [];
}

/**
 * A county's outline for zone overlays: a box of about the size of a Plains county around its centre,
 * with corners nudged by the county's own numbers so that neighbours do not look stamped out.
 */
export function countyShape(c: County): PolygonGeometry {
  const seed = Number(c.fips) + c.state.charCodeAt(0) * 7 + c.state.charCodeAt(1);
  const nudge = (k: number) => (((seed * (k + 3) * 37) % 9) - 4) / 100;
  const dLat = 0.21;
  const dLon = 0.26;
  const ring: Ring = [
    [round2(c.lon - dLon + nudge(1)), round2(c.lat - dLat + nudge(2))],
    [round2(c.lon + dLon + nudge(3)), round2(c.lat - dLat + nudge(4))],
    [round2(c.lon + dLon + nudge(5)), round2(c.lat + dLat + nudge(6))],
    [round2(c.lon - dLon + nudge(7)), round2(c.lat + dLat + nudge(8))],
  ];
  ring.push([...(ring[0] as LonLat)]);
  return { type: 'Polygon', coordinates: [ring] };
}

/** Compass word for the direction a storm moves toward, as bulletins write it. */
export function movingToward(fromDeg: number): string {
  const toward = (fromDeg + 180) % 360;
  const words = ['north', 'northeast', 'east', 'southeast', 'south', 'southwest', 'west', 'northwest'];
  return words[Math.round(toward / 45) % 8] as string;
}

export function nearestTown(counties: County[], lat: number, lon: number): string {
  const sorted = [...counties].sort(
    (a, b) => kmBetween(a.lat, a.lon, lat, lon) - kmBetween(b.lat, b.lon, lat, lon),
  );
  return sorted[0]?.towns[0] ?? 'the area';
}
