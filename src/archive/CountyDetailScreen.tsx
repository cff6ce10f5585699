import { PageFallback } from '@/frame/PageFallback';
import { useArchivePages } from './useArchivePages';

export function CountyDetailScreen() {
  const pages = useArchivePages();
  return pages ? <pages.CountyArchivePage /> : <PageFallback testID="county-screen-loading" />;
}
