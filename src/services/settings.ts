// Every address and key the app uses comes from EXPO_PUBLIC_* variables, inlined at build time.
// Each variable must be read as a literal `process.env.EXPO_PUBLIC_…` for the inlining to work.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/**
 * The local sample service: the default for everything the app reaches over HTTP. Its own setting
 * lets two checkouts run their browser tests side by side on different ports.
 */
export const SAMPLE_SERVICE_URL = setting(process.env.EXPO_PUBLIC_SAMPLE_SERVICE_URL, 'http://127.0.0.1:8790').replace(/\/+$/, '');

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const settings = {
  /** Base address of the maker's web service (warning feeds, outlooks, summaries). */
  apiBaseUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_API_BASE_URL, SAMPLE_SERVICE_URL)),
  /** Hosted backend project address and its public (anonymous) client key. */
  supabaseUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_SUPABASE_URL, SAMPLE_SERVICE_URL)),
  supabaseAnonKey: setting(process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY, 'sample-anon-key'),
  /** Map-service (geocoding, static images) access token and base address. */
  mapboxToken: setting(process.env.EXPO_PUBLIC_MAPBOX_TOKEN, ''),
  mapboxBaseUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_MAPBOX_BASE_URL, SAMPLE_SERVICE_URL)),
  /**
   * Base-map tile hosts, one per tile service; `{s}` stands for the sub-domain ("a", "b", "c"),
   * e.g. "https://{s}.tiles.example.org". Without a setting the sample service's tiles are used.
   */
  osmTileUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_OSM_TILE_URL, `${SAMPLE_SERVICE_URL}/tiles/osm`)),
  cartoTileUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_CARTO_TILE_URL, `${SAMPLE_SERVICE_URL}/tiles/carto`)),
  topoTileUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_TOPO_TILE_URL, `${SAMPLE_SERVICE_URL}/tiles/topo`)),
  /**
   * Base address of the public National Weather Service API. The app never calls it: county zones
   * are looked up in the backend's cache under their address there, so it must match the cache.
   */
  nwsApiBaseUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_NWS_API_BASE_URL, 'https://api.weather.gov')),
  /** Public radar service whose frame list names the radar tile host (e.g. https://api.rainviewer.com). */
  radarServiceUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_RADAR_SERVICE_URL, `${SAMPLE_SERVICE_URL}/rainviewer`)),
  /** The Iowa Environmental Mesonet: its tile cache and storm attributes (e.g. https://mesonet.agron.iastate.edu). */
  mesonetUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_MESONET_URL, `${SAMPLE_SERVICE_URL}/iem`)),
  /** The Storm Prediction Center's public outlook files (e.g. https://www.spc.noaa.gov). */
  spcUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_SPC_URL, `${SAMPLE_SERVICE_URL}/spc`)),
  /** Links out of the app. */
  websiteUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_WEBSITE_URL, SAMPLE_SERVICE_URL)),
  xProfileUrl: setting(process.env.EXPO_PUBLIC_X_PROFILE_URL, `${SAMPLE_SERVICE_URL}/x/orlenby`),
  storeUrl: setting(
    process.env.EXPO_PUBLIC_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.orlenby.app',
  ),
  storeReviewUrl: setting(
    process.env.EXPO_PUBLIC_STORE_REVIEW_URL,
    'market://details?id=com.orlenby.app&action=write-review',
  ),
} as const;
