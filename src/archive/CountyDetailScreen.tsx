import { ArchivePageFallback } from './ArchivePageFallback';
import { useArchivePages } from './useArchivePages';

export function CountyDetailScreen() {
  const pages = useArchivePages();
  return pages ? <pages.CountyArchivePage /> : <ArchivePageFallback testID="county-screen-loading" />;
}
