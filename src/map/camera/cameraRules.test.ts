import type { WarningRecord } from '@/services/warningRecord';
import { squareAround, zoneCollection, zoneFeature } from '@/testing/warningFixtures';

import { emptyBounds, extendBounds } from './bounds';
import { CameraController, type CameraInputs, type CameraTarget } from './cameraRules';

// A 1° by 1° square centred on (-97.5, 35.5): bounds [-98, 35, -97, 36].
const square = squareAround(-97.5, 35.5, 0.5);
const warningA: WarningRecord = { id: 'a', geometry: square };
const warningB: WarningRecord = { id: 'b', geometry: squareAround(-95.5, 35.5, 0.5) };

function setup(initial: Partial<CameraInputs> = {}) {
  const camera = { fitBounds: jest.fn(), flyTo: jest.fn() } satisfies CameraTarget;
  const controller = new CameraController();
  controller.attachCamera(camera);
  let inputs: CameraInputs = {
    warnings: [],
    focusedAlert: null,
    isLoading: false,
    isScreenFocused: true,
    isFullscreen: false,
    selectedWarning: null,
    outlookType: undefined,
    isOutlookMap: false,
    userAddresses: [],
    zoneOverlay: undefined,
    ...initial,
  };
  controller.update(inputs);
  return {
    controller,
    camera,
    set(changes: Partial<CameraInputs>) {
      inputs = { ...inputs, ...changes };
      controller.update(inputs);
    },
    dropCamera() {
      controller.attachCamera(null);
    },
    /** Loads the map and lets every pending fit and settle run. */
    loadAndSettle() {
      controller.mapLoaded();
      jest.advanceTimersByTime(1200);
    },
  };
}

