import type { BottomTabBarProps } from 'expo-router/tabs';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { shouldNavigateAfterPress } from './frameRules';
import { useTabBar } from './TabBarProvider';

/** The routes with a button on the bar; every other route is reached by pushes, links and redirects. */
export const BAR_ROUTE_NAMES: readonly string[] = ['index', 'outlook', 'archive', 'learn', 'alerts'];
const FOCUSED_COLOR = '#ffffff';
const UNFOCUSED_COLOR = '#9ca3af';

type Props = BottomTabBarProps & { onWeatherTabPress: () => void };

function ProPill({ focused }: { focused: boolean }) {
  return (
    <View style={[styles.pill, focused ? styles.pillFocused : styles.pillIdle]}>
      <Text style={[styles.pillText, { color: focused ? '#ffffff' : '#3b82f6' }]}>PRO</Text>
    </View>
  );
}

export function CustomTabBar({ state, descriptors, navigation, insets, onWeatherTabPress }: Props) {
  const { tabBarTranslateY } = useTabBar();
  const currentKey = state.routes[state.index]?.key;

  return (
    <Animated.View
      style={[styles.bar, { bottom: Math.max(insets.bottom, 16) + 8, transform: [{ translateY: tabBarTranslateY }] }]}
      testID="tab-bar"
    >
      {state.routes
        .filter((route) => BAR_ROUTE_NAMES.includes(route.name))
        .map((route) => {
          const focused = route.key === currentKey;
          const options = descriptors[route.key]?.options ?? {};
          const color = focused ? FOCUSED_COLOR : UNFOCUSED_COLOR;
          const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);

          const onPress = () => {
            // The root layout's press rule for this route runs during the emit and may prevent it.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (shouldNavigateAfterPress(focused, event.defaultPrevented)) navigation.navigate(route.name, route.params);
            if (route.name === 'index') onWeatherTabPress();
          };

          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              accessibilityRole="tab"
              aria-selected={focused}
              accessibilityLabel={route.name === 'alerts' ? 'PRO' : label}
              testID={`tab-${route.name}`}
            >
              {options.tabBarIcon?.({ focused, color, size: 22 })}
              {route.name === 'alerts' ? (
                <ProPill focused={focused} />
              ) : (
                <Text style={[styles.label, { color }]}>{label}</Text>
              )}
            </Pressable>
          );
        })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderRadius: 28,
    backgroundColor: 'rgba(0, 0, 0, 0.82)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.1)',
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 10,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3, paddingVertical: 2 },
  pressed: { opacity: 0.7 },
  label: { fontSize: 11, fontWeight: '600' },
  pill: { borderRadius: 5, paddingHorizontal: 6, paddingVertical: 1 },
  pillFocused: { backgroundColor: '#3b82f6' },
  pillIdle: { backgroundColor: 'rgba(59, 130, 246, 0.15)' },
  pillText: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
});
