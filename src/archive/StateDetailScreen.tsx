import { PageFallback } from '@/frame/PageFallback';
import { useArchivePages } from './useArchivePages';

export function StateDetailScreen() {
  const pages = useArchivePages();
  return pages ? <pages.StateArchivePage /> : <PageFallback testID="state-screen-loading" />;
}
