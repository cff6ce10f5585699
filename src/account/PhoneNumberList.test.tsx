import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { SubscriberPhone } from '@/services/subscriberRecords';
import { captureDialogs, optInHandler, signInTestUser, type OptInCall } from '@/testing/accountMocks';
import { backendTables } from '@/testing/backendTables';
import { authHandlers, setupFrameServer } from '@/testing/frameMocks';

import { PhoneNumberList } from './PhoneNumberList';

const server = setupFrameServer();
let dialogs: ReturnType<typeof captureDialogs>;
let backend: ReturnType<typeof backendTables>;
let optIns: OptInCall[];

const mine: SubscriberPhone = { label: 'Me', number: '4055550123', formatted: '(405) 555-0123', type: 'cell', is_active: true };
const pending: SubscriberPhone = { label: 'Mom', number: '9185550199', formatted: '(918) 555-0199', type: 'cell', is_active: false };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  dialogs = captureDialogs();
  backend = backendTables({ premium_subscribers: [{ id: 'sub-1' }] });
  optIns = [];
  server.use(...authHandlers(), ...backend.handlers, optInHandler(optIns));
  await signInTestUser();
});
afterEach(() => jest.restoreAllMocks());

function setUp(phoneNumbers: SubscriberPhone[]) {
  const onUpdate = jest.fn();
  render(<PhoneNumberList subscriberId="sub-1" phoneNumbers={phoneNumbers} onUpdate={onUpdate} />);
  return { onUpdate };
}

const stored = () => backend.sent('PATCH', 'premium_subscribers').map((r) => (r.body as { phone_numbers: SubscriberPhone[] }).phone_numbers);
const activity = () => backend.sent('POST', 'subscriber_activity_log').map((r) => r.body as Record<string, unknown>);
const settled = () => waitFor(() => expect(screen.queryByTestId('phones-saving')).toBeNull());

function fillAdd(label: string, number: string, type?: 'cell' | 'landline') {
  fireEvent.press(screen.getByTestId('phone-add-open'));
  fireEvent.changeText(screen.getByTestId('phone-add-label'), label);
  fireEvent.changeText(screen.getByTestId('phone-add-number'), number);
  if (type) fireEvent.press(screen.getByTestId(`phone-add-type-${type}`));
}

it('shows the limit at two numbers and no Delete on a single one', () => {
  setUp([mine, pending]);
  expect(screen.getByText('2 of 2 numbers')).toBeTruthy();
  expect(screen.getByTestId('phone-limit')).toBeTruthy();
  expect(screen.queryByTestId('phone-add-open')).toBeNull();
  screen.unmount();
  setUp([mine]);
  expect(screen.queryByTestId('phone-delete-0')).toBeNull();
});

it('keeps ten digits in a field of at most fourteen characters', () => {
  setUp([mine]);
  fireEvent.press(screen.getByTestId('phone-add-open'));
  const number = screen.getByTestId('phone-add-number');
  expect(number.props.maxLength).toBe(14);
  fireEvent.changeText(number, '918555019912345');
  expect(screen.getByTestId('phone-add-number').props.value).toBe('(918) 555-0199');
});

it.each([
  ['nine digits', 'Mom', '918555019', 'cell', 'Error', 'Please provide a label and a valid 10-digit phone number'],
  ['no label', '', '9185550199', 'cell', 'Error', 'Please provide a label and a valid 10-digit phone number'],
  ['no type', 'Mom', '9185550199', undefined, 'Phone Type Required', 'Please select Cell or Landline'],
])('refuses a number with %s', (_case, label, number, type, title, message) => {
  setUp([mine]);
  fillAdd(label, number, type as 'cell' | undefined);
  fireEvent.press(screen.getByTestId('phone-add-confirm'));
  expect(dialogs.shown()).toEqual([{ title, message }]);
  expect(backend.requests).toEqual([]);
});

