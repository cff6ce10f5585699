/** The tab navigator's screens' route modules; a chunk of its own so the start page carries none of this list. */
export function loadTabRoutes(): Promise<unknown> {
  return Promise.all([
    import('@/routes/index'),
    import('@/routes/outlook'),
    import('@/routes/archive/_layout'),
    import('@/routes/archive/index'),
    import('@/routes/learn/_layout'),
    import('@/routes/learn/index'),
    import('@/routes/alerts'),
    import('@/routes/settings'),
    import('@/routes/expired'),
  ]);
}
