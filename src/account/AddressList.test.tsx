import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AddressSuggestion } from '@/services/mapbox';
import type { SubscriberAddress } from '@/services/subscriberRecords';
import { captureDialogs } from '@/testing/accountMocks';
import { backendTables } from '@/testing/backendTables';
import { setupFrameServer } from '@/testing/frameMocks';

import { AddressList } from './AddressList';

// The search field hands over whatever suggestion the test sets; its own behaviour is tested apart.
let mockSuggestion: AddressSuggestion;
jest.mock('./AddressAutocomplete', () => {
  const { Pressable } = require('react-native');
  return {
    AddressAutocomplete: ({ onAddressSelect, testID }: { onAddressSelect: (s: AddressSuggestion) => void; testID: string }) => (
      <Pressable testID={`${testID}-pick`} onPress={() => onAddressSelect(mockSuggestion)} />
    ),
  };
});

const server = setupFrameServer();
let dialogs: ReturnType<typeof captureDialogs>;
let backend: ReturnType<typeof backendTables>;

const suggestion = (overrides: Partial<AddressSuggestion> = {}): AddressSuggestion => ({
  place_name: '9 Lake Rd, Tulsa, Oklahoma 74103, United States',
  address_line1: '9 Lake Rd',
  city: 'Tulsa',
  state: 'OK',
  zip_code: '74103',
  latitude: 36.15,
  longitude: -95.99,
  ...overrides,
});
const address = (label: string, overrides: Partial<SubscriberAddress> = {}): SubscriberAddress => ({
  label,
  address_line1: `1 ${label} St`,
  address_line2: '',
  city: 'Norman',
  state: 'OK',
  zip_code: '73069',
  latitude: 35.2,
  longitude: -97.4,
  ...overrides,
});

beforeEach(() => {
  mockSuggestion = suggestion();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  dialogs = captureDialogs();
  backend = backendTables({ premium_subscribers: [{ id: 'sub-1' }] });
  server.use(...backend.handlers);
});
afterEach(() => jest.restoreAllMocks());

function setUp(addresses: SubscriberAddress[]) {
  const onUpdate = jest.fn();
  render(<AddressList subscriberId="sub-1" addresses={addresses} onUpdate={onUpdate} />);
  return { onUpdate };
}

const stored = () => backend.sent('PATCH', 'premium_subscribers').map((r) => (r.body as { addresses: SubscriberAddress[] }).addresses);
const activity = () => backend.sent('POST', 'subscriber_activity_log').map((r) => r.body as Record<string, unknown>);
const settled = () => waitFor(() => expect(screen.queryByTestId('addresses-saving')).toBeNull());

it('offers no Add at five addresses and no Delete on a single one', () => {
  setUp(['A', 'B', 'C', 'D', 'E'].map((label) => address(label)));
  expect(screen.getByText('5 of 5 locations')).toBeTruthy();
  expect(screen.getByTestId('address-limit')).toBeTruthy();
  expect(screen.queryByTestId('address-add-open')).toBeNull();
  screen.unmount();

  setUp([address('Home')]);
  expect(screen.getByText('1 of 5 locations')).toBeTruthy();
  expect(screen.queryByTestId('address-delete-0')).toBeNull();
});

it('adds a picked address with the label typed before it, logs it and asks for a reload', async () => {
  const home = address('Home');
  const { onUpdate } = setUp([home]);
  fireEvent.press(screen.getByTestId('address-add-open'));
  fireEvent.changeText(screen.getByTestId('address-add-label'), 'Cabin');
  fireEvent.press(screen.getByTestId('address-add-search-pick'));
  expect(screen.getByText('✓ Complete')).toBeTruthy();
  fireEvent.press(screen.getByTestId('address-add-confirm'));
  await settled();

  const cabin = { label: 'Cabin', address_line1: '9 Lake Rd', address_line2: '', city: 'Tulsa', state: 'OK', zip_code: '74103', latitude: 36.15, longitude: -95.99 };
  expect(stored()).toEqual([[home, cabin]]);
  expect(activity()).toEqual([
    { subscriber_id: 'sub-1', activity_type: 'address_added', description: 'Added address: Cabin (9 Lake Rd, Tulsa, OK 74103)', metadata: { new_address: cabin } },
  ]);
  expect(onUpdate).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('address-add-form')).toBeNull();
});

