import { useEffect, useState } from 'react';

// The archive's pages load as one chunk of their own, on the first visit to any of them; later
// visits draw at once from the module loaded then.

type ArchivePages = typeof import('./archivePages');

let loaded: ArchivePages | null = null;
let loading: Promise<ArchivePages> | null = null;

function loadArchivePages(): Promise<ArchivePages> {
  loading ??= import('./archivePages').then(
    (pages) => (loaded = pages),
    (error: unknown) => {
      // A chunk that failed to load (offline web) may load on the next visit.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The archive pages' module once loaded; null while it is on its way. */
export function useArchivePages(): ArchivePages | null {
  const [pages, setPages] = useState<ArchivePages | null>(loaded);
  useEffect(() => {
    if (pages) return undefined;
    let mounted = true;
    loadArchivePages().then(
      (ready) => mounted && setPages(ready),
      (error: unknown) => console.error('Error loading the archive:', error),
    );
    return () => {
      mounted = false;
    };
  }, [pages]);
  return pages;
}
