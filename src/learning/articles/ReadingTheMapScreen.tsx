import { ArticlePlaceholder } from '@/learning/ArticlePlaceholder';

export function ReadingTheMapScreen() {
  return <ArticlePlaceholder title="Reading the Map" testID="article-reading-the-map" />;
}
