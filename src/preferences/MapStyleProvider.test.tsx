import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { gate } from '@/testing/frameMocks';
import { setPhoneColorScheme } from '@/testing/phoneColorScheme';
import { interceptStoreReads, restoreStoreReads } from '@/testing/storeReads';
import { PreferencesHarness } from '@/testing/PreferencesHarness';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => require('@/testing/phoneColorScheme').useColorSchemeModule);

const STYLE_KEY = '@orlenby_map_style';
const OVERRIDE_KEY = '@orlenby_map_style_manual_override';

const mapText = () => screen.getByTestId('map').props.children as string;
const stored = (key: string) => AsyncStorage.getItem(key);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** Starts the app's settings and waits until the start reads (and the theme rule's write) are done. */
async function start() {
  const view = render(<PreferencesHarness />);
  await screen.findByTestId('map');
  await act(async () => {});
  return view;
}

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

describe('MapStyleProvider', () => {
  it.each([
    ['light', 'standard osm-tiles'],
    ['dark', 'dark carto-dark'],
  ])('follows a %s theme and stores what it follows', async (mode, expected) => {
    await AsyncStorage.setItem('@quellary_theme', mode);
    await start();
    expect(mapText()).toBe(expected);
    expect(await stored(STYLE_KEY)).toBe(expected.split(' ')[0]);
    expect(await stored(OVERRIDE_KEY)).toBeNull();
  });

  it('keeps a pick across a restart without overwriting it', async () => {
    const first = await start();
    await press('style-terrain');
    expect(mapText()).toBe('terrain topo-tiles');
    expect(await stored(STYLE_KEY)).toBe('terrain');
    expect(await stored(OVERRIDE_KEY)).toBe('true');
    first.unmount();

    await start();
    expect(mapText()).toBe('terrain topo-tiles');
    expect(await stored(STYLE_KEY)).toBe('terrain');
  });

  it('never writes the theme’s style before the stored override has been read', async () => {
    await AsyncStorage.multiSet([
      [STYLE_KEY, 'terrain'],
      [OVERRIDE_KEY, 'true'],
      ['@quellary_theme', 'dark'],
    ]);
    const held = gate();
    interceptStoreReads(async (key, read) => {
      if (key === OVERRIDE_KEY) await held.opened;
      return read(key);
    });
    render(<PreferencesHarness />);
    await screen.findByTestId('map');
    expect(mapText()).toBe('dark carto-dark'); // the theme's style shows meanwhile
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith(STYLE_KEY, expect.anything());
    await act(async () => held.open());
    expect(mapText()).toBe('terrain topo-tiles');
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith(STYLE_KEY, expect.anything());
  });

  it('a theme change while the stored pick is still being read wins over that pick', async () => {
    await AsyncStorage.multiSet([
      [STYLE_KEY, 'terrain'],
      [OVERRIDE_KEY, 'true'],
      ['@quellary_theme', 'light'],
    ]);
    const held = gate();
    interceptStoreReads(async (key, read) => {
      // The pick is read before the change, but its answer lands after it.
      const value = await read(key);
      if (key === OVERRIDE_KEY) await held.opened;
      return value;
    });
    render(<PreferencesHarness />);
    await screen.findByTestId('map');
    await press('mode-dark');
    await act(async () => held.open());
    expect(mapText()).toBe('dark carto-dark');
    expect(await stored(OVERRIDE_KEY)).toBeNull();
    expect(await stored(STYLE_KEY)).toBe('dark');
  });

  it('hands the map back to the theme when the mode changes, but not when the same mode is chosen', async () => {
    await start();
    await press('style-terrain');
    await press('mode-light');
    expect(mapText()).toBe('terrain topo-tiles');
    expect(await stored(OVERRIDE_KEY)).toBe('true');

    await press('mode-dark');
    expect(mapText()).toBe('dark carto-dark');
    expect(await stored(OVERRIDE_KEY)).toBeNull();
    expect(await stored(STYLE_KEY)).toBe('dark');
  });

  it('follows a phone flip in "system" mode unless a pick is in force', async () => {
    await AsyncStorage.setItem('@quellary_theme', 'system');
    await start();
    await act(async () => setPhoneColorScheme('dark'));
    expect(mapText()).toBe('dark carto-dark');
    expect(await stored(STYLE_KEY)).toBe('dark');

    await press('style-light');
    await act(async () => setPhoneColorScheme('light'));
    expect(screen.getByTestId('theme')).toHaveTextContent('system light #f0f9ff');
    expect(mapText()).toBe('light carto-light');
    expect(await stored(STYLE_KEY)).toBe('light');
  });

  it('keeps the style in force when a pick cannot be stored', async () => {
    await start();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await press('style-terrain');
    expect(mapText()).toBe('standard osm-tiles');
    expect(await stored(OVERRIDE_KEY)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error saving map style:', new Error('full'));
  });

  it('follows the theme when the stored style cannot be read', async () => {
    await AsyncStorage.multiSet([
      [STYLE_KEY, 'terrain'],
      [OVERRIDE_KEY, 'true'],
    ]);
    interceptStoreReads(async (key, read) => {
      if (key === STYLE_KEY) throw new Error('disk');
      return read(key);
    });
    await start();
    expect(mapText()).toBe('standard osm-tiles');
    expect(console.error).toHaveBeenCalledWith('Error loading map style:', new Error('disk'));
  });
});
