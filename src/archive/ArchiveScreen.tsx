import { PageFallback } from '@/frame/PageFallback';
import { useArchivePages } from './useArchivePages';

export function ArchiveScreen() {
  const pages = useArchivePages();
  return pages ? <pages.NationalArchivePage /> : <PageFallback testID="archive-screen-loading" />;
}
