// The map's own camera: what it fits by itself, when it stops (the user moved the map) and when it
// starts again. Plain TypeScript driven by the map's inputs and reports; the component only hands
// over the inputs and the surface. Delayed fits are cancelled when their rule runs again or the map
// goes away; the settling timers are not, and do nothing once the map is gone.
import type { FeatureCollection } from 'geojson';

import type { WarningRecord } from '@/services/warningRecord';

import { pinPosition, type PinAddress } from '../layers/addressPins';
import { geometryOrPropertiesGeometry, zoneFeatureListOf } from '../mapFields';
import type { FitOptions, LngLat, LngLatBounds, SurfaceCamera } from '../MapSurface.types';
import { emptyBounds, extendByOuterRings, extendBounds, isUsable, widen, type BoundsBox } from './bounds';

export const DEFAULT_CAMERA = { latitude: 39, longitude: -96, zoom: 3 } as const;
export const OUTLOOK_CAMERA = { latitude: 39, longitude: -98, zoom: 2.1 } as const;

/** Gestures count only from this long after a fit, so the fit's own movement is not taken for one. */
export const SETTLE_MS = 1100;
export const AUTO_ZOOM_DELAY_MS = 50;
export const ADDRESS_ZOOM_DELAY_MS = 100;
export const ZONE_ZOOM_DELAY_MS = 100;
export const LOCATION_FLY_AGAIN_MS = 100;
export const LOCATION_ZOOM = 10;
export const SINGLE_ADDRESS_ZOOM = 8;

export const FOCUS_ZOOM = { margin: 0.4, padding: 40, duration: 1000 } as const;
export const FULLSCREEN_SELECTION_ZOOM = { margin: 0.2, padding: 60, duration: 500 } as const;
export const FULLSCREEN_ALL_ZOOM = { margin: 0.15, padding: 40, duration: 500 } as const;
/** A single record's box is grown 2.2 times about its centre, several records' boxes 2 times. */
export const AUTO_ZOOM = { singleMargin: 0.6, margin: 0.5, padding: 20, duration: 1000 } as const;
export const ADDRESS_ZOOM = { margin: 0.5, padding: 30, duration: 1000 } as const;
export const ZONE_ZOOM = { margin: 0.3, padding: 30, duration: 1000 } as const;
export const LOCATION_FLY_MS = 1000;

export interface CameraTarget {
  fitBounds(bounds: LngLatBounds, options: FitOptions): void;
  flyTo(center: LngLat, zoom: number, duration: number): void;
}

export interface CameraInputs {
  warnings: readonly WarningRecord[];
  focusedAlert: WarningRecord | null;
  isLoading: boolean;
  isScreenFocused: boolean;
  isFullscreen: boolean;
  selectedWarning: WarningRecord | null;
  outlookType: string | undefined;
  isOutlookMap: boolean;
  userAddresses: readonly (PinAddress | null | undefined)[];
  zoneOverlay: FeatureCollection | null | undefined;
}

export interface CameraFlags {
  mapReady: boolean;
  userHasInteracted: boolean;
  interactionDetectionEnabled: boolean;
  hasAutoZoomed: boolean;
  userRequestedLocation: boolean;
  initialLoadComplete: boolean;
}

export interface Region {
  center: LngLat;
  zoom: number;
}

export interface UserLocation {
  latitude: number;
  longitude: number;
}

type RuleName = 'focus' | 'fullscreen' | 'auto' | 'address' | 'zone';

const ID_FIELDS: ((r: Record<string, unknown>) => unknown)[] = [
  (r) => r.id,
  (r) => r.warning_id,
  (r) => (r.properties as Record<string, unknown> | null | undefined)?.id,
  (r) => r.cap_identifier,
  (r) => r.nws_id,
  (r) => r.identifier,
  (r) => (r.properties as Record<string, unknown> | null | undefined)?.identifier,
];

function hasCoordinates(geometry: unknown): boolean {
  return !!geometry && typeof geometry === 'object' && Array.isArray((geometry as { coordinates?: unknown }).coordinates);
}

/** The zone features of a record that have coordinates to take in. */
function zonesWithCoordinates(record: WarningRecord): unknown[] {
  return (zoneFeatureListOf(record) ?? []).filter((zone) => hasCoordinates(zone?.geometry));
}

