import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AlertPreferenceFlags, SubscriberPhone } from '@/services/subscriberRecords';
import { captureDialogs } from '@/testing/accountMocks';
import { backendTables } from '@/testing/backendTables';
import { setupFrameServer } from '@/testing/frameMocks';

import { AlertPreferences } from './AlertPreferences';

const server = setupFrameServer();
let dialogs: ReturnType<typeof captureDialogs>;
let backend: ReturnType<typeof backendTables>;

const SIX_ON = {
  tornado_warnings: true,
  tornado_watch: true,
  severe_thunderstorm_warning: true,
  call_enabled: true,
  sms_enabled: true,
  email_enabled: true,
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  dialogs = captureDialogs();
  backend = backendTables({ premium_subscribers: [{ id: 'sub-1', alert_preferences: SIX_ON }] });
  server.use(...backend.handlers);
});
afterEach(() => jest.restoreAllMocks());

const switchOf = (key: string) => screen.getByTestId(`preference-${key}`);
const isOn = (key: string) => switchOf(key).props.accessibilityState?.checked;
const writes = () => backend.sent('PATCH', 'premium_subscribers').map((r) => (r.body as { alert_preferences: AlertPreferenceFlags }).alert_preferences);

function setUp(preferences: AlertPreferenceFlags, phoneNumbers?: SubscriberPhone[]) {
  const onUpdate = jest.fn();
  const view = render(<AlertPreferences subscriberId="sub-1" preferences={preferences} onUpdate={onUpdate} phoneNumbers={phoneNumbers} />);
  const press = async (key: string) => {
    fireEvent.press(switchOf(key));
    await waitFor(() => expect(screen.queryByTestId('preferences-saving')).toBeNull());
  };
  return { onUpdate, press, rerender: (next: AlertPreferenceFlags) => view.rerender(<AlertPreferences subscriberId="sub-1" preferences={next} onUpdate={onUpdate} />) };
}

it.each([
  ['missing', undefined],
  ['a truthy value other than true', 1],
])('shows a risk alert stored as %s off, and a press writes true with the other six keys as they were', async (_case, stored) => {
  const preferences = stored === undefined ? SIX_ON : { ...SIX_ON, daily_outlook_enabled: stored };
  const { press, onUpdate } = setUp(preferences);
  expect(isOn('daily_outlook_enabled')).toBe(false);
  await press('daily_outlook_enabled');
  expect(writes()).toEqual([{ ...SIX_ON, daily_outlook_enabled: true }]);
  expect(backend.sent('PATCH', 'premium_subscribers')[0]!.query).toEqual([['id', 'eq.sub-1'], ['select', 'id']]);
  expect(onUpdate).toHaveBeenCalledTimes(1);
  // The switch moves only when the reloaded record comes back.
  expect(isOn('daily_outlook_enabled')).toBe(false);
});

it('turns on a missing watch flag', async () => {
  const { press } = setUp({ sms_enabled: true });
  expect(isOn('tornado_watch')).toBe(false);
  await press('tornado_watch');
  expect(writes()).toEqual([{ sms_enabled: true, tornado_watch: true }]);
});

it('keeps the switch where it was and says so when the write fails', async () => {
  backend.fail('premium_subscribers', 'PATCH');
  const { press, onUpdate } = setUp(SIX_ON);
  await press('call_enabled');
  expect(dialogs.shown()).toEqual([{ title: 'Error', message: 'Failed to update alert preferences' }]);
  expect(console.error).toHaveBeenCalledWith('Failed to update preferences:', expect.objectContaining({ message: 'boom' }));
  expect(onUpdate).not.toHaveBeenCalled();
  expect(isOn('call_enabled')).toBe(true);
});

it('builds a second change on the first one while the reload is still on its way', async () => {
  const { press, rerender } = setUp(SIX_ON);
  await press('tornado_watch');
  await press('email_enabled');
  expect(writes()[1]).toEqual({ ...SIX_ON, tornado_watch: false, email_enabled: false });

  // Once the reloaded record arrives, presses build on it again.
  rerender({ ...SIX_ON, tornado_watch: true });
  await press('sms_enabled');
  expect(writes()[2]).toEqual({ ...SIX_ON, tornado_watch: true, sms_enabled: false });
});

it('writes one change at a time and never one for tornado warnings', async () => {
  setUp(SIX_ON);
  fireEvent.press(switchOf('call_enabled'));
  fireEvent.press(switchOf('sms_enabled'));
  fireEvent.press(switchOf('tornado_warnings'));
  await waitFor(() => expect(screen.queryByTestId('preferences-saving')).toBeNull());
  await act(async () => {});
  expect(writes()).toEqual([{ ...SIX_ON, call_enabled: false }]);
});

describe('landline hints', () => {
  const cell = { type: 'cell' };
  const landline = { type: 'landline' };
  it.each([
    ['two landlines', [landline, landline], true, 'landline-hint-all'],
    ['a cell and a landline', [cell, landline], true, 'landline-hint-some'],
    ['cells only', [cell, { type: undefined }], true, null],
    ['no numbers', [], true, null],
    ['two landlines with texts off', [landline, landline], false, null],
  ])('%s', (_case, phones, sms, hint) => {
    setUp({ ...SIX_ON, sms_enabled: sms }, phones);
    for (const id of ['landline-hint-all', 'landline-hint-some']) {
      expect(!!screen.queryByTestId(id)).toBe(id === hint);
    }
  });
});
