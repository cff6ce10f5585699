import { ArticlePlaceholder } from '@/learning/ArticlePlaceholder';

export function WatchesWarningsScreen() {
  return <ArticlePlaceholder title="Watches & Warnings" testID="article-watches-warnings" />;
}
