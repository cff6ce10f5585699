import { Ionicons } from '@expo/vector-icons';
import { Tabs } from 'expo-router';

// The five routes with a button on the bar, in bar order; every other route is reached by links only.
const BAR_ROUTES = [
  { name: 'index', title: 'Live', icon: 'radio' },
  { name: 'outlook', title: 'Outlook', icon: 'dice' },
  { name: 'archive', title: 'Archive', icon: 'archive' },
  { name: 'learn', title: 'Learn', icon: 'school' },
  { name: 'alerts', title: 'PRO', icon: 'shield' },
] as const;

const HIDDEN_ROUTES = ['expired', 'settings', 'severe', 'tornado'] as const;

export function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      {BAR_ROUTES.map((route) => (
        <Tabs.Screen
          key={route.name}
          name={route.name}
          options={{
            title: route.title,
            tabBarIcon: ({ color, size }) => <Ionicons name={route.icon} color={color} size={size} />,
          }}
        />
      ))}
      {HIDDEN_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ href: null }} />
      ))}
    </Tabs>
  );
}
