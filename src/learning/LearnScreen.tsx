import { useRouter } from 'expo-router';
import { PlaceholderLink } from '@/frame/PlaceholderLink';
import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useFrameScroll } from '@/frame/useFrameScroll';

import { LEARN_TOPICS } from './topics';

export function LearnScreen() {
  const router = useRouter();
  const { scrollRef, onScroll } = useFrameScroll();
  return (
    <PlaceholderScreen title="Learn" scrollRef={scrollRef} onScroll={onScroll} fillerRows={30} testID="learn-screen">
      {LEARN_TOPICS.map((topic) => (
        <PlaceholderLink
          key={topic.key}
          label={topic.title}
          onPress={() => router.push(`/learn/${topic.key}`)}
          testID={`learn-topic-${topic.key}`}
        />
      ))}
    </PlaceholderScreen>
  );
}
