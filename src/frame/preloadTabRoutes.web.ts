/**
 * Web splits every route into its own chunk. A tab whose chunk is still loading when it is first
 * pressed can stay blank on a busy page: its screen suspends while the tab is being shown and the
 * retry may never come. Loading the tabs' screens once the first screen is up lets every tab
 * render at once on its first press.
 */
export function preloadTabRoutes(): void {
  Promise.all([
    import('@/routes/index'),
    import('@/routes/outlook'),
    import('@/routes/archive/_layout'),
    import('@/routes/archive/index'),
    import('@/routes/learn/_layout'),
    import('@/routes/learn/index'),
    import('@/routes/alerts'),
    import('@/routes/settings'),
    import('@/routes/expired'),
  ]).catch(() => {
    // A chunk that fails here is fetched again when its tab opens.
  });
}