it.each([
  ['an empty label, before the missing address', '', null, 'Error', 'Please provide a label for this address'],
  ['no address picked', 'Cabin', null, 'Incomplete Address', 'Please select a complete address from the autocomplete suggestions'],
  ['a suggestion without a ZIP code', 'Cabin', { zip_code: '' }, 'Incomplete Address', null],
  ['a suggestion at longitude 0', 'Cabin', { longitude: 0 }, 'Incomplete Address', null],
])('refuses %s', async (_case, label, picked, title, message) => {
  setUp([address('Home')]);
  fireEvent.press(screen.getByTestId('address-add-open'));
  fireEvent.changeText(screen.getByTestId('address-add-label'), label);
  if (picked) {
    mockSuggestion = suggestion(picked);
    fireEvent.press(screen.getByTestId('address-add-search-pick'));
    expect(screen.getByText('Selected Address:')).toBeTruthy();
    expect(screen.queryByText('✓ Complete')).toBeNull();
  }
  fireEvent.press(screen.getByTestId('address-add-confirm'));
  expect(dialogs.titles()).toEqual([title]);
  if (message) expect(dialogs.last()?.message).toBe(message);
  expect(backend.requests).toEqual([]);
});

it('keeps a failed add open with what was entered, and the next press tries again', async () => {
  backend.fail('premium_subscribers', 'PATCH');
  const { onUpdate } = setUp([address('Home')]);
  fireEvent.press(screen.getByTestId('address-add-open'));
  fireEvent.changeText(screen.getByTestId('address-add-label'), 'Cabin');
  fireEvent.press(screen.getByTestId('address-add-search-pick'));
  fireEvent.press(screen.getByTestId('address-add-confirm'));
  await settled();
  expect(dialogs.shown()).toEqual([{ title: 'Error', message: 'Failed to add address' }]);
  expect(console.error).toHaveBeenCalledWith('Failed to add address:', expect.objectContaining({ message: 'boom' }));
  expect(activity()).toEqual([]);
  expect(onUpdate).not.toHaveBeenCalled();
  expect(screen.getByTestId('address-add-label').props.value).toBe('Cabin');
  expect(screen.getByText('9 Lake Rd')).toBeTruthy();

  fireEvent.press(screen.getByTestId('address-add-confirm'));
  await settled();
  expect(stored()).toHaveLength(2);
  expect(onUpdate).toHaveBeenCalledTimes(1);
});

it('saves a new label on the old address, keeping its second line, and logs both labels', async () => {
  const home = address('Home', { address_line2: 'Apt 4' });
  const work = address('Work');
  setUp([home, work]);
  fireEvent.press(screen.getByTestId('address-edit-0'));
  expect(screen.getByText('✓ Complete')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('address-edit-label'), 'House');
  fireEvent.press(screen.getByTestId('address-edit-confirm'));
  await settled();
  expect(stored()).toEqual([[{ ...home, label: 'House' }, work]]);
  expect(activity()[0]).toMatchObject({
    activity_type: 'address_updated',
    description: 'Updated address: Home (1 Home St, Norman, OK 73069) → House (1 Home St, Norman, OK 73069)',
    metadata: { old_address: home, new_address: { ...home, label: 'House' } },
  });
});

it('stores a picked address with an empty second line when editing', async () => {
  const home = address('Home', { address_line2: 'Apt 4' });
  setUp([home]);
  fireEvent.press(screen.getByTestId('address-edit-0'));
  fireEvent.press(screen.getByTestId('address-edit-search-pick'));
  fireEvent.press(screen.getByTestId('address-edit-confirm'));
  await settled();
  expect(stored()[0]![0]).toEqual({ ...home, ...suggestion(), place_name: undefined, label: 'Home', address_line2: '' });
});

