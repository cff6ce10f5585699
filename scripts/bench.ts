// Times the warning grouping and the alert chains on synthetic feeds, and the weather layers' style
// data for each change the Map Layers sheet can make: `npm run bench`.
// Chains of 1 to 8 messages whose updates name the first message; in a tenth of the chains each
// update names the one before it instead (deep update chains). Some messages come twice in newer
// versions, as they do across feed snapshots. Half the messages are NWS features, half flat rows; a
// fifth of the rows carry their JSON fields as text. A last line times one warning with a very long
// run of updates, each naming the one before, to show that the parent walks stay linear. Last, the
// map's data: every feature collection and the layer stack for a busy day, built fresh and redrawn.
import v8 from 'node:v8';
import vm from 'node:vm';

import { weatherLayerStack, weatherStackRows, type WeatherStackInput } from '@/map/layers/weatherLayerStack';
import { crossfadeWeights } from '@/map/radar/RadarPlayback';
import type { FrameWeights } from '@/map/radar/radarFrames';
import { groupStormCells, stormMotionLines } from '@/map/stormCells';
import { initialWeatherLayers, weatherLayersReducer, type WeatherLayerAction, type WeatherLayerState } from '@/map/weatherLayerState';
import { createMapDataBuilder, type MapDataInput } from '@/map/mapData';
import { processAlerts, processWarningsForUI } from '@/processing';
import { getChainNwsId, getChainSentTime } from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';

const SIZES = [1_000, 10_000, 100_000];
const RUNS = 7;

// Collect garbage before each timed run, so that no run pays for the one before it.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;
const NOW = Date.UTC(2026, 2, 16, 21, 30);
const ACTIONS_AFTER_NEW = ['CON', 'CON', 'EXT', 'CON', 'CAN', 'EXP'];

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hex40(n: number): string {
  return (n.toString(16).padStart(10, '0') + 'abcdef0123456789abcdef0123456789').slice(0, 40);
}

function feed(size: number): WarningRecord[] {
  const rand = random(size);
  const messages: WarningRecord[] = [];
  let serial = 0;
  let event = 0;
  while (messages.length < size) {
    event++;
    const deep = rand() < 0.1;
    const length = 1 + Math.floor(rand() * 8);
    const office = ['KOUN', 'KTSA', 'KICT', 'KFWD'][event % 4]!;
    const etn = String(event % 10_000).padStart(4, '0');
    const phen = event % 3 === 0 ? 'TO' : 'SV';
    const start = NOW - Math.floor(rand() * 6 * 3600_000);
    const ids: string[] = [];
    for (let i = 0; i < length && messages.length < size; i++) {
      const id = `urn:oid:2.49.0.1.840.0.${hex40(++serial)}.001.1`;
      const parent = i === 0 ? undefined : deep ? ids[i - 1] : ids[0];
      ids.push(id);
      const action = i === 0 ? 'NEW' : ACTIONS_AFTER_NEW[Math.floor(rand() * ACTIONS_AFTER_NEW.length)]!;
      const sent = new Date(start + i * 300_000).toISOString();
      const expires = new Date(start + 45 * 60_000 + i * 300_000).toISOString();
      const vtec = `/O.${action}.${office}.${phen}.W.${etn}.260316T2105Z-260316T2145Z/`;
      const references = parent ? [{ identifier: parent, sender: 'w-nws.webmaster@noaa.gov', sent }] : [];
      const messageType = i === 0 ? 'Alert' : action === 'CAN' ? 'Cancel' : 'Update';
      const area = `County ${event % 77}, OK; County ${(event + i) % 77}, OK`;
      // Half come as NWS features; half as flat rows, a fifth of which carry their JSON fields as text.
      const asText = serial % 10 === 1;
      const record: WarningRecord =
        serial % 2 === 0
          ? {
              id: `https://api.weather.gov/alerts/${id}`,
              type: 'Feature',
              geometry: null,
              properties: { id, sent, expires, messageType, references, areaDesc: area, event: 'Severe Thunderstorm Warning', parameters: { VTEC: [vtec] } },
            }
          : {
              id: `row-${serial}`,
              nws_id: id,
              sent,
              expires,
              message_type: messageType,
              warning_references: asText ? JSON.stringify(references) : references,
              original_warning_id: ids[0],
              parameters: asText ? JSON.stringify({ VTEC: [vtec] }) : { VTEC: [vtec] },
              vtec_text: asText ? null : vtec,
              area_desc: area,
              event: 'Tornado Warning',
            };
      messages.push(record);
      // A later snapshot's newer version of the same message, now and then.
      if (rand() < 0.03 && messages.length < size) {
        messages.push({ ...record, nws_id: id.replace(/\.001\.1$/, '.002.1'), properties: record.properties && { ...record.properties, id: id.replace(/\.001\.1$/, '.001.2') } });
      }
    }
  }
  // Feeds arrive in no useful order, and as parsed JSON bodies, as the app receives them.
  for (let i = messages.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [messages[i], messages[j]] = [messages[j]!, messages[i]!];
  }
  return JSON.parse(JSON.stringify(messages)) as WarningRecord[];
}

