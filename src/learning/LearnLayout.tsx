import { Stack } from 'expo-router';

import { LEARN_TOPIC_KEYS } from './topicKeys';

// A deep link into an article still has the index under it, so the back bar always lands there.
export const unstable_settings = { initialRouteName: 'index' };

/** The Learn tab's stack: the index, then one screen per topic; every screen draws its own top. */
export function LearnLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: true, gestureDirection: 'horizontal' }}>
      <Stack.Screen name="index" />
      {LEARN_TOPIC_KEYS.map((key) => (
        <Stack.Screen key={key} name={key} />
      ))}
    </Stack>
  );
}
