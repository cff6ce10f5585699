// Radar frames of one map: the frame-list refresh, playback and the crossfade between frames. Plain
// TypeScript with timers, so tests drive it with fake timers; the map reads it through a store hook.
import { getRadarFrameList, type RadarFrameListAnswer } from '@/services/weatherServices';

import {
  EMPTY_FRAME_SET,
  frameAt,
  frameCount,
  frameTimeLabel,
  newestPastIndex,
  nextPlayIndex,
  parseFrameList,
  stepBackIndex,
  stepForwardIndex,
  type FrameWeights,
  type RadarFrameSet,
} from './radarFrames';

export const RADAR_REFRESH_MS = 300_000;
export const PLAY_INTERVAL_MS = 1_200;
export const CROSSFADE_TICK_MS = 50;
export const CROSSFADE_MS = 300;

export type RadarPlaybackState = {
  frameSet: RadarFrameSet;
  currentFrame: number;
  playing: boolean;
  timeLabel: string;
  weights: FrameWeights;
  /** The latest frame-list load failed; the last good frame set (if any) stays. */
  loadFailed: boolean;
};

export type RadarMode = 'standard' | 'hd';

type Options = { loadFrameList?: () => Promise<RadarFrameListAnswer> };

const BODY_PREVIEW = 200;

/** At most 200 characters of a body; nothing for a body that isn't text. */
function bodyPreview(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, BODY_PREVIEW) : '';
}

/** The weights {a: 1 - t, b: t} after `elapsed` ms of a crossfade from a to b; {b: 1} once it is over. */
export function crossfadeWeights(from: number, to: number, elapsed: number): FrameWeights {
  if (elapsed >= CROSSFADE_MS) return new Map([[to, 1]]);
  const t = Math.min(elapsed / CROSSFADE_MS, 1);
  return new Map([
    [from, 1 - t],
    [to, t],
  ]);
}

export class RadarPlayback {
  private state: RadarPlaybackState = {
    frameSet: EMPTY_FRAME_SET,
    currentFrame: 0,
    playing: false,
    timeLabel: '',
    weights: new Map(),
    loadFailed: false,
  };
  private readonly listeners = new Set<() => void>();
  private readonly loadFrameList: () => Promise<RadarFrameListAnswer>;
  // Unknown until the map first says, so a map that starts without radar logs its skip too.
  private active: boolean | undefined;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private playTimer: ReturnType<typeof setInterval> | undefined;
  private fadeTimer: ReturnType<typeof setInterval> | undefined;
  // Each load is numbered; only the answer of the latest load, while loading is still wanted, lands.
  private loadsStarted = 0;

  constructor(options: Options = {}) {
    this.loadFrameList = options.loadFrameList ?? getRadarFrameList;
  }

  getState = (): RadarPlaybackState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The frame list loads only while the radar is on in standard mode: at once when that becomes true,
   * then every 300000 ms. Playback ticks only then too; the play state and weights are kept meanwhile.
   */
  setRadarShown(showRadar: boolean, radarMode: RadarMode): void {
    const active = showRadar && radarMode === 'standard';
    if (active === this.active) return;
    this.active = active;
    this.stopTimer('refreshTimer');
    if (!active) {
      this.loadsStarted++; // an answer still on its way is for a radar that is no longer shown
      console.log(`🌧️ Skipping radar fetch: showRadar=${showRadar}, radarMode=${radarMode}`);
      this.restartPlayTimer();
      return;
    }
    void this.load();
    this.refreshTimer = setInterval(() => void this.load(), RADAR_REFRESH_MS);
    this.restartPlayTimer();
  }

  togglePlay = (): void => {
    this.update({ playing: !this.state.playing });
    this.restartPlayTimer();
  };

  stepBack = (): void => {
    const target = stepBackIndex(this.state.currentFrame);
    if (target !== this.state.currentFrame) this.crossfade(this.state.currentFrame, target);
  };

