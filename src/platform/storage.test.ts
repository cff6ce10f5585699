import AsyncStorage from '@react-native-async-storage/async-storage';

import { hasSeenWelcome } from '@/account/welcome';

import { getStoredItem, removeStoredItem, setStoredItem, STORE_KEYS } from './storage';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the key-value store wrapper', () => {
  it('tells a missing key from a failed read', async () => {
    await expect(getStoredItem(STORE_KEYS.themeMode)).resolves.toEqual({ ok: true, value: null });
    const error = new Error('disk');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(error);
    await expect(getStoredItem(STORE_KEYS.themeMode)).resolves.toEqual({ ok: false, error });
  });

  it('writes and removes under the app’s own key names', async () => {
    await expect(setStoredItem(STORE_KEYS.mapStyle, 'terrain')).resolves.toEqual({ ok: true });
    expect(await AsyncStorage.getItem('@orlenby_map_style')).toBe('terrain');
    await expect(removeStoredItem(STORE_KEYS.mapStyle)).resolves.toEqual({ ok: true });
    expect(await AsyncStorage.getItem('@orlenby_map_style')).toBeNull();
  });

  it('reports a failed write instead of throwing', async () => {
    const error = new Error('full');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(error);
    await expect(setStoredItem(STORE_KEYS.showAddressPins, 'false')).resolves.toEqual({ ok: false, error });
  });
});

describe('hasSeenWelcome', () => {
  it.each([
    [null, false],
    ['true', true],
    ['yes', false],
  ])('is %p → %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('@has_seen_welcome', stored);
    await expect(hasSeenWelcome()).resolves.toBe(expected);
  });

  it('counts an unreadable flag as not seen', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(hasSeenWelcome()).resolves.toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error checking welcome status:', new Error('disk'));
  });
});