/** A record's area: its zones when it has any, else its geometry (or the one in its properties). */
function extendByRecordArea(box: BoundsBox, record: WarningRecord): BoundsBox {
  const zones = zoneFeatureListOf(record) ?? [];
  if (zones.length > 0) {
    for (const zone of zones) extendByOuterRings(box, zone?.geometry);
    return box;
  }
  return extendByOuterRings(box, geometryOrPropertiesGeometry(record));
}

/**
 * The record to frame for a focus: the focused record itself when it carries an area, else the
 * same record in the list, else the first one that shares any of its ids.
 */
export function focusSource(focused: WarningRecord, warnings: readonly WarningRecord[]): WarningRecord {
  if (hasCoordinates(focused.geometry) || zonesWithCoordinates(focused).length > 0) return focused;
  const same = warnings.find((record) => record === focused);
  if (same) return same;
  const wanted = ID_FIELDS.map((read) => read(focused as Record<string, unknown>));
  const match = warnings.find((record) =>
    ID_FIELDS.some((read, i) => wanted[i] !== undefined && wanted[i] !== null && read(record as Record<string, unknown>) === wanted[i]),
  );
  return match ?? focused;
}

/** Where a new map view's camera starts. */
export function startCamera(options: {
  isOutlook: boolean;
  isFullscreenView: boolean;
  lastRegion: Region | null;
  userLocation: UserLocation | null;
}): SurfaceCamera {
  if (options.isOutlook) return { center: [OUTLOOK_CAMERA.longitude, OUTLOOK_CAMERA.latitude], zoom: OUTLOOK_CAMERA.zoom };
  if (options.isFullscreenView && options.lastRegion) return { center: options.lastRegion.center, zoom: options.lastRegion.zoom };
  if (options.userLocation) return { center: [options.userLocation.longitude, options.userLocation.latitude], zoom: LOCATION_ZOOM };
  return { center: [DEFAULT_CAMERA.longitude, DEFAULT_CAMERA.latitude], zoom: DEFAULT_CAMERA.zoom };
}

