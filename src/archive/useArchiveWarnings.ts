import { useCallback, useEffect, useMemo, useState } from 'react';

import { processWarningsForUI, type ProcessedWarning } from '@/processing';
import { load2025WarningsForCounty, load2025WarningsForState } from '@/services/warningArchive';
import type { WarningRecord } from '@/services/warningRecord';

export type WarningsStatus = 'loading' | 'loaded' | 'failed';

export interface ArchiveWarnings {
  /** The answered messages, newest first. */
  messages: WarningRecord[];
  groups: ProcessedWarning[];
  status: WarningsStatus;
  /** Loads the same place's warnings again (the failed panel's button). */
  retry: () => void;
}

/** What to load: a state, or one of its counties; null while the place is not known yet. */
export type WarningsPlace = { stateCode: string; stateName: string; countyName?: string } | null;

const NO_MESSAGES: WarningRecord[] = [];

/** The groups of a page's messages; no messages, no call. */
export function groupArchiveWarnings(messages: WarningRecord[]): ProcessedWarning[] {
  return messages.length === 0 ? [] : processWarningsForUI(messages).processedWarnings;
}

type Outcome = { key: string; messages: WarningRecord[]; failed: boolean };

/**
 * A state's or a county's warnings since 2026, loaded once per place. A failed load is told apart
 * from an empty answer, so the page can say it couldn't load them instead of "no warnings".
 */
export function useArchiveWarnings(place: WarningsPlace): ArchiveWarnings {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // One key per place and attempt: an outcome counts only for the load that is wanted now.
  const key = place ? JSON.stringify([place.stateCode, place.stateName, place.countyName ?? null, attempt]) : null;

  useEffect(() => {
    if (!key || !place) return undefined;
    let current = true;
    const { stateCode, stateName, countyName } = place;
    const request = countyName === undefined ? load2025WarningsForState(stateCode, stateName) : load2025WarningsForCounty(stateCode, stateName, countyName);
    request.then(
      (rows) => current && setOutcome({ key, messages: rows, failed: false }),
      (error: unknown) => {
        console.error('Error fetching archive warnings:', error);
        if (current) setOutcome({ key, messages: NO_MESSAGES, failed: true });
      },
    );
    return () => {
      current = false;
    };
    // The key holds every part of the place that matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const settled = outcome !== null && outcome.key === key ? outcome : null;
  const messages = settled ? settled.messages : NO_MESSAGES;
  const groups = useMemo(() => groupArchiveWarnings(messages), [messages]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { messages, groups, status: settled ? (settled.failed ? 'failed' : 'loaded') : 'loading', retry };
}
