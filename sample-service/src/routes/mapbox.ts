// Stands in for Mapbox: forward geocoding (answers in Mapbox's GeoJSON form, from the sample's own
// towns) and the dark static map image. Both want an access token, as Mapbox does; its value is
// neither checked nor logged.
import { PNG } from 'pngjs';

import { matchAddresses, matchTowns, matchZips, type Place, type StreetHit } from '../places';
import { HttpError, type RouteModule, type SampleRequest } from '../routeTable';

const COUNTRY = { id: 'country.8940', text: 'United States', short_code: 'us' };
const MAX_LIMIT = 10;

function requireToken(req: SampleRequest) {
  if (!req.query.has('access_token')) throw new HttpError(401, 'Not Authorized - No Token');
}

function areaContext(place: Place) {
  return [
    { id: `district.${place.index}`, text: place.county },
    { id: `region.${place.state}`, text: place.stateName, short_code: `US-${place.state}` },
    COUNTRY,
  ];
}

const point = (lon: number, lat: number) => ({ type: 'Point', coordinates: [lon, lat] });

function addressFeature(hit: StreetHit) {
  const { place, street, houseNumber, streetIndex } = hit;
  // Each street runs a little off the town centre; numbers step along it.
  const step = houseNumber ? (Number(houseNumber) % 997) / 997 : 0.5;
  const lon = Math.round((place.lon + (streetIndex - 8) * 0.004 + step * 0.01) * 1e6) / 1e6;
  const lat = Math.round((place.lat + ((streetIndex % 5) - 2) * 0.004) * 1e6) / 1e6;
  const line = houseNumber ? `${houseNumber} ${street}` : street;
  return {
    id: `address.${place.index * 100 + streetIndex}${houseNumber ?? ''}`,
    type: 'Feature',
    place_type: ['address'],
    relevance: 1,
    ...(houseNumber ? { address: houseNumber } : {}),
    text: street,
    place_name: `${line}, ${place.town}, ${place.stateName} ${place.zip}, United States`,
    center: [lon, lat],
    geometry: point(lon, lat),
    context: [{ id: `postcode.${place.index}`, text: place.zip }, { id: `place.${place.index}`, text: place.town }, ...areaContext(place)],
  };
}

function placeFeature(place: Place) {
  return {
    id: `place.${place.index}`,
    type: 'Feature',
    place_type: ['place'],
    relevance: 1,
    text: place.town,
    place_name: `${place.town}, ${place.stateName}, United States`,
    center: [place.lon, place.lat],
    geometry: point(place.lon, place.lat),
    context: areaContext(place),
  };
}

function postcodeFeature(place: Place) {
  return {
    id: `postcode.${place.index}`,
    type: 'Feature',
    place_type: ['postcode'],
    relevance: 1,
    text: place.zip,
    place_name: `${place.zip}, ${place.town}, ${place.stateName}, United States`,
    center: [place.lon, place.lat],
    geometry: point(place.lon, place.lat),
    context: [{ id: `place.${place.index}`, text: place.town }, ...areaContext(place)],
  };
}

function geocode(req: SampleRequest) {
  requireToken(req);
  const segment = req.params.search ?? '';
  if (!segment.endsWith('.json')) throw new HttpError(404, 'Not Found');
  const text = segment.slice(0, -'.json'.length);
  const limitText = req.query.get('limit') ?? '5';
  const limit = /^\d+$/.test(limitText) ? Math.min(Math.max(Number(limitText), 1), MAX_LIMIT) : NaN;
  if (!Number.isFinite(limit)) throw new HttpError(422, 'limit must be a number', 'limit');
  const types = (req.query.get('types') ?? 'address,place,postcode').split(',');
  const country = (req.query.get('country') ?? 'us').toLowerCase();

  const features: object[] = [];
  if (country === 'us') {
    if (types.includes('postcode')) features.push(...matchZips(text).map(postcodeFeature));
    if (types.includes('place')) features.push(...matchTowns(text).map(placeFeature));
    if (types.includes('address')) features.push(...matchAddresses(text, limit).map(addressFeature));
  }
  return {
    body: {
      type: 'FeatureCollection',
      query: text.toLowerCase().split(/\s+/).filter(Boolean),
      features: features.slice(0, limit),
      attribution: 'Sample places, made up for development.',
    },
  };
}

