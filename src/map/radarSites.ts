// The WSR-88D radar sites of the contiguous United States, the nearest ones to the map's centre, and
// the site search of the radar-site picker.

export type RadarSite = { id: string; name: string; lat: number; lon: number };

/** Sorted by id; latitude and longitude in degrees to three decimals. */
export const RADAR_SITES: readonly RadarSite[] = Object.freeze([
  { id: 'ABR', name: 'Aberdeen', lat: 45.456, lon: -98.413 },
  { id: 'ABX', name: 'Albuquerque', lat: 35.15, lon: -106.824 },
  { id: 'AKQ', name: 'Wakefield', lat: 36.984, lon: -77.007 },
  { id: 'AMA', name: 'Amarillo', lat: 35.233, lon: -101.709 },
  { id: 'AMX', name: 'Miami', lat: 25.611, lon: -80.413 },
  { id: 'APX', name: 'Gaylord', lat: 44.906, lon: -84.72 },
  { id: 'ARX', name: 'La Crosse', lat: 43.823, lon: -91.191 },
  { id: 'ATX', name: 'Seattle/Tacoma', lat: 48.195, lon: -122.496 },
  { id: 'BBX', name: 'Beale AFB', lat: 39.496, lon: -121.632 },
  { id: 'BGM', name: 'Binghamton', lat: 42.2, lon: -75.985 },
  { id: 'BHX', name: 'Eureka', lat: 40.499, lon: -124.292 },
  { id: 'BIS', name: 'Bismarck', lat: 46.771, lon: -100.761 },
  { id: 'BLX', name: 'Billings', lat: 45.854, lon: -108.607 },
  { id: 'BMX', name: 'Birmingham', lat: 33.172, lon: -86.77 },
  { id: 'BOX', name: 'Boston', lat: 41.956, lon: -71.137 },
  { id: 'BRO', name: 'Brownsville', lat: 25.916, lon: -97.419 },
  { id: 'BUF', name: 'Buffalo', lat: 42.949, lon: -78.737 },
  { id: 'BYX', name: 'Key West', lat: 24.597, lon: -81.703 },
  { id: 'CAE', name: 'Columbia', lat: 33.949, lon: -81.118 },
  { id: 'CBW', name: 'Caribou', lat: 46.039, lon: -67.806 },
  { id: 'CBX', name: 'Boise', lat: 43.49, lon: -116.236 },
  { id: 'CCX', name: 'State College', lat: 40.923, lon: -78.004 },
  { id: 'CLE', name: 'Cleveland', lat: 41.413, lon: -81.86 },
  { id: 'CLX', name: 'Charleston', lat: 32.656, lon: -81.042 },
  { id: 'CRP', name: 'Corpus Christi', lat: 27.784, lon: -97.511 },
  { id: 'CXX', name: 'Burlington', lat: 44.511, lon: -73.166 },
  { id: 'CYS', name: 'Cheyenne', lat: 41.152, lon: -104.806 },
  { id: 'DAX', name: 'Sacramento', lat: 38.501, lon: -121.678 },
  { id: 'DDC', name: 'Dodge City', lat: 37.761, lon: -99.969 },
  { id: 'DFX', name: 'Laughlin AFB', lat: 29.273, lon: -100.28 },
  { id: 'DGX', name: 'Jackson', lat: 32.28, lon: -89.984 },
  { id: 'DIX', name: 'Philadelphia', lat: 39.947, lon: -74.411 },
  { id: 'DLH', name: 'Duluth', lat: 46.837, lon: -92.21 },
  { id: 'DMX', name: 'Des Moines', lat: 41.731, lon: -93.723 },
  { id: 'DOX', name: 'Dover AFB', lat: 38.826, lon: -75.44 },
  { id: 'DTX', name: 'Detroit', lat: 42.7, lon: -83.472 },
  { id: 'DVN', name: 'Quad Cities', lat: 41.612, lon: -90.581 },
  { id: 'DYX', name: 'Dyess AFB', lat: 32.538, lon: -99.254 },
  { id: 'EAX', name: 'Kansas City', lat: 38.81, lon: -94.264 },
  { id: 'EMX', name: 'Tucson', lat: 31.894, lon: -110.63 },
  { id: 'ENX', name: 'Albany', lat: 42.587, lon: -74.064 },
  { id: 'EOX', name: 'Fort Rucker', lat: 31.461, lon: -85.459 },
  { id: 'EPZ', name: 'El Paso', lat: 31.873, lon: -106.698 },
  { id: 'ESX', name: 'Las Vegas', lat: 35.701, lon: -114.892 },
  { id: 'EVX', name: 'Eglin AFB', lat: 30.565, lon: -85.922 },
  { id: 'EWX', name: 'San Antonio', lat: 29.704, lon: -98.029 },
  { id: 'EYX', name: 'Edwards AFB', lat: 35.098, lon: -117.561 },
  { id: 'FCX', name: 'Blacksburg', lat: 37.024, lon: -80.274 },
  { id: 'FDR', name: 'Frederick', lat: 34.362, lon: -98.977 },
  { id: 'FDX', name: 'Cannon AFB', lat: 34.634, lon: -103.619 },
  { id: 'FFC', name: 'Atlanta', lat: 33.364, lon: -84.566 },
  { id: 'FSD', name: 'Sioux Falls', lat: 43.588, lon: -96.729 },
  { id: 'FSX', name: 'Flagstaff', lat: 34.574, lon: -111.198 },
  { id: 'FTG', name: 'Denver/Boulder', lat: 39.787, lon: -104.546 },
  { id: 'FWS', name: 'Dallas/Fort Worth', lat: 32.573, lon: -97.303 },
  { id: 'GGW', name: 'Glasgow', lat: 48.206, lon: -106.625 },
  { id: 'GJX', name: 'Grand Junction', lat: 39.062, lon: -108.214 },
  { id: 'GLD', name: 'Goodland', lat: 39.367, lon: -101.7 },
  { id: 'GRB', name: 'Green Bay', lat: 44.499, lon: -88.111 },
  { id: 'GRK', name: 'Central Texas', lat: 30.722, lon: -97.383 },
  { id: 'GRR', name: 'Grand Rapids', lat: 42.894, lon: -85.545 },
  { id: 'GSP', name: 'Greer', lat: 34.883, lon: -82.22 },
  { id: 'GWX', name: 'Columbus AFB', lat: 33.897, lon: -88.329 },
  { id: 'GYX', name: 'Portland', lat: 43.891, lon: -70.256 },
  { id: 'HDC', name: 'Hammond', lat: 30.519, lon: -90.407 },
  { id: 'HDX', name: 'Holloman AFB', lat: 33.077, lon: -106.12 },
  { id: 'HGX', name: 'Houston', lat: 29.472, lon: -95.079 },
  { id: 'HNX', name: 'San Joaquin Valley', lat: 36.314, lon: -119.632 },
  { id: 'HPX', name: 'Fort Campbell', lat: 36.737, lon: -87.286 },
  { id: 'HTX', name: 'Huntsville', lat: 34.931, lon: -86.084 },
  { id: 'ICT', name: 'Wichita', lat: 37.654, lon: -97.443 },
  { id: 'ICX', name: 'Cedar City', lat: 37.591, lon: -112.862 },
  { id: 'ILN', name: 'Wilmington', lat: 39.42, lon: -83.821 },
  { id: 'ILX', name: 'Lincoln', lat: 40.151, lon: -89.337 },
  { id: 'IND', name: 'Indianapolis', lat: 39.708, lon: -86.28 },
  { id: 'INX', name: 'Tulsa', lat: 36.175, lon: -95.564 },
  { id: 'IWA', name: 'Phoenix', lat: 33.289, lon: -111.67 },
  { id: 'IWX', name: 'Fort Wayne', lat: 41.359, lon: -85.7 },
  { id: 'JAX', name: 'Jacksonville', lat: 30.485, lon: -81.702 },
  { id: 'JGX', name: 'Robins AFB', lat: 32.676, lon: -83.351 },
  { id: 'JKL', name: 'Jackson', lat: 37.591, lon: -83.313 },
  { id: 'LBB', name: 'Lubbock', lat: 33.654, lon: -101.814 },
  { id: 'LCH', name: 'Lake Charles', lat: 30.125, lon: -93.216 },
  { id: 'LGX', name: 'Langley Hill', lat: 47.117, lon: -124.107 },
  { id: 'LIX', name: 'New Orleans', lat: 30.337, lon: -89.825 },
  { id: 'LNX', name: 'North Platte', lat: 41.958, lon: -100.576 },
  { id: 'LOT', name: 'Chicago', lat: 41.604, lon: -88.084 },
  { id: 'LRX', name: 'Elko', lat: 40.74, lon: -116.803 },
  { id: 'LSX', name: 'St. Louis', lat: 38.699, lon: -90.683 },
  { id: 'LTX', name: 'Wilmington', lat: 33.989, lon: -78.429 },
  { id: 'LVX', name: 'Louisville', lat: 37.975, lon: -85.944 },
  { id: 'LWX', name: 'Sterling', lat: 38.976, lon: -77.488 },
  { id: 'LZK', name: 'Little Rock', lat: 34.836, lon: -92.262 },
  { id: 'MAF', name: 'Midland/Odessa', lat: 31.943, lon: -102.189 },
  { id: 'MAX', name: 'Medford', lat: 42.081, lon: -122.717 },
  { id: 'MBX', name: 'Minot AFB', lat: 48.393, lon: -100.864 },
  { id: 'MHX', name: 'Morehead City', lat: 34.776, lon: -76.876 },
  { id: 'MKX', name: 'Milwaukee', lat: 42.968, lon: -88.551 },
  { id: 'MLB', name: 'Melbourne', lat: 28.113, lon: -80.654 },
  { id: 'MOB', name: 'Mobile', lat: 30.679, lon: -88.24 },
  { id: 'MPX', name: 'Minneapolis', lat: 44.849, lon: -93.566 },
  { id: 'MQT', name: 'Marquette', lat: 46.531, lon: -87.548 },
  { id: 'MRX', name: 'Knoxville', lat: 36.169, lon: -83.402 },
  { id: 'MSX', name: 'Missoula', lat: 47.041, lon: -113.986 },
  { id: 'MTX', name: 'Salt Lake City', lat: 41.263, lon: -112.448 },
  { id: 'MUX', name: 'San Francisco', lat: 37.155, lon: -121.898 },
  { id: 'MVX', name: 'Grand Forks', lat: 47.528, lon: -97.326 },
  { id: 'MXX', name: 'Maxwell AFB', lat: 32.537, lon: -85.79 },
  { id: 'NKX', name: 'San Diego', lat: 32.919, lon: -117.042 },
  { id: 'NQA', name: 'Memphis', lat: 35.345, lon: -89.873 },
  { id: 'OAX', name: 'Omaha', lat: 41.32, lon: -96.367 },
  { id: 'OHX', name: 'Nashville', lat: 36.247, lon: -86.563 },
  { id: 'OKX', name: 'Upton', lat: 40.866, lon: -72.864 },
  { id: 'OTX', name: 'Spokane', lat: 47.68, lon: -117.627 },
  { id: 'PAH', name: 'Paducah', lat: 37.068, lon: -88.772 },
  { id: 'PBZ', name: 'Pittsburgh', lat: 40.532, lon: -80.218 },
  { id: 'PDT', name: 'Pendleton', lat: 45.691, lon: -118.853 },
  { id: 'POE', name: 'Fort Polk', lat: 31.155, lon: -92.976 },
  { id: 'PUX', name: 'Pueblo', lat: 38.46, lon: -104.181 },
  { id: 'RAX', name: 'Raleigh/Durham', lat: 35.666, lon: -78.49 },
  { id: 'RGX', name: 'Reno', lat: 39.754, lon: -119.462 },
  { id: 'RIW', name: 'Riverton', lat: 43.066, lon: -108.477 },
  { id: 'RLX', name: 'Charleston', lat: 38.311, lon: -81.723 },
  { id: 'RTX', name: 'Portland', lat: 45.715, lon: -122.965 },
  { id: 'SFX', name: 'Pocatello', lat: 43.106, lon: -112.686 },
  { id: 'SGF', name: 'Springfield', lat: 37.235, lon: -93.4 },
  { id: 'SHV', name: 'Shreveport', lat: 32.451, lon: -93.841 },
  { id: 'SJT', name: 'San Angelo', lat: 31.371, lon: -100.492 },
  { id: 'SOX', name: 'Santa Ana Mountains', lat: 33.818, lon: -117.636 },
  { id: 'SRX', name: 'Fort Smith', lat: 35.29, lon: -94.362 },
  { id: 'TBW', name: 'Tampa', lat: 27.705, lon: -82.402 },
  { id: 'TFX', name: 'Great Falls', lat: 47.46, lon: -111.385 },
  { id: 'TLH', name: 'Tallahassee', lat: 30.398, lon: -84.329 },
  { id: 'TLX', name: 'Oklahoma City', lat: 35.333, lon: -97.278 },
  { id: 'TWX', name: 'Topeka', lat: 38.997, lon: -96.232 },
  { id: 'TYX', name: 'Montague', lat: 43.756, lon: -75.68 },
  { id: 'UDX', name: 'Rapid City', lat: 44.125, lon: -102.83 },
  { id: 'UEX', name: 'Hastings', lat: 40.321, lon: -98.442 },
  { id: 'VAX', name: 'Moody AFB', lat: 30.89, lon: -83.002 },
  { id: 'VBX', name: 'Vandenberg AFB', lat: 34.839, lon: -120.398 },
  { id: 'VNX', name: 'Vance AFB', lat: 36.741, lon: -98.128 },
  { id: 'VTX', name: 'Los Angeles', lat: 34.412, lon: -119.179 },
  { id: 'VWX', name: 'Evansville', lat: 38.26, lon: -87.725 },
  { id: 'YUX', name: 'Yuma', lat: 32.495, lon: -114.656 },
]);

