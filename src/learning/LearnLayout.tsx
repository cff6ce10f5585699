import { Stack } from 'expo-router';

import { learnTopics } from './topics';

// A deep link into an article still has the index under it, so the back bar always lands there.
export const unstable_settings = { initialRouteName: 'index' };

/** The Learn tab's stack: the index, then one screen per topic; every screen draws its own top. */
export function LearnLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: true, gestureDirection: 'horizontal' }}>
      <Stack.Screen name="index" />
      {learnTopics.map((topic) => (
        <Stack.Screen key={topic.key} name={topic.key} />
      ))}
    </Stack>
  );
}
