import { ArticlePlaceholder } from '@/learning/ArticlePlaceholder';

export function UnderstandingRadarScreen() {
  return <ArticlePlaceholder title="Understanding Radar" testID="article-understanding-radar" />;
}