/** The map's default centre: where the nearest sites are measured from before any camera region. */
export const DEFAULT_RADAR_REFERENCE = Object.freeze({ latitude: 39, longitude: -96 });
export const NEAREST_SITE_COUNT = 10;

const SITES_BY_ID = new Map(RADAR_SITES.map((site) => [site.id, site]));

export function radarSiteById(id: string | null | undefined): RadarSite | undefined {
  return id ? SITES_BY_ID.get(id) : undefined;
}

/**
 * The sites nearest a point by plain distance in degrees (no correction for latitude), nearest first;
 * ties keep table order.
 */
export function nearestRadarSites(
  reference: { latitude: number; longitude: number } = DEFAULT_RADAR_REFERENCE,
  count = NEAREST_SITE_COUNT,
): RadarSite[] {
  const { latitude, longitude } = reference;
  return RADAR_SITES.map((site, index) => ({ site, index, distance: Math.hypot(site.lat - latitude, site.lon - longitude) }))
    .sort((a, b) => a.distance - b.distance || a.index - b.index)
    .slice(0, count)
    .map((entry) => entry.site);
}

/** The chosen site when it is a known one, else the nearest site. */
export function effectiveRadarSite(chosenId: string | null, nearest: readonly RadarSite[]): RadarSite {
  return radarSiteById(chosenId) ?? nearest[0] ?? (RADAR_SITES[0] as RadarSite);
}

/** Sites whose id or name contains the trimmed text, without regard to case, in table order. */
export function searchRadarSites(text: string): readonly RadarSite[] {
  const query = text.trim().toLowerCase();
  if (!query) return RADAR_SITES;
  return RADAR_SITES.filter((site) => site.id.toLowerCase().includes(query) || site.name.toLowerCase().includes(query));
}
