import { http, HttpResponse } from 'msw';
import { AppState } from 'react-native';

import { authHandlers, TEST_USER } from '@/testing/frameMocks';
import { backendTableUrl, setupMockServer } from '@/testing/webServiceMocks';

const server = setupMockServer();

describe('backend client on the phone', () => {
  it('keeps the session in the key-value store and refreshes tokens only in the foreground', () => {
    const listeners: ((state: string) => void)[] = [];
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    jest.isolateModules(() => {
      const storage = require('@react-native-async-storage/async-storage');
      const AsyncStorage = storage.default ?? storage;
      const session = require('@/platform/backendSession');
      // The device store, through the one module that holds it.
      expect(session.sessionStore).toBe(require('@/platform/storage').backendClientStore);
      session.sessionStore.setItem('sb-session', 'token');
      expect(AsyncStorage.setItem).toHaveBeenCalledWith('sb-session', 'token');
      expect(session.refreshTokensAutomatically).toBe(true);

      const auth = { startAutoRefresh: jest.fn(async () => {}), stopAutoRefresh: jest.fn(async () => {}) };
      session.followAppStateForTokenRefresh(auth);
      listeners.forEach((listener) => listener('background'));
      expect(auth.stopAutoRefresh).toHaveBeenCalledTimes(1);
      listeners.forEach((listener) => listener('active'));
      expect(auth.startAutoRefresh).toHaveBeenCalledTimes(1);
    });
  });
});

describe('backend client during the web export', () => {
  // Static rendering runs in Node 20: no window, no document, no WebSocket.
  const saved = { window: globalThis.window, WebSocket: globalThis.WebSocket };
  beforeEach(() => {
    delete (globalThis as { window?: unknown }).window;
    delete (globalThis as { WebSocket?: unknown }).WebSocket;
  });
  afterEach(() => {
    Object.assign(globalThis, saved);
  });

  it('is created without crashing or leaving unhandled rejections, and still queries', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      jest.doMock('@/platform/backendSession', () => jest.requireActual('@/platform/backendSession.web'));
      let getClient: typeof import('./supabase').getSupabase | undefined;
      jest.isolateModules(() => {
        getClient = require('./supabase').getSupabase;
      });
      const client = await getClient!();
      expect(client).toBeDefined();
      await expect(client!.auth.getSession()).resolves.toMatchObject({ data: { session: null }, error: null });

      server.use(http.get(backendTableUrl('tornado_warnings'), () => HttpResponse.json([{ id: 'row-1' }])));
      const { data, error } = await client!.from('tornado_warnings').select('id').limit(1);
      expect(error).toBeNull();
      expect(data).toEqual([{ id: 'row-1' }]);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
      jest.dontMock('@/platform/backendSession');
    }
  });
});

describe('the backend library on a signed-out start', () => {
  afterEach(() => jest.dontMock('@supabase/supabase-js'));

  /** A fresh copy of the client module, counting how often the library is loaded. */
  function freshClientModule() {
    const library = { loads: 0 };
    jest.doMock('@supabase/supabase-js', () => {
      library.loads += 1;
      return jest.requireActual('@supabase/supabase-js');
    });
    let module: typeof import('./supabase') | undefined;
    let store: typeof import('@react-native-async-storage/async-storage').default | undefined;
    jest.isolateModules(() => {
      module = require('./supabase');
      const storage = require('@react-native-async-storage/async-storage');
      store = storage.default ?? storage;
    });
    return { library, module: module!, AsyncStorage: store! };
  }

  it('is not loaded while no session is stored, and is once one is', async () => {
    const { library, module, AsyncStorage } = freshClientModule();
    await AsyncStorage.clear();
    await expect(module.getSupabaseIfSignedIn()).resolves.toBeNull();
    expect(library.loads).toBe(0);

    await AsyncStorage.setItem(module.SESSION_STORAGE_KEY, '{"access_token":"t"}');
    const client = await module.getSupabaseIfSignedIn();
    expect(client).not.toBeNull();
    expect(library.loads).toBe(1);
    await expect(module.whenSupabaseLoaded()).resolves.toBe(client);
  });

  it('keeps the session under the key the app looks for', async () => {
    const { module, AsyncStorage } = freshClientModule();
    await AsyncStorage.clear();
    server.use(...authHandlers());
    const client = await module.getSupabase();
    const { error } = await client.auth.signInWithPassword({ email: TEST_USER.email, password: 'secret' });
    expect(error).toBeNull();
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.filter((key) => key.endsWith('-auth-token'))).toEqual([module.SESSION_STORAGE_KEY]);
  });
});

