import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { ArchiveLayout } from '@/archive/ArchiveLayout';
import { ArchiveScreen } from '@/archive/ArchiveScreen';
import { CountyDetailScreen } from '@/archive/CountyDetailScreen';
import { StateDetailScreen } from '@/archive/StateDetailScreen';
import { STORE_KEYS } from '@/platform/storage';
import type { ThemeMode } from '@/preferences/themeRules';
import { RootStandIn } from '@/testing/RootStandIn';

/** The archive stack under the theme and bar settings, as the app nests them, opened at `url`. */
export async function renderArchive(url: string, mode: ThemeMode = 'light') {
  await AsyncStorage.setItem(STORE_KEYS.themeMode, mode);
  const routes: Record<string, ComponentType> = {
    _layout: RootStandIn,
    'archive/_layout': ArchiveLayout,
    'archive/index': ArchiveScreen,
    'archive/[stateSlug]': StateDetailScreen,
    'archive/[stateSlug]/[county]': CountyDetailScreen,
  };
  renderRouter(routes, { initialUrl: url });
  await act(async () => {});
}
