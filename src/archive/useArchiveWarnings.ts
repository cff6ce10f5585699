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

/** The groups of a page's messages; no messages, no call. */
export function groupArchiveWarnings(messages: WarningRecord[]): ProcessedWarning[] {
  return messages.length === 0 ? [] : processWarningsForUI(messages).processedWarnings;
}

/**
 * A state's or a county's warnings since 2026, loaded once per place. A failed load is told apart
 * from an empty answer, so the page can say it couldn't load them instead of "no warnings".
 */
export function useArchiveWarnings(place: WarningsPlace): ArchiveWarnings {
  const stateCode = place?.stateCode;
  const stateName = place?.stateName;
  const countyName = place?.countyName;
  const [messages, setMessages] = useState<WarningRecord[]>([]);
  const [status, setStatus] = useState<WarningsStatus>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!stateCode || !stateName) return undefined;
    let current = true;
    setStatus('loading');
    const request =
      countyName === undefined ? load2025WarningsForState(stateCode, stateName) : load2025WarningsForCounty(stateCode, stateName, countyName);
    request.then(
      (rows) => {
        if (!current) return;
        setMessages(rows);
        setStatus('loaded');
      },
      (error: unknown) => {
        console.error('Error fetching archive warnings:', error);
        if (!current) return;
        setMessages([]);
        setStatus('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [stateCode, stateName, countyName, attempt]);

  const groups = useMemo(() => groupArchiveWarnings(messages), [messages]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { messages, groups, status, retry };
}