function lastFit(camera: { fitBounds: jest.Mock }) {
  const [bounds, options] = camera.fitBounds.mock.calls.at(-1)!;
  return { bounds: (bounds as number[]).map((v) => Math.round(v * 1000) / 1000), options };
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('extendBounds', () => {
  it('takes in points whose first two entries are numbers and skips the rest', () => {
    const box = extendBounds(emptyBounds(), [[-97, 35], ['x', 1], [Number.NaN, 2], [-96, 36, 400], 'junk', [-98]]);
    expect(box).toEqual({ minLng: -97, minLat: 35, maxLng: -96, maxLat: 36, points: 2 });
    expect(extendBounds(emptyBounds(), null).points).toBe(0);
  });
});

describe('auto-zoom', () => {
  it('fits one record at 2.2 times its box and several at 2 times, 50 ms after the map loads', () => {
    const one = setup({ warnings: [warningA] });
    one.controller.mapLoaded();
    jest.advanceTimersByTime(49);
    expect(one.camera.fitBounds).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(lastFit(one.camera)).toEqual({ bounds: [-98.6, 34.4, -96.4, 36.6], options: { padding: 20, duration: 1000 } });

    const two = setup({ warnings: [warningA, warningB] });
    two.loadAndSettle();
    expect(lastFit(two.camera).bounds).toEqual([-99.5, 34.5, -93.5, 36.5]);
  });

  it('frames a watch by its zones', () => {
    const watch: WarningRecord = { id: 'w', geometry: square, zoneGeometryCollection: zoneCollection([zoneFeature('OKC109', {}, -90, 40)]) };
    const { camera, loadAndSettle } = setup({ warnings: [watch] });
    loadAndSettle();
    expect(lastFit(camera).bounds).toEqual([-90.22, 39.78, -89.78, 40.22]);
  });

  it.each([
    ['an outlook map', { outlookType: 'tornado' }, 'Auto-zoom blocked: outlook map has fixed zoom'],
    ['the fullscreen view', { isFullscreen: true }, 'Auto-zoom blocked: in fullscreen mode'],
    ['an unfocused screen', { isScreenFocused: false }, 'Auto-zoom blocked: not focused'],
    ['loading', { isLoading: true }, 'Auto-zoom blocked: still loading'],
    ['no records', { warnings: [] }, 'Auto-zoom blocked: no warnings'],
    ['a focus', { focusedAlert: { id: 'elsewhere' } }, 'Auto-zoom blocked: alert is focused'],
  ])('does not fit on %s', (_, inputs, line) => {
    const { camera, loadAndSettle } = setup({ warnings: [warningA], ...inputs });
    loadAndSettle();
    expect(log).toHaveBeenCalledWith(line);
    expect(camera.fitBounds.mock.calls.filter(([, o]) => o.padding === 20)).toEqual([]);
  });

  it('waits for the map and a camera', () => {
    const { controller, camera, dropCamera } = setup({ warnings: [warningA] });
    expect(log).toHaveBeenCalledWith('Auto-zoom blocked: mapReady=false');
    dropCamera();
    controller.mapLoaded();
    expect(log).toHaveBeenCalledWith('Auto-zoom blocked: no camera ref');
    jest.advanceTimersByTime(100);
    expect(camera.fitBounds).not.toHaveBeenCalled();
  });

  it('counts gestures only once the fit has settled, then leaves the map alone until the records change', () => {
    const { controller, camera, set, loadAndSettle } = setup({ warnings: [warningA, warningB] });
    controller.mapLoaded();
    jest.advanceTimersByTime(50);
    controller.regionWillChange(true); // the fit's own movement, within 1100 ms
    jest.advanceTimersByTime(1100);
    set({ warnings: [warningB, warningA] });
    jest.advanceTimersByTime(1200);
    expect(camera.fitBounds).toHaveBeenCalledTimes(2);

    controller.regionWillChange(false); // a camera command, not the user
    controller.regionWillChange(true);
    expect(log).toHaveBeenCalledWith('Skipping auto-zoom - user has interacted after initial zoom');
    set({ warnings: [warningA, warningB] }); // a refresh with the same count
    jest.advanceTimersByTime(1200);
    expect(camera.fitBounds).toHaveBeenCalledTimes(2);

    set({ warnings: [warningA] }); // a record went: fit again
    jest.advanceTimersByTime(50);
    expect(camera.fitBounds).toHaveBeenCalledTimes(3);
    loadAndSettle();
  });

  it('cancels a pending fit when it runs again or the map goes away', () => {
    const { controller, camera, set } = setup({ warnings: [warningA] });
    controller.mapLoaded();
    jest.advanceTimersByTime(30);
    set({ isLoading: true });
    jest.advanceTimersByTime(100);
    expect(camera.fitBounds).not.toHaveBeenCalled();

    set({ isLoading: false });
    controller.dispose();
    jest.advanceTimersByTime(2000);
    expect(camera.fitBounds).not.toHaveBeenCalled();
  });

  it('keeps the user’s place after a background refresh, moves after the first load', () => {
    const { camera, set, controller } = setup({ warnings: [], isLoading: true });
    controller.mapLoaded();
    set({ warnings: [warningA, warningB], isLoading: false });
    jest.advanceTimersByTime(1200);
    expect(camera.fitBounds).toHaveBeenCalledTimes(1);
    controller.regionWillChange(true);
    set({ isLoading: true });
    set({ isLoading: false });
    jest.advanceTimersByTime(1200);
    expect(log).toHaveBeenCalledWith('Background refresh complete - preserving user map position');
    expect(camera.fitBounds).toHaveBeenCalledTimes(1);
    // Coming back to the screen fits again.
    set({ isScreenFocused: false });
    set({ isScreenFocused: true });
    jest.advanceTimersByTime(50);
    expect(camera.fitBounds).toHaveBeenCalledTimes(2);
  });

  it('warns about records without usable points, sets its flags and tries again on the next change', () => {
    const broken: WarningRecord = { id: 'x', geometry: { type: 'Polygon', coordinates: [[['a', 'b'] as never]] } };
    const { controller, camera, set } = setup({ warnings: [broken] });
    controller.mapLoaded();
    jest.advanceTimersByTime(50);
    expect(console.warn).toHaveBeenCalledWith('Could not calculate bounds for warnings');
    expect(controller.flags).toMatchObject({ hasAutoZoomed: true, interactionDetectionEnabled: true });
    set({ warnings: [broken, warningA] });
    jest.advanceTimersByTime(50);
    expect(camera.fitBounds).toHaveBeenCalledTimes(1);
  });

  it('does nothing after the map has gone, not even when its settling timer fires', () => {
    const { controller, loadAndSettle } = setup({ warnings: [warningA] });
    controller.mapLoaded();
    jest.advanceTimersByTime(50);
    controller.dispose();
    jest.advanceTimersByTime(1200);
    expect(controller.flags.interactionDetectionEnabled).toBe(false);
    expect(() => loadAndSettle()).not.toThrow();
  });
});

describe('focus zoom', () => {
  it('fits the focused record with 40 % margins, again for each new focus value, and all records once cleared', () => {
    const { camera, set, loadAndSettle } = setup({ warnings: [warningA, warningB] });
    loadAndSettle();
    set({ focusedAlert: warningA });
    expect(lastFit(camera)).toEqual({ bounds: [-98.4, 34.6, -96.6, 36.4], options: { padding: 40, duration: 1000 } });
    set({ focusedAlert: { ...warningA } });
    expect(camera.fitBounds).toHaveBeenCalledTimes(3);
    set({ focusedAlert: null });
    jest.advanceTimersByTime(50);
    expect(lastFit(camera).options.padding).toBe(20);
  });

  it('finds the area of a record known by another id in the list', () => {
    const { camera, set, loadAndSettle } = setup({ warnings: [warningB, { ...warningA, nws_id: 'urn:1' }] });
    loadAndSettle();
    set({ focusedAlert: { nws_id: 'urn:1' } });
    expect(lastFit(camera).bounds).toEqual([-98.4, 34.6, -96.6, 36.4]);
  });

  it('frames a watch’s zones and warns about a record without an area', () => {
    const watch: WarningRecord = { id: 'w', zoneGeometryCollection: zoneCollection([zoneFeature('OKC109', {}, -90, 40)]) };
    const { controller, camera, set, loadAndSettle } = setup({ warnings: [watch] });
    loadAndSettle();
    set({ focusedAlert: watch });
    expect(lastFit(camera).bounds).toEqual([-90.18, 39.82, -89.82, 40.18]);
    const fits = camera.fitBounds.mock.calls.length;
    controller.flags.interactionDetectionEnabled = false;
    set({ focusedAlert: { id: 'nowhere' } });
    expect(console.warn).toHaveBeenCalledWith('Could not zoom to focused alert - no valid geometry found:', { id: 'nowhere' });
    expect(camera.fitBounds).toHaveBeenCalledTimes(fits);
    expect(controller.flags.interactionDetectionEnabled).toBe(false);
  });

  it('leaves the camera where the location button put it when the focus is cleared', () => {
    const { controller, camera, set, loadAndSettle } = setup({ warnings: [warningA], focusedAlert: warningA });
    loadAndSettle();
    controller.locationRequested();
    controller.locationFixed({ latitude: 36, longitude: -95 });
    set({ focusedAlert: null });
    set({ warnings: [warningA, warningB] });
    jest.advanceTimersByTime(1200);
    expect(camera.fitBounds).toHaveBeenCalledTimes(1);
    expect(camera.flyTo).toHaveBeenCalledTimes(2);
    expect(camera.flyTo).toHaveBeenLastCalledWith([-95, 36], 10, 1000);
    // Leaving the screen drops the request: coming back fits the records.
    set({ isScreenFocused: false });
    set({ isScreenFocused: true });
    jest.advanceTimersByTime(50);
    expect(camera.fitBounds).toHaveBeenCalledTimes(2);
  });
});

describe('fullscreen zoom', () => {
  it('fits the selection with 20 % margins, all records with 15 % once it is dismissed', () => {
    const { controller, camera, set, loadAndSettle } = setup({ warnings: [warningA, warningB] });
    loadAndSettle();
    set({ isFullscreen: true, selectedWarning: warningA, focusedAlert: warningA });
    expect(lastFit(camera)).toEqual({ bounds: [-98.2, 34.8, -96.8, 36.2], options: { padding: 60, duration: 500 } });
    controller.selectionDismissed();
    set({ selectedWarning: null });
    expect(lastFit(camera)).toEqual({ bounds: [-98.45, 34.85, -94.55, 36.15], options: { padding: 40, duration: 500 } });
    jest.advanceTimersByTime(100);
    expect(log).toHaveBeenCalledWith('Auto-zoom blocked: in fullscreen mode');
  });

  it('leaves the camera alone for a selection without its own polygon, and opens on what the inline map showed', () => {
    const watch: WarningRecord = { id: 'w', zoneGeometryCollection: zoneCollection([zoneFeature('OKC109')]) };
    const { controller, camera, set, loadAndSettle } = setup({ warnings: [watch] });
    loadAndSettle();
    controller.regionDidChange([-97.2, 35.1], 6.5);
    const fits = camera.fitBounds.mock.calls.length;
    set({ isFullscreen: true, selectedWarning: watch });
    expect(camera.fitBounds).toHaveBeenCalledTimes(fits);
    expect(controller.startCamera(true, false)).toEqual({ center: [-97.2, 35.1], zoom: 6.5 });
    expect(controller.startCamera(false, false)).toEqual({ center: [-96, 39], zoom: 3 });
  });

  it('resets on closing so that the inline map fits the records again', () => {
    const { camera, controller, set, loadAndSettle } = setup({ warnings: [warningA] });
    loadAndSettle();
    controller.regionWillChange(true);
    set({ isFullscreen: true });
    set({ isFullscreen: false });
    jest.advanceTimersByTime(50);
    expect(camera.fitBounds).toHaveBeenCalledTimes(2);
  });
});

describe('address and zone zooms', () => {
  it('centres one address at zoom 8 and fits several in their box doubled', () => {
    const one = setup({ userAddresses: [{ latitude: 35.2, longitude: -97.4 }] });
    one.controller.mapLoaded();
    jest.advanceTimersByTime(99);
    expect(one.camera.flyTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(one.camera.flyTo).toHaveBeenCalledWith([-97.4, 35.2], 8, 1000);

    const two = setup({ userAddresses: [{ latitude: 35, longitude: -97 }, { latitude: 0, longitude: 0 }, { latitude: 36, longitude: -95 }] });
    two.loadAndSettle();
    expect(lastFit(two.camera)).toEqual({ bounds: [-98, 34.5, -94, 36.5], options: { padding: 30, duration: 1000 } });
    expect(two.controller.flags.hasAutoZoomed).toBe(true);
  });

  it('fits the zones with 30 % margins only when there are no records and no addresses', () => {
    const zoneOverlay = zoneCollection([zoneFeature('KSC173', {}, -97.5, 37.5)]);
    const { camera, loadAndSettle, set } = setup({ zoneOverlay });
    loadAndSettle();
    expect(lastFit(camera)).toEqual({ bounds: [-97.66, 37.34, -97.34, 37.66], options: { padding: 30, duration: 1000 } });
    set({ warnings: [warningA] });
    jest.advanceTimersByTime(1200);
    expect(camera.fitBounds.mock.calls.filter(([, o]) => o.padding === 30)).toHaveLength(1);
  });

  it('never fits on an outlook map, which starts on the outlook camera', () => {
    const { controller, camera, loadAndSettle } = setup({
      outlookType: 'tornado',
      isOutlookMap: true,
      userAddresses: [{ latitude: 35, longitude: -97 }],
      zoneOverlay: zoneCollection([zoneFeature('KSC173')]),
    });
    loadAndSettle();
    expect(camera.fitBounds).not.toHaveBeenCalled();
    expect(camera.flyTo).not.toHaveBeenCalled();
    expect(controller.startCamera(true, true)).toEqual({ center: [-98, 39], zoom: 2.1 });
  });
});
