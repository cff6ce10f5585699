import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

// A feature's pages as one module that loads on the first visit to any of them. The pages then share
// their code inside that one chunk: a module two lazily loaded route files import on their own would
// otherwise go to the chunk every web page loads at start-up.

export type LazyPages<T> = {
  /** The pages' module once loaded; null while it is on its way. */
  usePages: () => T | null;
  /** A screen that draws `name` from the module, and `fallback` until it has loaded. */
  page: <K extends keyof T>(name: K, fallback: () => ReactElement) => ComponentType;
};

/** `load` must be a literal `() => import('./module')`, so that the bundler splits the module off. */
export function lazyPages<T>(load: () => Promise<T>, what: string): LazyPages<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;

  const start = () => {
    loading ??= load().then(
      (pages) => (loaded = pages),
      (error: unknown) => {
        // A chunk that failed to load (offline web) may load on the next visit.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function usePages(): T | null {
    const [pages, setPages] = useState<T | null>(loaded);
    useEffect(() => {
      if (pages) return undefined;
      let mounted = true;
      start().then(
        (ready) => mounted && setPages(ready),
        (error: unknown) => console.error(`Error loading ${what}:`, error),
      );
      return () => {
        mounted = false;
      };
    }, [pages]);
    return pages;
  }

  function page<K extends keyof T>(name: K, fallback: () => ReactElement): ComponentType {
    function LazyPage() {
      const pages = usePages();
      if (!pages) return fallback();
      const Page = pages[name] as ComponentType;
      return <Page />;
    }
    LazyPage.displayName = `LazyPage(${String(name)})`;
    return LazyPage;
  }

  return { usePages, page };
}

/**
 * One component of a lazily loaded module, taking that component's props: nothing is drawn until the
 * module has loaded, and mounting it starts the load. For dialogs that several screens host, so the
 * dialog's code stays in one chunk of its own rather than going to the start page.
 */
export function lazyComponent<T, K extends keyof T>(pages: LazyPages<T>, name: K): ComponentType<PropsOf<T[K]>> {
  function LazyComponent(props: PropsOf<T[K]>) {
    const loaded = pages.usePages();
    if (!loaded) return null;
    const Component = loaded[name] as ComponentType<object>;
    return createElement(Component, props as object);
  }
  LazyComponent.displayName = `Lazy(${String(name)})`;
  return LazyComponent;
}

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;
