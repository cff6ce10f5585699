/**
 * One saved address as the map takes it. The pins feed hands its stored entries on as they are, so
 * every field may be missing or null; the map draws only the entries that `drawablePins` keeps.
 */
export type MapAddressPin = {
  /** Degrees; 0, missing or null means no pin. */
  latitude?: number | null;
  /** Degrees; 0, missing or null means no pin. */
  longitude?: number | null;
  label?: string | null;
  address_line1?: string | null;
  city?: string | null;
  state?: string | null;
};

/** A pin the map can place: both coordinates are real positions. */
export type DrawablePin<Pin extends MapAddressPin = MapAddressPin> = Pin & { latitude: number; longitude: number };

function isCoordinate(value: number | null | undefined, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 && Math.abs(value) <= limit;
}

/** The pins that can be drawn, in their order: both coordinates set, not 0 and on the globe. */
export function drawablePins<Pin extends MapAddressPin>(pins: readonly Pin[] | null | undefined): DrawablePin<Pin>[] {
  return (pins ?? []).filter(
    (pin): pin is DrawablePin<Pin> => !!pin && isCoordinate(pin.latitude, 90) && isCoordinate(pin.longitude, 180),
  );
}
