import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useMapPinsSetting } from './useMapPinsSetting';

const KEY = 'show_address_pins_on_maps';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useMapPinsSetting', () => {
  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('reads a stored %p as %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    const { result } = renderHook(() => useMapPinsSetting());
    expect(result.current).toMatchObject({ showAddressPins: true, isLoading: true });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.showAddressPins).toBe(expected);
  });

  it('stores each toggle before taking it', async () => {
    const { result } = renderHook(() => useMapPinsSetting());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(() => result.current.toggleShowAddressPins());
    expect(result.current.showAddressPins).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe('false');
    await act(() => result.current.toggleShowAddressPins());
    expect(result.current.showAddressPins).toBe(true);
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
  });

  it('keeps the value when the write fails, and starts on after a failed read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useMapPinsSetting());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.showAddressPins).toBe(true);
    expect(console.error).toHaveBeenCalledWith('Error loading map pins setting:', new Error('disk'));

    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await act(() => result.current.setShowAddressPins(false));
    expect(result.current.showAddressPins).toBe(true);
    expect(console.error).toHaveBeenCalledWith('Error saving map pins setting:', new Error('full'));
  });
});