const MAX_IMAGE_SIDE = 1280;
const imageCache = new Map<string, Buffer>();

type Rgb = readonly [number, number, number];
const GROUND: Rgb = [28, 31, 36];
const ROAD: Rgb = [52, 56, 63];
const PIN: Rgb = [56, 189, 248];

/** A dark street map around a sky-blue pin at the centre. */
function drawStaticMap(width: number, height: number, seed: number): Buffer {
  const png = new PNG({ width, height });
  const data = png.data;
  const paint = (x: number, y: number, colour: Rgb) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 4;
    data[i] = colour[0];
    data[i + 1] = colour[1];
    data[i + 2] = colour[2];
    data[i + 3] = 255;
  };
  for (let i = 0; i < width * height; i++) {
    data[i * 4] = GROUND[0];
    data[i * 4 + 1] = GROUND[1];
    data[i * 4 + 2] = GROUND[2];
    data[i * 4 + 3] = 255;
  }
  const spacing = Math.max(24, Math.round(width / 9));
  const offset = seed % spacing;
  for (let x = offset; x < width; x += spacing) for (let y = 0; y < height; y++) for (let w = 0; w < 3; w++) paint(x + w, y, ROAD);
  for (let y = (offset * 2) % spacing; y < height; y += spacing) for (let x = 0; x < width; x++) for (let w = 0; w < 3; w++) paint(x, y + w, ROAD);
  // The pin: a sky-blue drop with its point on the centre.
  const cx = Math.round(width / 2);
  const cy = Math.round(height / 2);
  const r = Math.max(8, Math.round(width / 40));
  for (let y = -3 * r; y <= 0; y++) {
    for (let x = -r; x <= r; x++) {
      const head = x * x + (y + 2 * r) * (y + 2 * r) <= r * r;
      const tail = y > -2 * r && Math.abs(x) <= (r * -y) / (2 * r);
      if (head || tail) paint(cx + x, cy + y, PIN);
    }
  }
  // No row filters: a flat picture compresses as well without them and draws in a few milliseconds.
  return PNG.sync.write(png, { filterType: 0 });
}

function staticImage(req: SampleRequest) {
  requireToken(req);
  const size = /^(\d+)x(\d+)(@2x)?$/.exec(req.params.size ?? '');
  const position = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?),(\d+(?:\.\d+)?)(?:,(-?\d+(?:\.\d+)?))?$/.exec(req.params.position ?? '');
  if (!size || !position) throw new HttpError(422, 'Invalid size or position');
  const scale = size[3] ? 2 : 1;
  const width = Number(size[1]) * scale;
  const height = Number(size[2]) * scale;
  if (width < 1 || height < 1 || width > MAX_IMAGE_SIDE || height > MAX_IMAGE_SIDE) throw new HttpError(422, 'Image too large');
  const seed = Math.abs(Math.round(Number(position[1]) * 1000 + Number(position[2]) * 1000));
  const key = `${width}x${height}:${seed % 97}`;
  let image = imageCache.get(key);
  if (!image) {
    image = drawStaticMap(width, height, seed);
    if (imageCache.size > 64) imageCache.clear();
    imageCache.set(key, image);
  }
  return { body: image, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' } };
}

export const mapboxRoutes: RouteModule = ({ routes }) => {
  routes.get('/geocoding/v5/mapbox.places/:search', geocode);
  routes.get('/styles/v1/mapbox/dark-v11/static/:overlay/:position/:size', staticImage);
};
