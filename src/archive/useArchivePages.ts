import { lazyPages } from '@/frame/lazyPages';

// The archive's pages load as one chunk of their own, on the first visit to any of them; later
// visits draw at once from the module loaded then.

/** The archive pages' module once loaded; null while it is on its way. */
export const { usePages: useArchivePages } = lazyPages(() => import('./archivePages'), 'the archive');
