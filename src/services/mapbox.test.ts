import { http, HttpResponse } from 'msw';

import { setupMockServer } from '@/testing/webServiceMocks';

import { geocodingUrl, searchAddresses, suggestionFromFeature, type GeocodingFeature } from './mapbox';
import { staticMapUrl } from './mapboxStatic';
import { settings } from './settings';

const server = setupMockServer();
const GEOCODING = `${settings.mapboxBaseUrl}/geocoding/v5/mapbox.places/:search`;

const ctx = {
  postcode: { id: 'postcode.1', text: '73069' },
  place: { id: 'place.2', text: 'Norman' },
  region: { id: 'region.3', text: 'Oklahoma', short_code: 'US-OK' },
  country: { id: 'country.4', text: 'United States', short_code: 'us' },
};

function feature(overrides: GeocodingFeature = {}): GeocodingFeature {
  return {
    id: 'address.1',
    text: 'Main St',
    address: '123',
    place_name: '123 Main St, Norman, Oklahoma 73069, United States',
    center: [-97.44, 35.22],
    context: [ctx.postcode, ctx.place, ctx.region, ctx.country],
    ...overrides,
  };
}

describe('geocodingUrl', () => {
  it('sends the text as one encoded path segment and the keys in order', () => {
    const url = new URL(geocodingUrl("12 O'Neil St, Apt #4/B", 'location'));
    expect(url.pathname).toBe("/geocoding/v5/mapbox.places/12%20O'Neil%20St%2C%20Apt%20%234%2FB.json");
    expect(url.search).toBe(`?access_token=${settings.mapboxToken}&country=US&types=place,postcode&autocomplete=true&limit=5`);
    expect(geocodingUrl(' café ', 'address')).toContain('/%20caf%C3%A9%20.json?');
    expect(geocodingUrl('x', 'address')).toContain('&types=address&');
  });
});

describe('suggestionFromFeature', () => {
  it.each<[string, GeocodingFeature, 'address' | 'location', Record<string, unknown>]>([
    ['a street address', feature(), 'address', { address_line1: '123 Main St', city: 'Norman', state: 'OK', zip_code: '73069' }],
    ['a street without a house number', feature({ address: undefined }), 'address', { address_line1: 'Main St' }],
    ['a street without a postcode', feature({ context: [ctx.place, ctx.region] }), 'address', { zip_code: '', city: 'Norman' }],
    ['a result without a region', feature({ context: [ctx.place] }), 'address', { state: '' }],
    ['a region without a code', feature({ context: [{ id: 'region.3', text: 'Oklahoma' }] }), 'address', { state: '' }],
    ['a feature without context or text', feature({ context: undefined, text: undefined, address: undefined }), 'address', { address_line1: '', city: '', zip_code: '' }],
    [
      'a ZIP code',
      feature({ id: 'postcode.9', text: '73069', address: undefined, context: [ctx.place, ctx.region] }),
      'location',
      { address_line1: '', city: 'Norman', state: 'OK', zip_code: '73069' },
    ],
    ['a ZIP code without a town', feature({ id: 'postcode.9', text: '73069', context: [ctx.region] }), 'location', { city: '73069', zip_code: '73069' }],
    ['a town', feature({ id: 'place.7', text: 'Moore', context: [ctx.region] }), 'location', { address_line1: '', city: 'Moore', zip_code: '' }],
    ['a street in location mode', feature(), 'location', { address_line1: '123 Main St', city: 'Norman' }],
  ])('reads %s', (_case, input, mode, expected) => {
    const suggestion = suggestionFromFeature(input, mode);
    expect(suggestion).toMatchObject({ ...expected, latitude: 35.22, longitude: -97.44 });
    expect(suggestion.place_name).toBe(input.place_name);
    expect(suggestion).not.toHaveProperty('address_line2');
  });

  it('refuses a feature without a centre', () => {
    expect(() => suggestionFromFeature(feature({ center: undefined }), 'address')).toThrow();
  });
});

describe('searchAddresses', () => {
  it('turns every feature into a suggestion, in the answer’s order', async () => {
    let asked = '';
    server.use(
      http.get(GEOCODING, ({ request }) => {
        asked = request.url;
        return HttpResponse.json({ type: 'FeatureCollection', features: [feature(), feature({ address: '9' })] });
      }),
    );
    const outcome = await searchAddresses('123 Main', 'address');
    expect(outcome).toMatchObject({ kind: 'found', suggestions: [{ address_line1: '123 Main St' }, { address_line1: '9 Main St' }] });
    expect(asked).toContain('/mapbox.places/123%20Main.json?');
  });

  it.each([
    ['no features', HttpResponse.json({ type: 'FeatureCollection', features: [] }), { kind: 'found', suggestions: [] }],
    ['a missing feature list', HttpResponse.json({ message: 'x' }), { kind: 'found', suggestions: [] }],
    ['a refusal', HttpResponse.text('Not Authorized - Invalid Token', { status: 401 }), { kind: 'refused', status: 401, body: 'Not Authorized - Invalid Token' }],
    ['a body that is not JSON', HttpResponse.text('<html>', { status: 200 }), { kind: 'failed' }],
    ['no connection', HttpResponse.error(), { kind: 'failed' }],
    ['a feature without a centre', HttpResponse.json({ features: [feature({ center: null })] }), { kind: 'failed' }],
  ])('tells %s apart', async (_case, answer, expected) => {
    server.use(http.get(GEOCODING, () => answer));
    expect(await searchAddresses('Norman', 'location')).toMatchObject(expected);
  });
});

describe('staticMapUrl', () => {
  it('puts the pin and the centre at the point, longitude first, unrounded', () => {
    expect(staticMapUrl(35.2226, -97.439444)).toBe(
      `${settings.mapboxBaseUrl}/styles/v1/mapbox/dark-v11/static/pin-l+38bdf8(-97.439444,35.2226)/-97.439444,35.2226,13,0/400x300@2x?access_token=${settings.mapboxToken}`,
    );
  });
});
