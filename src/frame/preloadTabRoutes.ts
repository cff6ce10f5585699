/** The phone bundles every route with the app: nothing to load ahead. */
export function preloadTabRoutes(): void {}