function sameTuple(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  return !!a && a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

export class CameraController {
  readonly flags: CameraFlags = {
    mapReady: false,
    userHasInteracted: false,
    interactionDetectionEnabled: false,
    hasAutoZoomed: false,
    userRequestedLocation: false,
    initialLoadComplete: false,
  };
  lastRegion: Region | null = null;
  userLocation: UserLocation | null = null;
  lastFullscreenSelection: WarningRecord | null = null;

  private inputs: CameraInputs | null = null;
  private previous: CameraInputs | null = null;
  private lastRecordCount: number | null = null;
  private lastIsLoading: boolean | null = null;
  private readonly triggers = new Map<RuleName, unknown[]>();
  private readonly pending = new Map<RuleName, ReturnType<typeof setTimeout>>();
  private disposed = false;

  private camera: CameraTarget | null = null;

  /** The camera of the map view on screen, or null while there is none. */
  attachCamera(camera: CameraTarget | null): void {
    this.camera = camera;
  }

  private getCamera(): CameraTarget | null {
    return this.camera;
  }

  /** The map's inputs after each render: resets first, then the rules whose inputs changed. */
  update(inputs: CameraInputs): void {
    if (this.disposed) return;
    this.inputs = inputs;
    this.applyResets(inputs);
    this.previous = inputs;
    this.runRules();
  }

  /** The map view has loaded. */
  mapLoaded(): void {
    this.setReady();
  }

  regionWillChange(userGesture: boolean): void {
    if (this.disposed || !userGesture || !this.flags.interactionDetectionEnabled || this.flags.userHasInteracted) return;
    this.flags.userHasInteracted = true;
    this.runRules();
  }

  regionDidChange(center: LngLat | null | undefined, zoom: number | null | undefined): void {
    if (this.disposed) return;
    if (center && typeof zoom === 'number') this.lastRegion = { center, zoom };
    this.setReady();
  }

  /** The map view is rebuilt (return to the foreground): nothing can be fitted until it has loaded. */
  mapRebuilt(): void {
    this.flags.mapReady = false;
  }

  /** The location button was pressed. */
  locationRequested(): void {
    this.flags.userRequestedLocation = true;
  }

  /** A location fix: the camera goes there and stays until a reset. */
  locationFixed(location: UserLocation): void {
    if (this.disposed) return;
    this.userLocation = location;
    this.markInteracted();
    const center: LngLat = [location.longitude, location.latitude];
    this.getCamera()?.flyTo(center, LOCATION_ZOOM, LOCATION_FLY_MS);
    console.log('User location changed, flying camera to:', location);
    setTimeout(() => {
      if (this.disposed || this.userLocation !== location) return;
      this.getCamera()?.flyTo(center, LOCATION_ZOOM, LOCATION_FLY_MS);
    }, LOCATION_FLY_AGAIN_MS);
    this.runRules();
  }

  /** The fullscreen card's Dismiss or close: the fullscreen zoom fits all records again. */
  selectionDismissed(): void {
    if (this.disposed) return;
    this.fullReset();
    this.runRules();
  }

  /** Where a map view created now starts; an outlook map always starts on the outlook camera. */
  startCamera(isFullscreenView: boolean, isOutlook: boolean): SurfaceCamera {
    return startCamera({
      isOutlook,
      isFullscreenView,
      lastRegion: this.lastRegion,
      userLocation: this.userLocation,
    });
  }

  /** Back in use after a dispose (a component mounted again with the same controller). */
  resume(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
  }

  private setReady(): void {
    if (this.disposed || this.flags.mapReady) return;
    this.flags.mapReady = true;
    this.runRules();
  }

  private markInteracted(): void {
    this.flags.userHasInteracted = true;
    this.flags.interactionDetectionEnabled = true;
    this.flags.hasAutoZoomed = true;
  }

  private fullReset(): void {
    this.flags.userHasInteracted = false;
    this.flags.interactionDetectionEnabled = false;
    this.flags.hasAutoZoomed = false;
  }

  private applyResets(next: CameraInputs): void {
    const prev = this.previous;
    const count = next.warnings.length;
    const flags = this.flags;

    // R1: a new focus lets the focus zoom count gestures afresh; clearing it fits all records again.
    if (!prev || prev.focusedAlert !== next.focusedAlert) {
      if (next.focusedAlert) {
        flags.userHasInteracted = false;
        flags.interactionDetectionEnabled = false;
      } else if (prev?.focusedAlert && !flags.userRequestedLocation) {
        this.fullReset();
      }
    }
    // R2: records came or went.
    if (count !== this.lastRecordCount) {
      this.lastRecordCount = count;
      if (count > 0 && !flags.userRequestedLocation) this.fullReset();
    }
    // R3: the end of loading; only the first one moves the map, later ones are background refreshes.
    if (this.lastIsLoading === null) this.lastIsLoading = next.isLoading;
    if (this.lastIsLoading !== next.isLoading) {
      const ended = this.lastIsLoading && !next.isLoading;
      this.lastIsLoading = next.isLoading;
      if (ended && count > 0) {
        if (!flags.initialLoadComplete && !flags.userRequestedLocation) {
          this.fullReset();
          flags.initialLoadComplete = true;
        } else {
          console.log('Background refresh complete - preserving user map position');
        }
      }
    }
    // R4 and the loss of focus.
    const wasFocused = prev?.isScreenFocused ?? false;
    if (next.isScreenFocused && !wasFocused && count > 0) {
      this.fullReset();
      flags.initialLoadComplete = false;
    }
    if (!next.isScreenFocused && prev?.isScreenFocused) {
      flags.userRequestedLocation = false;
      this.userLocation = null;
    }
    // R5: the fullscreen view closed.
    if (prev?.isFullscreen && !next.isFullscreen) {
      this.fullReset();
      flags.userRequestedLocation = false;
      this.userLocation = null;
    }
  }

  private changed(rule: RuleName, tuple: unknown[]): boolean {
    if (sameTuple(this.triggers.get(rule), tuple)) return false;
    this.triggers.set(rule, tuple);
    return true;
  }

  private runRules(): void {
    const inputs = this.inputs;
    if (!inputs || this.disposed) return;
    const f = this.flags;
    const i = inputs;
    if (this.changed('focus', [f.mapReady, i.focusedAlert, i.warnings])) this.focusZoom(i);
    if (this.changed('fullscreen', [i.isFullscreen, i.selectedWarning, i.warnings])) this.fullscreenZoom(i);
    if (this.changed('auto', [f.mapReady, i.warnings, i.focusedAlert, f.userHasInteracted, i.isScreenFocused, i.isLoading, i.isFullscreen, i.outlookType])) {
      this.autoZoom(i);
    }
    if (this.changed('address', [f.mapReady, i.userAddresses, i.warnings, i.isScreenFocused, i.isLoading, f.userHasInteracted, i.isOutlookMap])) {
      this.addressZoom(i);
    }
    if (
      this.changed('zone', [f.mapReady, i.zoneOverlay, i.warnings, i.userAddresses, i.isScreenFocused, i.isLoading, f.userHasInteracted, i.isOutlookMap])
    ) {
      this.zoneZoom(i);
    }
  }

  /** Lets gestures count once a fit has settled; a no-op once the map is gone. */
  private settleThenDetect(): void {
    setTimeout(() => {
      if (!this.disposed) this.flags.interactionDetectionEnabled = true;
    }, SETTLE_MS);
  }

  private schedule(rule: RuleName, delay: number, run: () => void): void {
    this.pending.set(
      rule,
      setTimeout(() => {
        this.pending.delete(rule);
        if (!this.disposed) run();
      }, delay),
    );
  }

  private cancel(rule: RuleName): void {
    const timer = this.pending.get(rule);
    if (timer !== undefined) clearTimeout(timer);
    this.pending.delete(rule);
  }

  private focusZoom(i: CameraInputs): void {
    const camera = this.getCamera();
    if (!this.flags.mapReady || !i.focusedAlert || !camera) return;
    if (i.isFullscreen && !i.selectedWarning) return;
    try {
      const source = focusSource(i.focusedAlert, i.warnings);
      const box = emptyBounds();
      const zones = zonesWithCoordinates(source);
      if (zones.length > 0) {
        console.log(`🎯 Zooming to Tornado Watch with ${zones.length} zone features`);
        for (const zone of zones) extendByOuterRings(box, (zone as { geometry?: unknown }).geometry);
      } else {
        const geometry = geometryOrPropertiesGeometry(source);
        if (!hasCoordinates(geometry)) {
          console.warn('Could not zoom to focused alert - no valid geometry found:', source);
          return;
        }
        extendByOuterRings(box, geometry);
      }
      if (!isUsable(box)) {
        console.warn('Could not zoom to focused alert - bounds calculation failed');
        this.flags.interactionDetectionEnabled = true;
        return;
      }
      camera.fitBounds(widen(box, FOCUS_ZOOM.margin), { padding: FOCUS_ZOOM.padding, duration: FOCUS_ZOOM.duration });
      this.settleThenDetect();
    } catch (error) {
      console.error('Error zooming to focused alert:', error);
      this.flags.interactionDetectionEnabled = true;
    }
  }

  private fullscreenZoom(i: CameraInputs): void {
    const camera = this.getCamera();
    if (!i.isFullscreen || !camera) return;
    const before = this.lastFullscreenSelection;
    const selection = i.selectedWarning;
    this.lastFullscreenSelection = selection;
    if (before && !selection && i.warnings.length > 0) {
      try {
        const box = emptyBounds();
        for (const record of i.warnings) extendByOuterRings(box, record.geometry);
        if (isUsable(box)) {
          camera.fitBounds(widen(box, FULLSCREEN_ALL_ZOOM.margin), {
            padding: FULLSCREEN_ALL_ZOOM.padding,
            duration: FULLSCREEN_ALL_ZOOM.duration,
          });
        }
      } catch (error) {
        console.error('Error zooming to all warnings:', error);
      }
      return;
    }
    if (!selection) return;
    try {
      const box = extendByOuterRings(emptyBounds(), selection.geometry);
      if (!isUsable(box)) return;
      camera.fitBounds(widen(box, FULLSCREEN_SELECTION_ZOOM.margin), {
        padding: FULLSCREEN_SELECTION_ZOOM.padding,
        duration: FULLSCREEN_SELECTION_ZOOM.duration,
      });
    } catch (error) {
      console.error('Error zooming to fullscreen selected warning:', error);
    }
  }

  /** The auto-zoom's gates in order; the first that holds names why it stops. */
  autoZoomGate(i: CameraInputs): string | null {
    const f = this.flags;
    if (i.outlookType !== undefined) return 'Auto-zoom blocked: outlook map has fixed zoom';
    if (i.isFullscreen) return 'Auto-zoom blocked: in fullscreen mode';
    if (f.userRequestedLocation) return 'Auto-zoom blocked: user requested location';
    if (!i.isScreenFocused) return 'Auto-zoom blocked: not focused';
    if (!f.mapReady) return 'Auto-zoom blocked: mapReady=false';
    if (i.isLoading) return 'Auto-zoom blocked: still loading';
    if (i.warnings.length === 0) return 'Auto-zoom blocked: no warnings';
    if (i.focusedAlert) return 'Auto-zoom blocked: alert is focused';
    if (f.userHasInteracted && f.hasAutoZoomed) return 'Skipping auto-zoom - user has interacted after initial zoom';
    if (!this.getCamera()) return 'Auto-zoom blocked: no camera ref';
    return null;
  }

  private autoZoom(i: CameraInputs): void {
    this.cancel('auto');
    const gate = this.autoZoomGate(i);
    if (gate) {
      console.log(gate);
      return;
    }
    const records = i.warnings;
    this.schedule('auto', AUTO_ZOOM_DELAY_MS, () => {
      const f = this.flags;
      try {
        const box = emptyBounds();
        for (const record of records) extendByRecordArea(box, record);
        if (!isUsable(box)) {
          console.warn('Could not calculate bounds for warnings');
          f.hasAutoZoomed = true;
          f.interactionDetectionEnabled = true;
          return;
        }
        const margin = records.length === 1 ? AUTO_ZOOM.singleMargin : AUTO_ZOOM.margin;
        this.getCamera()?.fitBounds(widen(box, margin), { padding: AUTO_ZOOM.padding, duration: AUTO_ZOOM.duration });
        f.hasAutoZoomed = true;
        setTimeout(() => {
          if (this.disposed) return;
          f.interactionDetectionEnabled = true;
          console.log('Initial auto-zoom animation complete - user interaction detection enabled');
        }, SETTLE_MS);
      } catch (error) {
        console.error('Error auto-zooming to all warnings:', error);
        f.hasAutoZoomed = true;
        f.interactionDetectionEnabled = true;
      }
    });
  }

  /** Shared gate of the address and zone zooms. */
  private mayFitPlaces(i: CameraInputs): boolean {
    const f = this.flags;
    return (
      f.mapReady &&
      !i.isLoading &&
      i.warnings.length === 0 &&
      !i.isOutlookMap &&
      i.isScreenFocused &&
      !(f.userHasInteracted && f.hasAutoZoomed) &&
      this.getCamera() !== null
    );
  }

  private addressZoom(i: CameraInputs): void {
    this.cancel('address');
    if (i.userAddresses.length === 0 || !this.mayFitPlaces(i)) return;
    const addresses = i.userAddresses;
    console.log(`📍 Auto-zooming to ${addresses.length} user addresses`);
    this.schedule('address', ADDRESS_ZOOM_DELAY_MS, () => {
      try {
        const box = emptyBounds();
        for (const address of addresses) {
          const position = pinPosition(address);
          if (position) extendBounds(box, [position]);
        }
        if (!isUsable(box)) return;
        const camera = this.getCamera();
        if (addresses.length === 1) {
          camera?.flyTo([box.minLng, box.minLat], SINGLE_ADDRESS_ZOOM, ADDRESS_ZOOM.duration);
        } else {
          camera?.fitBounds(widen(box, ADDRESS_ZOOM.margin), { padding: ADDRESS_ZOOM.padding, duration: ADDRESS_ZOOM.duration });
        }
        this.flags.hasAutoZoomed = true;
        this.settleThenDetect();
      } catch (error) {
        console.error('Error auto-zooming to addresses:', error);
      }
    });
  }

  private zoneZoom(i: CameraInputs): void {
    this.cancel('zone');
    if (!i.zoneOverlay || i.userAddresses.length > 0 || !this.mayFitPlaces(i)) return;
    const overlay = i.zoneOverlay;
    this.schedule('zone', ZONE_ZOOM_DELAY_MS, () => {
      try {
        const box = emptyBounds();
        for (const feature of overlay.features ?? []) extendByOuterRings(box, feature?.geometry);
        if (!isUsable(box)) return;
        this.getCamera()?.fitBounds(widen(box, ZONE_ZOOM.margin), { padding: ZONE_ZOOM.padding, duration: ZONE_ZOOM.duration });
        this.flags.hasAutoZoomed = true;
        this.settleThenDetect();
      } catch (error) {
        console.error('Error auto-zooming to zone overlay:', error);
      }
    });
  }
}
