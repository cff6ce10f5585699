import { ArticlePlaceholder } from '@/learning/ArticlePlaceholder';

export function EFScaleScreen() {
  return <ArticlePlaceholder title="EF Scale" testID="article-ef-scale" />;
}