/** One warning whose every update names the one before it, listed newest first. */
function deepChain(size: number): WarningRecord[] {
  const messages: WarningRecord[] = [];
  for (let i = 0; i < size; i++) {
    const id = `urn:oid:2.49.0.1.840.0.${hex40(i + 1)}.001.1`;
    const previous = `urn:oid:2.49.0.1.840.0.${hex40(i)}.001.1`;
    messages.push({
      nws_id: id,
      sent: new Date(NOW - (size - i) * 1000).toISOString(),
      message_type: i === 0 ? 'Alert' : 'Update',
      warning_references: i === 0 ? [] : [{ identifier: previous }],
      vtec_text: null,
    });
  }
  return JSON.parse(JSON.stringify(messages.reverse())) as WarningRecord[];
}

function best(run: () => void): number {
  let fastest = Infinity;
  for (let i = 0; i < RUNS; i++) {
    collectGarbage();
    const start = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

function main(): void {
  const log = console.log;
  const rows: { size: number; grouping: number; chains: number; floor: number }[] = [];
  // Warm up the compiler on a small feed first.
  const warmUp = feed(2_000);
  console.log = () => undefined;
  for (let i = 0; i < 20; i++) {
    processWarningsForUI(warmUp);
    processAlerts(warmUp, NOW);
  }
  console.log = log;
  for (const size of SIZES) {
    const messages = feed(size);
    console.log = () => undefined;
    let grouping: number;
    let chains: number;
    try {
      grouping = best(() => processWarningsForUI(messages));
      chains = best(() => processAlerts(messages, NOW));
    } finally {
      console.log = log;
    }
    // The cheapest linear pass there is over the same records, to show how far memory alone scales.
    const floor = best(() => {
      const seen = new Map<string, number>();
      for (const message of messages) seen.set(getChainNwsId(message), getChainSentTime(message));
    });
    rows.push({ size, grouping, chains, floor });
    log(`${String(size).padStart(7)} messages   processWarningsForUI ${grouping.toFixed(1).padStart(7)} ms   processAlerts ${chains.toFixed(1).padStart(7)} ms`);
  }
  const deep = deepChain(10_000);
  console.log = () => undefined;
  let deepGrouping: number;
  let deepChains: number;
  try {
    deepGrouping = best(() => processWarningsForUI(deep));
    deepChains = best(() => processAlerts(deep, NOW));
  } finally {
    console.log = log;
  }
  log(`  one warning, 10000 chained updates   processWarningsForUI ${deepGrouping.toFixed(1)} ms   processAlerts ${deepChains.toFixed(1)} ms`);
  const ten = rows.find((r) => r.size === 10_000);
  const hundred = rows.find((r) => r.size === 100_000);
  if (ten && hundred) {
    log(`100k / 10k: processWarningsForUI ×${(hundred.grouping / ten.grouping).toFixed(1)}, processAlerts ×${(hundred.chains / ten.chains).toFixed(1)} (target ≤ 12)`);
    log(`  for scale: one pass reading each message's id and sent time into a Map scales ×${(hundred.floor / ten.floor).toFixed(1)} (${ten.floor.toFixed(1)} ms → ${hundred.floor.toFixed(1)} ms)`);
    log(`10k under 50 ms: processWarningsForUI ${ten.grouping < 50 ? 'yes' : 'NO'}, processAlerts ${ten.chains < 50 ? 'yes' : 'NO'}`);
  }
}

/** A sheet change: the new layer choices and the style data of the weather rows, from scratch. */
function weatherBench(): void {
  const rand = random(11);
  const frameSet = {
    host: 'https://tilecache.example',
    past: Array.from({ length: 13 }, (_, i) => ({ time: 1_773_690_000 + i * 600, path: `/v2/radar/${1_773_690_000 + i * 600}` })),
    nowcast: Array.from({ length: 3 }, (_, i) => ({ time: 1_773_698_400 + i * 600, path: `/v2/radar/${1_773_698_400 + i * 600}` })),
  };
  // A busy afternoon: 400 cells, a tenth with signatures, most of them moving.
  const cells = groupStormCells({
    type: 'FeatureCollection',
    features: Array.from({ length: 400 }, (_, i) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [-104 + rand() * 20, 30 + rand() * 14] },
      properties: { tvs: i % 40 === 0 ? 'TVS' : 'NONE', meso: i % 15 === 0 ? '9' : 'NONE', max_size: rand() * 2, drct: Math.floor(rand() * 360), sknt: Math.floor(rand() * 50), nexrad: 'TLX' },
    })),
  });
  const ring = (r: number) => [Array.from({ length: 200 }, (_, k) => [-97 + r * Math.cos((k / 199) * 2 * Math.PI), 36 + r * Math.sin((k / 199) * 2 * Math.PI)])];
  const outlook = {
    type: 'FeatureCollection' as const,
    features: [2, 3, 4, 5, 6].map((DN, i) => ({ type: 'Feature' as const, geometry: { type: 'MultiPolygon' as const, coordinates: [ring(8 - i)] }, properties: { DN } })),
  };
  const changes: [string, WeatherLayerAction][] = [
    ['Storm Cells on', { type: 'toggleStormCells' }],
    ['HD radar', { type: 'setRadarMode', mode: 'hd' }],
    ['Velocity on', { type: 'toggleDataLayer', layer: 'velocity' }],
    ['velocity site', { type: 'chooseRadarSite', siteId: 'TLX' }],
    ['Forecast Radar on', { type: 'toggleDataLayer', layer: 'forecastRadar' }],
    ['lead time +2hr', { type: 'setForecastMinutes', minutes: 120 }],
    ['Satellite on', { type: 'toggleDataLayer', layer: 'satellite' }],
    ['channel Visible', { type: 'setSatelliteChannel', channel: 'visible' }],
    ['Precipitation on', { type: 'toggleDataLayer', layer: 'precipitation' }],
    ['period 72hr', { type: 'setPrecipPeriod', period: '72h' }],
    ['opacity', { type: 'setOpacity', layer: 'precipitation', value: 0.55 }],
    ['Radar on', { type: 'toggleDataLayer', layer: 'radar' }],
  ];
  // Motion lines come with each storm-cell load, not with a sheet change; the map keeps them.
  const stormMotion = stormMotionLines(cells?.all);
  const input = (layers: WeatherLayerState, weights: FrameWeights = new Map([[12, 1]])): WeatherStackInput => ({
    layers,
    frameSet,
    weights,
    radarSiteId: layers.radarSiteId ?? 'TWX',
    stormCellGroups: cells,
    stormMotion,
    outlook: { collection: outlook, day: 1, outlookType: 'categorical' },
  });
  // On a busy map whose warnings are already drawn: a change rebuilds the weather rows and the
  // stack around the warnings, whose collections stay as they were.
  const map = busyMap();
  const log = console.log;
  console.log = () => undefined;
  const build = createMapDataBuilder();
  build(map);
  console.log = log;
  const sheetChange = (stackInput: WeatherStackInput) => {
    const rows = weatherStackRows(weatherLayerStack(stackInput));
    return build({ ...map, weatherRows: rows.weatherRows, outlookRows: rows.outlookRows });
  };
  // Warm up.
  let state = initialWeatherLayers();
  for (let i = 0; i < 200; i++) for (const [, action] of changes) sheetChange(input((state = weatherLayersReducer(state, action))));
  let before = initialWeatherLayers();
  const times: number[] = [];
  let slowest = { name: '', ms: 0 };
  for (const [name, action] of changes) {
    const ms = best(() => sheetChange(input(weatherLayersReducer(before, action))));
    times.push(ms);
    if (ms > slowest.ms) slowest = { name, ms };
    before = weatherLayersReducer(before, action);
  }
  const tickInput = input(initialWeatherLayers(), crossfadeWeights(11, 12, 150));
  const tick = best(() => sheetChange(tickInput));
  const motion = best(() => stormMotionLines(cells?.all));
  const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
  console.log(
    `weather layers, one sheet change (new choices + weather rows + the map's layer stack; 400 storm cells, a categorical outlook, 600 records drawn): median ${(median * 1000).toFixed(0)} µs, slowest ${(slowest.ms * 1000).toFixed(0)} µs (${slowest.name}); under 2 ms: ${slowest.ms < 2 ? 'yes' : 'NO'}`,
  );
  console.log(`  one crossfade tick (two radar frames' rows + the stack): ${(tick * 1000).toFixed(0)} µs; motion lines of 400 cells, once per load: ${(motion * 1000).toFixed(0)} µs`);
}

