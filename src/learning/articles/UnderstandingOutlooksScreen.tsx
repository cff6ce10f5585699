import { ArticlePlaceholder } from '@/learning/ArticlePlaceholder';

export function UnderstandingOutlooksScreen() {
  return <ArticlePlaceholder title="Understanding Outlooks" testID="article-understanding-outlooks" />;
}
