import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import { EFScaleScreen } from '@/learning/articles/EFScaleScreen';
import { HowAlertsWorkScreen } from '@/learning/articles/HowAlertsWorkScreen';
import { ReadingTheMapScreen } from '@/learning/articles/ReadingTheMapScreen';
import { TornadoSafetyScreen } from '@/learning/articles/TornadoSafetyScreen';
import { UnderstandingOutlooksScreen } from '@/learning/articles/UnderstandingOutlooksScreen';
import { UnderstandingRadarScreen } from '@/learning/articles/UnderstandingRadarScreen';
import { WatchesWarningsScreen } from '@/learning/articles/WatchesWarningsScreen';
import { LearnLayout } from '@/learning/LearnLayout';
import { LearnScreen } from '@/learning/LearnScreen';
import { STORE_KEYS } from '@/platform/storage';
import type { ThemeMode } from '@/preferences/themeRules';
import { RootStandIn } from '@/testing/RootStandIn';

export const ARTICLE_SCREENS: Record<string, ComponentType> = {
  'watches-warnings': WatchesWarningsScreen,
  'reading-the-map': ReadingTheMapScreen,
  'understanding-outlooks': UnderstandingOutlooksScreen,
  'understanding-radar': UnderstandingRadarScreen,
  'ef-scale': EFScaleScreen,
  'tornado-safety': TornadoSafetyScreen,
  'how-alerts-work': HowAlertsWorkScreen,
};

/**
 * The Learn stack under the theme and bar settings, as the app nests them, with a stand-in for the
 * alerts screen. Starts at `url` in the stored theme `mode` and waits for the first screen.
 */
export async function renderLearn(url = '/learn', mode: ThemeMode = 'light') {
  await AsyncStorage.setItem(STORE_KEYS.themeMode, mode);
  const routes: Record<string, ComponentType> = {
    _layout: RootStandIn,
    'learn/_layout': LearnLayout,
    'learn/index': LearnScreen,
    alerts: () => <Text testID="alerts-stand-in">alerts</Text>,
  };
  for (const [key, Screen] of Object.entries(ARTICLE_SCREENS)) routes[`learn/${key}`] = Screen;
  renderRouter(routes, { initialUrl: url });
  await act(async () => {});
  await screen.findByTestId(url === '/learn' ? 'learn-screen' : `article-${url.split('/').pop()}`);
}

/** Every text on screen, one entry per outermost text element (nested emphasis joined in), in reading order. */
export function textLines(): string[] {
  const lines: string[] = [];
  const join = (node: ReactTestRendererJSON | string): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(join).join('');
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'Text') lines.push(join(node));
    else node.children?.forEach(walk);
  };
  walk(screen.toJSON() as ReactTestRendererJSON | ReactTestRendererJSON[] | null);
  return lines;
}

/** Asserts that each expected text is a whole line on screen, in this order (other lines may come between). */
export function expectLinesInOrder(expected: readonly string[]) {
  const lines = textLines();
  let from = 0;
  for (const text of expected) {
    const at = lines.indexOf(text, from);
    if (at < 0) {
      throw new Error(`"${text}" is not on screen after line ${from}.\nLines from there:\n${lines.slice(from).join('\n')}`);
    }
    from = at + 1;
  }
}

/** The flattened style of the element with this test id. */
export function styleOf(testID: string | ReactTestInstance) {
  const element = typeof testID === 'string' ? screen.getByTestId(testID) : testID;
  return StyleSheet.flatten(element.props.style) ?? {};
}