/** 500 warnings with polygons and storm motion, 100 watches of five zones each, 5 saved addresses. */
function busyMap(): MapDataInput {
  const rand = random(7);
  const square = (lon: number, lat: number, half: number) => ({
    type: 'Polygon' as const,
    coordinates: [[[lon - half, lat - half], [lon + half, lat - half], [lon + half, lat + half], [lon - half, lat + half], [lon - half, lat - half]]],
  });
  const warnings: WarningRecord[] = [];
  for (let i = 0; i < 500; i++) {
    const lon = -104 + rand() * 24;
    const lat = 30 + rand() * 14;
    warnings.push({
      id: `warning-${i}`,
      type: 'Feature',
      geometry: square(lon, lat, 0.15),
      properties: {
        event: i % 3 === 0 ? 'Tornado Warning' : 'Severe Thunderstorm Warning',
        status: i % 50 === 0 ? 'Test' : 'Actual',
        parameters: { eventMotionDescription: [`2026-03-16T21:05:00-00:00...storm...${200 + (i % 90)}DEG...${20 + (i % 30)}KT...${lat.toFixed(2)},${lon.toFixed(2)}`] },
      },
      isCanceled: i % 40 === 0,
    });
  }
  for (let i = 0; i < 100; i++) {
    const lon = -100 + rand() * 16;
    const lat = 32 + rand() * 10;
    warnings.push({
      id: `watch-${i}`,
      event: i % 2 === 0 ? 'Tornado Watch' : 'Severe Thunderstorm Watch',
      geometry: null,
      zoneGeometryCollection: {
        type: 'FeatureCollection',
        features: Array.from({ length: 5 }, (_, z) => ({ type: 'Feature' as const, geometry: square(lon + z * 0.5, lat, 0.25), properties: { zoneName: `Zone ${z}` } })),
      },
    });
  }
  const userAddresses = Array.from({ length: 5 }, (_, i) => ({ latitude: 35 + i * 0.3, longitude: -97 - i * 0.4, label: `Place ${i}` }));
  const parsed = JSON.parse(JSON.stringify({ warnings, userAddresses })) as Pick<MapDataInput, 'warnings' | 'userAddresses'>;
  return {
    ...parsed,
    isExpired: false,
    greyExpiredPolygons: false,
    styleId: 'standard',
    isFullscreen: false,
    selectedWarning: null,
    focusedAlert: parsed.warnings[10]!,
    showAnimatedAddressPins: false,
    zoneOverlay: undefined,
    isOutlookMap: false,
  };
}

function benchMapData(): void {
  const log = console.log;
  const input = busyMap();
  console.log = () => undefined;
  let fresh: number;
  let redraw: number;
  let same: boolean;
  let features = 0;
  try {
    for (let i = 0; i < 20; i++) createMapDataBuilder()(input);
    fresh = best(() => {
      createMapDataBuilder()(input);
    });
    const build = createMapDataBuilder();
    const first = build(input);
    features = (first.warningPolygons?.features.length ?? 0) + (first.stormMotion?.features.length ?? 0) + (first.addressPins?.features.length ?? 0);
    redraw = best(() => {
      build({ ...input });
    });
    const again = build({ ...input });
    same = again === first && again.stack === first.stack && again.warningPolygons === first.warningPolygons && again.stack.sources === first.stack.sources;
  } finally {
    console.log = log;
  }
  log(
    `map data, 500 warnings + 100 watches × 5 zones + 5 pins (${features} features, ${input.warnings.length} records): built ${fresh.toFixed(2)} ms (target < 10), redrawn ${redraw.toFixed(3)} ms, same objects on a redraw: ${same ? 'yes' : 'NO'}`,
  );
}

main();
benchMapData();
weatherBench();
