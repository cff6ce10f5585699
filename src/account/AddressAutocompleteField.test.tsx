import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, Keyboard } from 'react-native';

import { settings } from '@/services/settings';
import { setupMockServer } from '@/testing/webServiceMocks';

import { AddressAutocompleteField as AddressAutocomplete } from './AddressAutocompleteField';

const server = setupMockServer();
const GEOCODING = `${settings.mapboxBaseUrl}/geocoding/v5/mapbox.places/:search`;

const region = { id: 'region.1', text: 'Oklahoma', short_code: 'US-OK' };
const street = (house: string, text = 'Main St', zip: string | null = '73069') => ({
  id: `address.${house}`,
  text,
  address: house,
  place_name: `${house} ${text}, Norman, Oklahoma${zip ? ` ${zip}` : ''}, United States`,
  center: [-97.44, 35.22],
  context: [...(zip ? [{ id: 'postcode.1', text: zip }] : []), { id: 'place.1', text: 'Norman' }, region],
});

/** Answers every search with `features` and records the searched segment. */
function answerWith(features: unknown[], searched: string[] = []) {
  server.use(
    http.get(GEOCODING, ({ request }) => {
      searched.push(new URL(request.url).pathname.split('/').pop()!);
      return HttpResponse.json({ type: 'FeatureCollection', features });
    }),
  );
  return searched;
}

const field = () => screen.getByTestId('address-search-input');
const type = (text: string) => fireEvent.changeText(field(), text);
const pause = (ms = 500) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('searches once per pause in typing, from the third character on', async () => {
  const searched = answerWith([street('12')]);
  render(<AddressAutocomplete onAddressSelect={jest.fn()} />);

  type('ab');
  await pause(1000);
  expect(searched).toEqual([]);
  expect(screen.queryByTestId('address-search-list')).toBeNull();

  for (const text of ['abc', 'abcd', 'abcde', 'abcdefghij']) {
    type(text);
    await pause(200);
  }
  expect(searched).toEqual([]);
  await pause(300);
  expect(searched).toEqual(['abcdefghij.json']);
  expect(screen.getByText('Select an address:')).toBeTruthy();
});

it('sends blanks and commas encoded inside one path segment', async () => {
  const searched = answerWith([]);
  render(<AddressAutocomplete onAddressSelect={jest.fn()} />);
  type('12 Main St, Norman');
  await pause();
  expect(searched).toEqual(['12%20Main%20St%2C%20Norman.json']);
});

it('shows two lines per street and hands the picked suggestion over as built', async () => {
  answerWith([street('12'), street('7', 'Elm St', null)]);
  const onAddressSelect = jest.fn();
  const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
  render(<AddressAutocomplete onAddressSelect={onAddressSelect} />);
  type('Main');
  await pause();

  expect(screen.getByText('12 Main St')).toBeTruthy();
  expect(screen.getByText('Norman, OK 73069')).toBeTruthy();
  // Without a postcode the second line ends with the state.
  expect(screen.getByText('Norman, OK')).toBeTruthy();

  fireEvent.press(screen.getByTestId('address-search-suggestion-0'));
  expect(onAddressSelect).toHaveBeenCalledWith({
    place_name: '12 Main St, Norman, Oklahoma 73069, United States',
    address_line1: '12 Main St',
    city: 'Norman',
    state: 'OK',
    zip_code: '73069',
    latitude: 35.22,
    longitude: -97.44,
  });
  expect(dismissKeyboard).toHaveBeenCalled();
  expect(field().props.value).toBe('12 Main St, Norman, Oklahoma 73069, United States');
  expect(screen.queryByTestId('address-search-list')).toBeNull();
});

