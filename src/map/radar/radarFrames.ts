// The radar frame list as the map holds it, and the index maths over its observed and forecast frames.

export type RadarFrame = { time: number; path: string };

export type RadarFrameSet = {
  /** Base address of the tile server, as the service sends it. */
  host: string;
  /** Observed frames, oldest first. */
  past: readonly RadarFrame[];
  /** Forecast frames after the last observed one. */
  nowcast: readonly RadarFrame[];
};

export const EMPTY_FRAME_SET: RadarFrameSet = Object.freeze({ host: '', past: [], nowcast: [] });

/** Which frames are drawn and how strongly: index → weight. */
export type FrameWeights = ReadonlyMap<number, number>;

export function frameCount(set: RadarFrameSet): number {
  return set.past.length + set.nowcast.length;
}

/** Frame i of the one index that runs over `past` and then `nowcast`. */
export function frameAt(set: RadarFrameSet, index: number): RadarFrame | undefined {
  if (!Number.isInteger(index) || index < 0) return undefined;
  return index < set.past.length ? set.past[index] : set.nowcast[index - set.past.length];
}

/** The newest observed frame; -1 when there is none. */
export function newestPastIndex(set: RadarFrameSet): number {
  return set.past.length - 1;
}

export function frameKindLabel(set: RadarFrameSet, index: number): 'Past' | 'Forecast' {
  return index < set.past.length ? 'Past' : 'Forecast';
}

/** The frame after `index` during playback: after the last frame comes the oldest observed one. */
export function nextPlayIndex(index: number, total: number): number {
  return total > 0 ? (index + 1) % total : 0;
}

export function stepBackIndex(index: number): number {
  return Math.max(index - 1, 0);
}

export function stepForwardIndex(index: number, total: number): number {
  return Math.min(index + 1, Math.max(total - 1, 0));
}

/** The frame's time in the device's local time, hours to seconds (3:04:05 PM). */
export function frameTimeLabel(frame: RadarFrame | undefined): string {
  if (!frame) return '';
  return new Date(frame.time * 1000).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit', second: '2-digit' });
}

export function radarTileUrl(host: string, frame: RadarFrame): string {
  return `${host}${frame.path}/512/{z}/{x}/{y}/2/1_1.png`;
}

function isFrame(value: unknown): value is RadarFrame {
  if (!value || typeof value !== 'object') return false;
  const { time, path } = value as { time?: unknown; path?: unknown };
  return typeof time === 'number' && Number.isFinite(time) && typeof path === 'string';
}

/**
 * A frame set from the service's body, or null when it has no `radar` object or no `past` list.
 * Entries that are not frames are left out rather than drawn with a broken address.
 */
export function parseFrameList(body: unknown): RadarFrameSet | null {
  if (!body || typeof body !== 'object') return null;
  const { host, radar } = body as { host?: unknown; radar?: unknown };
  if (!radar || typeof radar !== 'object') return null;
  const { past, nowcast } = radar as { past?: unknown; nowcast?: unknown };
  if (!Array.isArray(past)) return null;
  return {
    host: typeof host === 'string' ? host : '',
    past: past.filter(isFrame),
    nowcast: Array.isArray(nowcast) ? nowcast.filter(isFrame) : [],
  };
}