  stepForward = (): void => {
    const target = stepForwardIndex(this.state.currentFrame, frameCount(this.state.frameSet));
    if (target !== this.state.currentFrame) this.crossfade(this.state.currentFrame, target);
  };

  /**
   * The map went away: every timer stops and a load on its way is dropped. The state stays, and the
   * next `setRadarShown` starts over (a remount of the same map).
   */
  stop(): void {
    this.active = undefined;
    this.loadsStarted++;
    this.stopTimer('refreshTimer');
    this.stopTimer('playTimer');
    this.stopTimer('fadeTimer');
  }

  private async load(): Promise<void> {
    const load = ++this.loadsStarted;
    const current = () => load === this.loadsStarted;
    console.log('🌧️ Fetching radar data for standard mode');
    try {
      const answer = (await this.loadFrameList()) as RadarFrameListAnswer | null | undefined;
      if (!current()) return;
      if (!answer || typeof answer !== 'object') throw new Error('The radar service gave no answer');
      if (answer.kind === 'status') {
        console.warn('🌧️ Radar API returned status:', answer.status, 'body:', bodyPreview(answer.text));
        this.markFailed();
        return;
      }
      if (answer.kind === 'not-json') {
        console.warn('🌧️ Radar API returned non-JSON:', bodyPreview(answer.text));
        this.markFailed();
        return;
      }
      const frameSet = parseFrameList(answer.body);
      if (!frameSet) throw new Error('The frame list has no radar.past list');
      this.applyFrameSet(frameSet);
      console.log('🌧️ Radar data loaded:', frameSet.past.length, 'past frames');
    } catch (error) {
      if (!current()) return;
      console.error('Failed to fetch radar data', error);
      this.markFailed();
    }
  }

  private markFailed(): void {
    if (!this.state.loadFailed) this.update({ loadFailed: true });
  }

  private applyFrameSet(frameSet: RadarFrameSet): void {
    this.stopTimer('fadeTimer');
    const newest = newestPastIndex(frameSet);
    const frame = frameAt(frameSet, newest);
    this.update({
      frameSet,
      loadFailed: false,
      currentFrame: Math.max(newest, 0),
      weights: frame ? new Map([[newest, 1]]) : new Map(),
      ...(frame ? { timeLabel: frameTimeLabel(frame) } : {}),
    });
    this.restartPlayTimer();
  }

  /** A new crossfade replaces a running one, so at most two frames ever carry weight. */
  private crossfade(from: number, to: number): void {
    this.stopTimer('fadeTimer');
    const frame = frameAt(this.state.frameSet, to);
    this.update({ currentFrame: to, weights: crossfadeWeights(from, to, 0), ...(frame ? { timeLabel: frameTimeLabel(frame) } : {}) });
    let elapsed = 0;
    this.fadeTimer = setInterval(() => {
      elapsed += CROSSFADE_TICK_MS;
      if (elapsed >= CROSSFADE_MS) this.stopTimer('fadeTimer');
      this.update({ weights: crossfadeWeights(from, to, elapsed) });
    }, CROSSFADE_TICK_MS);
  }

  private restartPlayTimer(): void {
    this.stopTimer('playTimer');
    if (!this.state.playing || !this.active) return;
    if (frameCount(this.state.frameSet) === 0) return;
    this.playTimer = setInterval(() => {
      const { currentFrame, frameSet } = this.state;
      const next = nextPlayIndex(currentFrame, frameCount(frameSet));
      if (next !== currentFrame) this.crossfade(currentFrame, next);
    }, PLAY_INTERVAL_MS);
  }

  private stopTimer(name: 'refreshTimer' | 'playTimer' | 'fadeTimer'): void {
    const timer = this[name];
    if (timer !== undefined) clearInterval(timer);
    this[name] = undefined;
  }

  private update(patch: Partial<RadarPlaybackState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }
}
