import { useRouter, type Href } from 'expo-router';
import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import { PlaceholderLink } from '@/frame/PlaceholderLink';
import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useTabBar } from '@/frame/TabBarProvider';
import { useResetBarsOnFocus } from '@/frame/useResetBarsOnFocus';

import { LEARN_TOPICS } from './topics';

export function LearnScreen() {
  const router = useRouter();
  const scrollRef = useRef<ScrollView>(null);
  const { onScroll } = useTabBar();
  useResetBarsOnFocus(scrollRef);
  return (
    <PlaceholderScreen title="Learn" scrollRef={scrollRef} onScroll={onScroll} fillerRows={30} testID="learn-screen">
      {LEARN_TOPICS.map((topic) => (
        <PlaceholderLink
          key={topic.key}
          label={topic.title}
          onPress={() => router.push(`/learn/${topic.key}` as Href)}
          testID={`learn-topic-${topic.key}`}
        />
      ))}
    </PlaceholderScreen>
  );
}
