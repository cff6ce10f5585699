import { ArticlePlaceholder } from '@/learning/ArticlePlaceholder';

export function TornadoSafetyScreen() {
  return <ArticlePlaceholder title="Tornado Safety" testID="article-tornado-safety" />;
}
