import { STARTUP_HIDDEN_MARK, STARTUP_SPLASH_MARK, startupHeadScript } from './startupMarks';

type Page = { marks: Set<string>; window: Record<string, unknown> };

/** Runs the head script against a stand-in page with the given store and phone scheme. */
function runHeadScript(store: Record<string, string> | 'unreadable', phoneDark = false): Page {
  const marks = new Set<string>();
  const document = { documentElement: { setAttribute: (name: string) => marks.add(name) } };
  const localStorage = {
    getItem: (key: string) => {
      if (store === 'unreadable') throw new Error('denied');
      return store[key] ?? null;
    },
  };
  const window: Record<string, unknown> = { localStorage, matchMedia: (query: string) => ({ matches: phoneDark && query.includes('dark') }) };
  new Function('window', 'document', startupHeadScript())(window, document);
  return { marks, window };
}

describe('the start page head script', () => {
  it.each([
    ['nothing stored', {}, false, []],
    ['a stored "light"', { '@quellary_theme': 'light' }, true, []],
    ['a stored "dark"', { '@quellary_theme': 'dark' }, false, [STARTUP_HIDDEN_MARK]],
    ['"system" on a dark phone', { '@quellary_theme': 'system' }, true, [STARTUP_HIDDEN_MARK]],
    ['"system" on a light phone', { '@quellary_theme': 'system' }, false, []],
    ['an unknown mode (the app starts in light)', { '@quellary_theme': 'midnight' }, true, []],
    ['a returning user', { '@has_seen_welcome': 'true' }, false, [STARTUP_SPLASH_MARK]],
    ['a returning user in dark', { '@has_seen_welcome': 'true', '@quellary_theme': 'dark' }, false, [STARTUP_HIDDEN_MARK, STARTUP_SPLASH_MARK]],
  ] as const)('marks the page for %s', (_case, store, phoneDark, expected) => {
    expect([...runHeadScript(store, phoneDark).marks]).toEqual(expected);
  });

  it('leaves the page as rendered when the store cannot be read', () => {
    expect([...runHeadScript('unreadable').marks]).toEqual([]);
  });

  it('keeps the app from hydrating the pre-rendered page, also once Expo sets its flag', () => {
    const { window } = runHeadScript({});
    window.__EXPO_ROUTER_HYDRATE__ = true;
    expect(window.__EXPO_ROUTER_HYDRATE__).toBe(false);
  });
});
