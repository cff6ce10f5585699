import { Stack } from 'expo-router';

export function LearnLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: true, gestureDirection: 'horizontal' }} />;
}
