/**
 * Web splits every route into its own chunk. A tab whose chunk is still loading when it is first
 * pressed can stay blank on a busy page: its screen suspends while the tab is being shown and the
 * retry may never come. Loading the tabs' screens once the first screen is up lets every tab
 * render at once on its first press.
 */
export function preloadTabRoutes(): void {
  import('./tabRouteChunks.web')
    .then(({ loadTabRoutes }) => loadTabRoutes())
    .catch(() => {
      // A chunk that fails here is fetched again when its tab opens.
    });
}
