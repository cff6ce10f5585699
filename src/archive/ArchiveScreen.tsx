import { ArchivePageFallback } from './ArchivePageFallback';
import { useArchivePages } from './useArchivePages';

export function ArchiveScreen() {
  const pages = useArchivePages();
  return pages ? <pages.NationalArchivePage /> : <ArchivePageFallback testID="archive-screen-loading" />;
}
