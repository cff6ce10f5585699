// Storm cells of one map while its overlay is on: loaded at once, then every 60000 ms. Only the answer
// of the latest load lands, and only while the overlay is still on. A failed load (an answer of the
// wrong shape too) keeps the last cells and is marked until the next good one.
import { getStormCells } from '@/services/weatherServices';

import { groupStormCells, type StormCellGroups } from './stormCells';

export const STORM_CELL_REFRESH_MS = 60_000;

export class StormCellFeed {
  private groups: StormCellGroups | null = null;
  private failed = false;
  private readonly listeners = new Set<() => void>();
  private readonly loadCells: () => Promise<unknown>;
  private enabled = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private loadsStarted = 0;

  constructor(options: { loadCells?: () => Promise<unknown> } = {}) {
    this.loadCells = options.loadCells ?? getStormCells;
  }

  getGroups = (): StormCellGroups | null => this.groups;

  /** The latest load failed. */
  getFailed = (): boolean => this.failed;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    this.stopTimer();
    if (enabled) {
      void this.load();
      this.timer = setInterval(() => void this.load(), STORM_CELL_REFRESH_MS);
    } else if (this.groups || this.failed) {
      this.groups = null;
      this.failed = false;
      this.notify();
    }
  }

  /** The map went away: the timer stops and a load on its way is dropped; `setEnabled` starts over. */
  stop(): void {
    this.enabled = false;
    this.stopTimer();
  }

  private stopTimer(): void {
    this.loadsStarted++;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async load(): Promise<void> {
    const load = ++this.loadsStarted;
    try {
      const body = await this.loadCells();
      if (load !== this.loadsStarted) return;
      const groups = groupStormCells(body);
      if (!groups) throw new Error('The storm-cell answer has no feature list');
      this.groups = groups;
      this.failed = false;
      this.notify();
    } catch (error) {
      if (load !== this.loadsStarted) return;
      console.error('Error fetching storm cells:', error);
      if (!this.failed) {
        this.failed = true;
        this.notify();
      }
    }
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
