import { Stack } from 'expo-router';

export function ArchiveLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: true, gestureDirection: 'horizontal' }} />;
}
