import { ArchivePageFallback } from './ArchivePageFallback';
import { useArchivePages } from './useArchivePages';

export function StateDetailScreen() {
  const pages = useArchivePages();
  return pages ? <pages.StateArchivePage /> : <ArchivePageFallback testID="state-screen-loading" />;
}
