import { useRouter } from 'expo-router';

import { PlaceholderLink } from '@/frame/PlaceholderLink';
import { ArticlePlaceholder } from '@/learning/ArticlePlaceholder';

export function HowAlertsWorkScreen() {
  const router = useRouter();
  return (
    <ArticlePlaceholder title="How Alerts Work" testID="article-how-alerts-work">
      <PlaceholderLink label="Set Up Alerts" onPress={() => router.push('/alerts')} testID="how-alerts-open-pro" />
    </ArticlePlaceholder>
  );
}