it('stores a second cell number pending and texts it one opt-in request with the session’s token', async () => {
  const { onUpdate } = setUp([mine]);
  fillAdd('Mom', '9185550199', 'cell');
  expect(screen.getByText('This person will receive a text and must reply YES to opt in to alerts.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('phone-add-confirm'));
  await settled();

  const added = { label: 'Mom', number: '9185550199', formatted: '(918) 555-0199', type: 'cell', is_active: false };
  expect(stored()).toEqual([[mine, added]]);
  expect(optIns).toEqual([{ authorization: 'Bearer test-access-token', body: { subscriberId: 'sub-1', phoneNumber: '9185550199' } }]);
  expect(console.log).toHaveBeenCalledWith('📱 Opt-in SMS sent to: (918) 555-0199');
  expect(activity()).toEqual([
    { subscriber_id: 'sub-1', activity_type: 'phone_added', description: 'Added phone number: Mom ((918) 555-0199)', metadata: { new_phone: added } },
  ]);
  expect(onUpdate).toHaveBeenCalledTimes(1);
});

it.each([
  ['a landline as second number', [mine], 'landline'],
  ['a cell number to an empty list', [], 'cell'],
])('stores %s active and texts nobody', async (_case, list, type) => {
  setUp(list);
  fillAdd('Home line', '4055550100', type as 'cell');
  fireEvent.press(screen.getByTestId('phone-add-confirm'));
  await settled();
  expect(stored()[0]!.at(-1)).toMatchObject({ is_active: true, type });
  expect(optIns).toEqual([]);
});

it.each([
  ['cannot be sent', () => HttpResponse.error()],
  // What a request given up on its time limit meets: the fetch rejects with an abort.
  ['is aborted', () => Promise.reject(new DOMException('The operation was aborted.', 'AbortError'))],
  ['is refused', () => HttpResponse.json({ error: 'nope' }, { status: 500 })],
])('finishes the add, and says the text was not sent, when the opt-in request %s', async (_case, answer) => {
  server.use(optInHandler(optIns, answer as () => Response));
  const { onUpdate } = setUp([mine]);
  fillAdd('Mom', '9185550199', 'cell');
  fireEvent.press(screen.getByTestId('phone-add-confirm'));
  await settled();
  expect(stored()[0]![1]).toMatchObject({ is_active: false });
  expect(console.error).toHaveBeenCalledWith('Failed to send opt-in SMS:', expect.anything());
  expect(activity()).toHaveLength(1);
  expect(onUpdate).toHaveBeenCalledTimes(1);
  expect(dialogs.shown()).toEqual([{ title: 'Opt-In Text Not Sent', message: expect.stringContaining('(918) 555-0199 is saved') }]);
  expect(screen.queryByTestId('phones-saving')).toBeNull();
});

it('shows pending and active numbers for what they are', () => {
  setUp([{ ...mine, is_active: undefined }, { ...pending, type: undefined }]);
  const [first, second] = [screen.getByTestId('phone-card-0'), screen.getByTestId('phone-card-1')];
  expect(first).toHaveTextContent(/Active/);
  expect(first).toHaveTextContent(/Your number — always active/);
  expect(second).toHaveTextContent(/Pending Opt-In/);
  expect(second).toHaveTextContent(/Waiting for recipient to reply YES to opt-in text/);
  // No type, no type badge.
  expect(second).not.toHaveTextContent(/Cell/);
});

describe('editing', () => {
  async function edit(index: number, change: { label?: string; number?: string; type?: 'cell' | 'landline' }) {
    fireEvent.press(screen.getByTestId(`phone-edit-${index}`));
    if (change.label !== undefined) fireEvent.changeText(screen.getByTestId('phone-edit-label'), change.label);
    if (change.number !== undefined) fireEvent.changeText(screen.getByTestId('phone-edit-number'), change.number);
    if (change.type) fireEvent.press(screen.getByTestId(`phone-edit-type-${change.type}`));
    fireEvent.press(screen.getByTestId('phone-edit-confirm'));
    await settled();
  }

  it.each([
    ['the label of a pending number', 1, { label: 'Mum' }, { label: 'Mum', is_active: false }],
    ['only the type', 1, { type: 'landline' as const }, { type: 'landline', is_active: false }],
    ['the first number’s digits', 0, { number: '4055550999' }, { number: '4055550999', is_active: true }],
    ['a later number into a new landline', 1, { number: '9185550100', type: 'landline' as const }, { number: '9185550100', is_active: false }],
  ])('changing %s keeps its state and texts nobody', async (_case, index, change, expected) => {
    setUp([mine, pending]);
    await edit(index, change);
    expect(stored()[0]![index]).toMatchObject(expected);
    expect(optIns).toEqual([]);
  });

  it('asks a later cell number with new digits to opt in again, and logs the stored entry', async () => {
    const active = { ...pending, is_active: true };
    setUp([mine, active]);
    await edit(1, { number: '9185550100' });
    const saved = { ...active, number: '9185550100', formatted: '(918) 555-0100', is_active: false };
    expect(stored()).toEqual([[mine, saved]]);
    expect(optIns.map((call) => call.body)).toEqual([{ subscriberId: 'sub-1', phoneNumber: '9185550100' }]);
    expect(console.log).toHaveBeenCalledWith('📱 Opt-in SMS sent to updated phone: (918) 555-0100');
    expect(activity()[0]).toMatchObject({ activity_type: 'phone_updated', metadata: { old_phone: active, new_phone: saved } });
  });

  it('saves an empty label but requires ten digits and a type', async () => {
    setUp([mine, { ...pending, type: undefined }]);
    fireEvent.press(screen.getByTestId('phone-edit-1'));
    expect(screen.getByText('Please select Cell or Landline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-edit-confirm'));
    expect(dialogs.titles()).toEqual(['Phone Type Required']);
    fireEvent.changeText(screen.getByTestId('phone-edit-number'), '918');
    fireEvent.press(screen.getByTestId('phone-edit-confirm'));
    expect(dialogs.last()).toEqual({ title: 'Error', message: 'Please enter a valid 10-digit phone number' });
    expect(backend.requests).toEqual([]);
    screen.unmount();

    setUp([mine, pending]);
    await edit(1, { label: '' });
    expect(stored()[0]![1]).toMatchObject({ label: '' });
  });

  it('keeps the card in edit mode after a failed write', async () => {
    backend.fail('premium_subscribers', 'PATCH');
    setUp([mine, pending]);
    await edit(1, { label: 'Mum' });
    expect(dialogs.shown()).toEqual([{ title: 'Error', message: 'Failed to update phone number' }]);
    expect(screen.getByTestId('phone-edit-label').props.value).toBe('Mum');
    expect(optIns).toEqual([]);
  });
});

it('deletes the first of two numbers after confirming, leaving the other as it was', async () => {
  const { onUpdate } = setUp([mine, pending]);
  fireEvent.press(screen.getByTestId('phone-delete-0'));
  await dialogs.press('Delete Phone Number', 'Delete');
  await settled();
  expect(stored()).toEqual([[pending]]);
  expect(activity()[0]).toMatchObject({ activity_type: 'phone_removed', metadata: { deleted_phone: mine } });
  expect(onUpdate).toHaveBeenCalledTimes(1);
});

describe('an edit keeps to its entry, and every write to the newest list', () => {
  // Two writes with their dialogs each: slow on a busy machine.
  jest.setTimeout(60_000);

  it('saves an open edit of the second number over that number after the first was deleted', async () => {
    setUp([mine, pending]);
    fireEvent.press(screen.getByTestId('phone-edit-1'));
    fireEvent.changeText(screen.getByTestId('phone-edit-label'), 'Spouse');
    fireEvent.press(screen.getByTestId('phone-delete-0'));
    await dialogs.press('Delete Phone Number', 'Delete');
    await settled();
    fireEvent.press(screen.getByTestId('phone-edit-confirm'));
    await settled();
    expect(stored()).toEqual([[pending], [{ ...pending, label: 'Spouse' }]]);
  });

  it('builds an edit right after an add on the list with the added number, before the reload lands', async () => {
    setUp([mine]);
    fillAdd('Mom', '9185550199', 'cell');
    fireEvent.press(screen.getByTestId('phone-add-confirm'));
    await settled();
    const added = stored()[0]![1];
    fireEvent.press(screen.getByTestId('phone-edit-0'));
    fireEvent.changeText(screen.getByTestId('phone-edit-label'), 'Me');
    fireEvent.press(screen.getByTestId('phone-edit-confirm'));
    await settled();
    expect(stored().at(-1)).toEqual([{ ...mine, label: 'Me' }, added]);
  });
});
