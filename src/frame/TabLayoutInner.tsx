import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs, useRouter } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { hasSeenWelcome } from '@/account/welcome';
import { WelcomePopup } from '@/account/WelcomePopup';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { endStartupSplash } from '@/platform/startupPage';

import { AnimatedHeader } from './AnimatedHeader';
import { CustomTabBar } from './CustomTabBar';
import { nextSplashPhase, SPLASH_FADE_MS, SPLASH_SHOW_MS } from './frameRules';
import { SplashOverlay } from './SplashOverlay';

/** The navigator's preventable tab-press event, as far as the press rules use it. */
export type TabPressEvent = { preventDefault: () => void };

/** The tab navigator, as far as the press rules use it: its routes with their nested stacks, and actions. */
export type TabNavigation = {
  getState: () => { routes: { name: string; state?: { key?: string; index?: number } }[] };
  dispatch: (action: { type: string; target?: string }) => void;
};

type Props = {
  handleArchiveTabPress: (event: TabPressEvent) => void;
  handleLearnTabPress: (event: TabPressEvent, tabs: TabNavigation) => void;
  handleWeatherTabPress: () => void;
};

const SPIN_PERIOD_MS = 1500;
const WELCOME_NAVIGATION_DELAY_MS = 100;

export function TabLayoutInner({ handleArchiveTabPress, handleLearnTabPress, handleWeatherTabPress }: Props) {
  const router = useRouter();
  const [welcomeMounted, setWelcomeMounted] = useState(true);
  const [splashPhase, dispatchSplash] = useReducer(nextSplashPhase, 'checking');
  const [splashOpacity] = useState(() => new Animated.Value(0));
  const [spinnerPhase] = useState(() => new Animated.Value(0));
  const welcomeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The ring turns from the frame's mount until the splash is done; hidden, it would keep the page busy.
  const spinning = splashPhase !== 'done';
  useEffect(() => {
    if (!spinning) return undefined;
    const spin = Animated.loop(
      Animated.timing(spinnerPhase, {
        toValue: 1,
        duration: SPIN_PERIOD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [spinnerPhase, spinning]);

  useEffect(() => {
    let alive = true;
    let showTimer: ReturnType<typeof setTimeout> | null = null;
    const checkAndShowSplash = async () => {
      const seen = await hasSeenWelcome();
      if (!alive) return;
      if (!seen) {
        console.log('🖼️ First launch detected - skipping splash for onboarding');
        dispatchSplash('firstLaunch');
        endStartupSplash();
        return;
      }
      console.log('🖼️ Returning user - showing splash');
      splashOpacity.setValue(1);
      dispatchSplash('returningUser');
      endStartupSplash();
      showTimer = setTimeout(() => {
        console.log('🖼️ Splash timer done - fading out');
        dispatchSplash('timerDone');
        Animated.timing(splashOpacity, {
          toValue: 0,
          duration: SPLASH_FADE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(() => {
          if (!alive) return;
          dispatchSplash('fadeEnded');
          console.log('🖼️ Splash hidden');
        });
      }, SPLASH_SHOW_MS);
    };
    void checkAndShowSplash();
    return () => {
      alive = false;
      if (showTimer) clearTimeout(showTimer);
    };
  }, [splashOpacity]);

  useEffect(
    () => () => {
      if (welcomeTimer.current) clearTimeout(welcomeTimer.current);
    },
    [],
  );

  const handleWelcomeContinue = useCallback(() => {
    console.log('👋 Welcome screen continue clicked - WelcomePopup already handled animation');
    setWelcomeMounted(false);
    welcomeTimer.current = setTimeout(() => {
      console.log('👋 Navigating to Pro screen');
      router.push('/alerts');
    }, WELCOME_NAVIGATION_DELAY_MS);
  }, [router]);

  return (
    <View style={styles.root}>
      {welcomeMounted && <WelcomePopup onContinue={handleWelcomeContinue} />}
      <Tabs
        // Back leaves a route without a tab (settings, expired) for the screen it was opened from.
        backBehavior="history"
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <CustomTabBar {...props} onWeatherTabPress={handleWeatherTabPress} />}
      >
        <Tabs.Screen
          name="index"
          options={{
            title: 'Live',
            tabBarLabel: 'Live',
            tabBarIcon: ({ color }) => <Ionicons name="radio" size={24} color={color} />,
          }}
        />
        <Tabs.Screen
          name="outlook"
          options={{
            title: 'Tornado Outlook',
            tabBarLabel: 'Outlook',
            tabBarIcon: ({ color }) => <Ionicons name="dice" size={22} color={color} />,
          }}
        />
        <Tabs.Screen
          name="archive"
          options={{
            title: 'Tornado Archive',
            tabBarLabel: 'Archive',
            tabBarIcon: ({ color }) => <Ionicons name="archive" size={22} color={color} />,
          }}
          listeners={{ tabPress: handleArchiveTabPress }}
        />
        <Tabs.Screen
          name="learn"
          options={{
            title: 'Learn',
            tabBarLabel: 'Learn',
            tabBarIcon: ({ color }) => <Ionicons name="school" size={22} color={color} />,
          }}
          listeners={({ navigation }) => ({ tabPress: (event) => handleLearnTabPress(event, navigation) })}
        />
        <Tabs.Screen
          name="alerts"
          options={{
            title: 'Pro',
            tabBarIcon: ({ color }) => <Ionicons name="shield" size={22} color={color} />,
          }}
        />
        <Tabs.Screen name="expired" />
        <Tabs.Screen name="settings" />
        <Tabs.Screen name="severe" />
        <Tabs.Screen name="tornado" />
      </Tabs>
      <AnimatedHeader />
      <SplashOverlay phase={splashPhase} opacity={splashOpacity} spin={spinnerPhase} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
