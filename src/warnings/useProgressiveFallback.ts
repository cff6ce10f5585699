import { useEffect } from 'react';

import type { DateRange, TimeFilter } from '@/services/timeWindows';

import { progressiveFallback, TORNADO_FALLBACK_VOICE, type FallbackInputs, type FallbackVoice } from './progressiveFallback';

export interface FallbackSetters {
  setHasTriedFallback: (value: boolean) => void;
  setIsAutoFilter: (value: boolean) => void;
  setLastAttemptedFilter: (filter: TimeFilter) => void;
  /** The feed's `setTimeFilter`. */
  setTimeFilter: (filter: TimeFilter, range?: DateRange | null) => void;
}

/**
 * Runs the widening after each render whose values it reads changed; what it sets takes effect on
 * the next render. The caller owns every value.
 */
export function useProgressiveFallback(inputs: FallbackInputs, setters: FallbackSetters, voice: FallbackVoice = TORNADO_FALLBACK_VOICE) {
  const { timeFilter, isAutoFilter, lastAttemptedFilter, isLoading, hasTriedFallback, userHasManuallySelected, count, isAnswered, isFailed } = inputs;
  const { setHasTriedFallback, setIsAutoFilter, setLastAttemptedFilter, setTimeFilter } = setters;

  useEffect(() => {
    const { changes, log } = progressiveFallback(
      { timeFilter, isAutoFilter, lastAttemptedFilter, isLoading, hasTriedFallback, userHasManuallySelected, count, isAnswered, isFailed },
      voice,
    );
    for (const line of log) console.log(line);
    if (changes.lastAttemptedFilter !== undefined) setLastAttemptedFilter(changes.lastAttemptedFilter);
    if (changes.isAutoFilter !== undefined) setIsAutoFilter(changes.isAutoFilter);
    if (changes.hasTriedFallback !== undefined) setHasTriedFallback(changes.hasTriedFallback);
    if (changes.timeFilter !== undefined) setTimeFilter(changes.timeFilter);
    // The rules read only these values; the setters are the caller's state setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading, hasTriedFallback, userHasManuallySelected, count, timeFilter, isAutoFilter, lastAttemptedFilter, isAnswered, isFailed]);
}
