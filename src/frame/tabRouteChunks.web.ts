/** The stack tabs' root route modules; a chunk of its own so the start page carries none of this list. */
export function loadTabRoutes(): Promise<unknown> {
  return Promise.all([
    import('@/routes/archive/_layout'),
    import('@/routes/archive/index'),
    import('@/routes/learn/_layout'),
    import('@/routes/learn/index'),
  ]);
}
