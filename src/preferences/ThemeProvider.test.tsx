import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useTabBar } from '@/frame/TabBarProvider';
import { gate } from '@/testing/frameMocks';
import { setPhoneColorScheme } from '@/testing/phoneColorScheme';
import { interceptStoreReads, restoreStoreReads } from '@/testing/storeReads';
import { PreferencesHarness } from '@/testing/PreferencesHarness';

import { useMapStyle } from './MapStyleProvider';
import { useTheme } from './ThemeProvider';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => require('@/testing/phoneColorScheme').useColorSchemeModule);

const themeText = () => screen.getByTestId('theme').props.children as string;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  setPhoneColorScheme('light');
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  restoreStoreReads();
});

describe('ThemeProvider', () => {
  it('draws nothing until the stored mode has been read', async () => {
    const held = gate();
    await AsyncStorage.setItem('@quellary_theme', 'dark');
    interceptStoreReads(async (key, read) => {
      await held.opened;
      return read(key);
    });
    render(<PreferencesHarness />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => held.open());
    expect(themeText()).toBe('dark dark #0f1419');
  });

  it.each([
    ['nothing stored', null, 'light', 'light light #f0f9ff'],
    ['a stored "dark"', 'dark', 'light', 'dark dark #0f1419'],
    ['a stored "system" on a dark phone', 'system', 'dark', 'system dark #0f1419'],
    ['a stored "system" on a light phone', 'system', 'light', 'system light #f0f9ff'],
    ['an unknown stored mode', 'midnight', 'dark', 'light light #f0f9ff'],
  ] as const)('starts from %s', async (_case, stored, phone, expected) => {
    if (stored) await AsyncStorage.setItem('@quellary_theme', stored);
    setPhoneColorScheme(phone);
    render(<PreferencesHarness />);
    expect(await screen.findByTestId('theme')).toHaveTextContent(expected);
  });

  it('starts in light mode when the read fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    render(<PreferencesHarness />);
    expect(await screen.findByTestId('theme')).toHaveTextContent('light light #f0f9ff');
    expect(console.error).toHaveBeenCalledWith('Error loading theme preference:', new Error('disk'));
  });

  it('stores a new mode, then applies it; a failed write keeps the old one', async () => {
    render(<PreferencesHarness />);
    await screen.findByTestId('theme');
    await act(async () => fireEvent.press(screen.getByTestId('mode-dark')));
    expect(themeText()).toBe('dark dark #0f1419');
    expect(await AsyncStorage.getItem('@quellary_theme')).toBe('dark');

    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await act(async () => fireEvent.press(screen.getByTestId('mode-light')));
    expect(themeText()).toBe('dark dark #0f1419');
    expect(console.error).toHaveBeenCalledWith('Error saving theme preference:', new Error('full'));
  });

  it('follows the phone at once in "system" mode', async () => {
    await AsyncStorage.setItem('@quellary_theme', 'system');
    render(<PreferencesHarness />);
    await screen.findByTestId('theme');
    act(() => setPhoneColorScheme('dark'));
    expect(themeText()).toBe('system dark #0f1419');
    act(() => setPhoneColorScheme('light'));
    expect(themeText()).toBe('system light #f0f9ff');
  });
});

describe('ThemeProvider on the web', () => {
  // The web's store is localStorage: the first render already has the stored mode, so the page that
  // was rendered ahead paints at once instead of waiting for a read.
  const withLocalStorage = (getItem: (key: string) => string | null) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: { getItem } });
  };
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('draws in the stored mode on its very first render', () => {
    withLocalStorage((key) => (key === '@quellary_theme' ? 'dark' : null));
    render(<PreferencesHarness />);
    expect(themeText()).toBe('dark dark #0f1419');
    expect(screen.getByTestId('map')).toHaveTextContent(/^dark /);
  });

  it('starts in light mode when localStorage cannot be read, and says so', async () => {
    withLocalStorage(() => {
      throw new Error('denied');
    });
    render(<PreferencesHarness />);
    expect(themeText()).toBe('light light #f0f9ff');
    await act(async () => {});
    expect(console.error).toHaveBeenCalledWith('Error loading theme preference:', new Error('denied'));
  });
});

describe('setting accessors outside their providers', () => {
  it.each([
    [() => useTheme(), 'useTheme must be used within a ThemeProvider'],
    [() => useMapStyle(), 'useMapStyle must be used within a MapStyleProvider'],
    [() => useTabBar(), 'useTabBar must be used within a TabBarProvider'],
  ])('throw a message naming both (%#)', (hook, message) => {
    function Reader() {
      hook();
      return null;
    }
    expect(() => render(<Reader />)).toThrow(message);
  });
});