it('stays quiet on the picked text, searches again after an edit, and reports nothing when emptied', async () => {
  const searched = answerWith([street('12')]);
  const onAddressSelect = jest.fn();
  render(<AddressAutocomplete onAddressSelect={onAddressSelect} />);
  type('Main');
  await pause();
  fireEvent.press(screen.getByTestId('address-search-suggestion-0'));
  await pause(2000);
  expect(searched).toHaveLength(1);

  const picked = field().props.value as string;
  type(picked.slice(0, -1));
  await pause();
  expect(searched).toEqual(['Main.json', `${encodeURIComponent(picked.slice(0, -1))}.json`]);

  type('');
  await pause();
  expect(screen.queryByTestId('address-search-list')).toBeNull();
  expect(onAddressSelect).toHaveBeenCalledTimes(1);
});

it('says so when nothing is found, and Dismiss hides the box but keeps the text', async () => {
  answerWith([]);
  render(<AddressAutocomplete onAddressSelect={jest.fn()} />);
  type('Nowhere Rd');
  await pause();
  expect(screen.getByText('No addresses found. Try entering more details.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('address-search-dismiss'));
  expect(screen.queryByTestId('address-search-list')).toBeNull();
  expect(field().props.value).toBe('Nowhere Rd');
});

it.each([
  ['a refusal', () => HttpResponse.text('Not Authorized', { status: 401 }), 'Mapbox API error:'],
  ['no connection', () => HttpResponse.error(), 'Error fetching address suggestions:'],
])('logs %s, shows no dialog and empties the list', async (_case, answer, line) => {
  const alert = jest.spyOn(Alert, 'alert');
  answerWith([street('12')]);
  render(<AddressAutocomplete onAddressSelect={jest.fn()} />);
  type('Main');
  await pause();
  expect(screen.getByText('12 Main St')).toBeTruthy();

  server.use(http.get(GEOCODING, answer));
  type('Main St');
  await pause();
  expect(screen.queryByText('12 Main St')).toBeNull();
  // The box was open, so it now says nothing was found.
  expect(screen.getByText('No addresses found. Try entering more details.')).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith(line, ...(line === 'Mapbox API error:' ? [401, 'Not Authorized'] : [expect.anything()]));
  expect(alert).not.toHaveBeenCalled();
});

it('lists towns and ZIP codes on one line in location mode', async () => {
  answerWith([
    { id: 'place.1', text: 'Moore', place_name: 'Moore, Oklahoma, United States', center: [-97.48, 35.33], context: [region] },
    { id: 'postcode.2', text: '73160', place_name: '73160, Oklahoma, United States', center: [-97.48, 35.33], context: [region] },
    { id: 'postcode.3', text: '73069', place_name: '73069, Norman, Oklahoma', center: [-97.4, 35.2], context: [{ id: 'place.9', text: 'Norman' }, region] },
  ]);
  render(<AddressAutocomplete mode="location" placeholder="Enter zip code or city name..." onAddressSelect={jest.fn()} />);
  expect(screen.getByPlaceholderText('Enter zip code or city name...')).toBeTruthy();
  type('Moo');
  await pause();
  expect(screen.getByText('Select a location:')).toBeTruthy();
  expect(screen.getByText('Moore, OK')).toBeTruthy();
  expect(screen.getByText('73160 (73160), OK')).toBeTruthy();
  expect(screen.getByText('Norman (73069), OK')).toBeTruthy();
});

it('drops an answer for text that has changed since it was asked for', async () => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(GEOCODING, async ({ request }) => {
      if (request.url.includes('/Mai.json')) await held;
      return HttpResponse.json({ features: [street(request.url.includes('/Mai.json') ? '1' : '2')] });
    }),
  );
  render(<AddressAutocomplete onAddressSelect={jest.fn()} />);
  type('Mai');
  await pause();
  type('Main');
  await pause();
  expect(screen.getByText('2 Main St')).toBeTruthy();
  await act(async () => {
    release();
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(screen.queryByText('1 Main St')).toBeNull();
  expect(screen.getByText('2 Main St')).toBeTruthy();
});
