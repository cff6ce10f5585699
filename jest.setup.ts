// Native modules without a JS fallback in jest get their library-provided mocks here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Icon fonts: report them as loaded so @expo/vector-icons does not setState after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// supabase-js (realtime-js) needs a WebSocket constructor when the client is created; Node 20 has none.
// Realtime is not used in unit tests: any attempt to connect fails loudly.
if (typeof globalThis.WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = class WebSocketUnavailable {
    constructor(url: string) {
      throw new Error(`WebSocket is not available in jest (tried ${url})`);
    }
  };
}
// @maplibre/maplibre-react-native needs its native TurboModules at import time and ships no jest mock.
jest.mock('@maplibre/maplibre-react-native', () => {
  const { View } = require('react-native');
  const Passthrough = ({ children, ...props }: { children?: unknown }) =>
    require('react').createElement(View, props, children);
  return {
    Map: Passthrough,
    Camera: () => null,
    GeoJSONSource: Passthrough,
    RasterSource: Passthrough,
    Layer: () => null,
    Marker: Passthrough,
    ViewAnnotation: Passthrough,
  };
});
// NetInfo is a native module; its own mock reports a connected cellular network.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// A real timer that a test leaves behind (a link's address revoked a second later, say) must not hold
// the worker open after its last suite: Jest then force-exits it and says so.
for (const name of ['setTimeout', 'setInterval'] as const) {
  const schedule = globalThis[name] as (...args: unknown[]) => { unref?: () => unknown };
  const unrefed = (...args: unknown[]) => {
    const handle = schedule(...args);
    handle?.unref?.();
    return handle;
  };
  (globalThis as Record<string, unknown>)[name] = Object.assign(unrefed, schedule);
}
// A passing test prints nothing; an unexpected console.error or console.warn fails it.
require('./scripts/jest/consoleCapture').installConsoleCapture();