it('moves edit mode to another card and drops the unsaved draft', () => {
  setUp([address('Home'), address('Work')]);
  fireEvent.press(screen.getByTestId('address-edit-0'));
  fireEvent.changeText(screen.getByTestId('address-edit-label'), 'Changed');
  fireEvent.press(screen.getByTestId('address-edit-1'));
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.queryByText('Changed')).toBeNull();
  expect(screen.getByTestId('address-edit-label').props.value).toBe('Work');
});

it('empties the add form on Cancel', () => {
  setUp([address('Home')]);
  fireEvent.press(screen.getByTestId('address-add-open'));
  fireEvent.changeText(screen.getByTestId('address-add-label'), 'Cabin');
  fireEvent.press(screen.getByTestId('address-add-search-pick'));
  fireEvent.press(screen.getByTestId('address-add-cancel'));
  fireEvent.press(screen.getByTestId('address-add-open'));
  expect(screen.getByTestId('address-add-label').props.value).toBe('');
  expect(screen.getByText('Start typing and select an address from the suggestions')).toBeTruthy();
});

it('deletes only after the confirmation, keeping the order of the rest', async () => {
  const list = [address('Home'), address('Work'), address('Cabin')];
  const { onUpdate } = setUp(list);
  fireEvent.press(screen.getByTestId('address-delete-1'));
  expect(dialogs.buttons('Delete Address')).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  await dialogs.press('Delete Address', 'Cancel');
  expect(backend.requests).toEqual([]);

  await dialogs.press('Delete Address', 'Delete');
  await settled();
  expect(stored()).toEqual([[list[0], list[2]]]);
  expect(activity()[0]).toMatchObject({ activity_type: 'address_removed', metadata: { deleted_address: list[1] } });
  expect(onUpdate).toHaveBeenCalledTimes(1);
});

describe('an edit keeps to its entry, and every write to the newest list', () => {
  // Two writes with their dialogs each: slow on a busy machine.
  jest.setTimeout(60_000);

  const [home, work, parents] = [address('Home'), address('Work'), address('Parents')];

  it.each([
    ['after the reload has landed', true],
    ['before the reload lands', false],
  ])('saves an open edit over its own entry when another was deleted meanwhile, %s', async (_case, reloaded) => {
    const { onUpdate } = setUp([home, work, parents]);
    fireEvent.press(screen.getByTestId('address-edit-1'));
    fireEvent.changeText(screen.getByTestId('address-edit-label'), 'Office');
    fireEvent.press(screen.getByTestId('address-delete-0'));
    await dialogs.press('Delete Address', 'Delete');
    await settled();
    expect(stored()).toEqual([[work, parents]]);
    if (reloaded) screen.rerender(<AddressList subscriberId="sub-1" addresses={[{ ...work }, { ...parents }]} onUpdate={onUpdate} />);
    fireEvent.press(screen.getByTestId('address-edit-confirm'));
    await settled();
    expect(stored().at(-1)).toEqual([{ ...work, label: 'Office' }, parents]);
  });

  it.each([
    ['a delete', () => fireEvent.press(screen.getByTestId('address-delete-2')), [home, work]],
    ['an edit', () => {
      fireEvent.press(screen.getByTestId('address-edit-0'));
      fireEvent.changeText(screen.getByTestId('address-edit-label'), 'House');
      fireEvent.press(screen.getByTestId('address-edit-confirm'));
    }, [{ ...home, label: 'House' }, work, parents]],
  ])('builds %s right after an add on the list with the new entry, before the reload lands', async (_case, act, before) => {
    setUp([home, work, parents]);
    fireEvent.press(screen.getByTestId('address-add-open'));
    fireEvent.changeText(screen.getByTestId('address-add-label'), 'Cabin');
    fireEvent.press(screen.getByTestId('address-add-search-pick'));
    fireEvent.press(screen.getByTestId('address-add-confirm'));
    await settled();
    const cabin = stored()[0]!.at(-1);
    expect(screen.getByText('4 of 5 locations')).toBeTruthy();
    act();
    if (dialogs.titles().includes('Delete Address')) await dialogs.press('Delete Address', 'Delete');
    await settled();
    expect(stored().at(-1)).toEqual([...before, cabin]);
  });
});
