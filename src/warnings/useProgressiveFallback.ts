import { useEffect } from 'react';

import type { DateRange, TimeFilter } from '@/services/timeWindows';

import {
  attemptedAfterLoad,
  attemptedByWidening,
  decideFallback,
  fallbackLogLines,
  TORNADO_FALLBACK_VOICE,
  type FallbackInputs,
  type FallbackVoice,
} from './progressiveFallback';

export interface FallbackSetters {
  setHasTriedFallback: (value: boolean) => void;
  setIsAutoFilter: (value: boolean) => void;
  setLastAttemptedFilter: (filter: TimeFilter) => void;
  /** The feed's `setTimeFilter`. */
  setTimeFilter: (filter: TimeFilter, range?: DateRange | null) => void;
}

/**
 * Runs the widening's three rules after each render whose values they read changed; what they set
 * takes effect on the next render. The caller owns every value.
 */
export function useProgressiveFallback(inputs: FallbackInputs, setters: FallbackSetters, voice: FallbackVoice = TORNADO_FALLBACK_VOICE) {
  const { timeFilter, isAutoFilter, lastAttemptedFilter, isLoading, hasTriedFallback, userHasManuallySelected, count, isAnswered, isFailed } = inputs;
  const { setHasTriedFallback, setIsAutoFilter, setLastAttemptedFilter, setTimeFilter } = setters;

  useEffect(() => {
    const attempted = attemptedByWidening({ isAutoFilter, timeFilter, lastAttemptedFilter });
    if (attempted === null) return;
    console.log(`🔄 ${voice.list} - Auto-loading expired ${voice.items} for filter: ${attempted}`);
    setLastAttemptedFilter(attempted);
    // The rules read only these values; the setters are the caller's state setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timeFilter, isAutoFilter, lastAttemptedFilter]);

  useEffect(() => {
    const attempted = attemptedAfterLoad({ isAutoFilter, isLoading, timeFilter });
    if (attempted === null) return;
    console.log(`📊 ${voice.list} - Data loaded for ${attempted}, setting lastAttemptedFilter`);
    setLastAttemptedFilter(attempted);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading, timeFilter, isAutoFilter]);

  useEffect(() => {
    const values: FallbackInputs = {
      timeFilter,
      isAutoFilter,
      lastAttemptedFilter,
      isLoading,
      hasTriedFallback,
      userHasManuallySelected,
      count,
      isAnswered,
      isFailed,
    };
    const decision = decideFallback(values);
    for (const line of fallbackLogLines(values, decision, voice)) console.log(line);
    if (decision.kind === 'found' && decision.stopsWidening) setIsAutoFilter(false);
    if (decision.kind === 'exhausted') setIsAutoFilter(false);
    if (decision.kind === 'widen') {
      if (decision.isFirstStep) {
        setIsAutoFilter(true);
        setHasTriedFallback(true);
      }
      setTimeFilter(decision.next);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading, hasTriedFallback, userHasManuallySelected, count, timeFilter, isAutoFilter, lastAttemptedFilter, isAnswered, isFailed]);
}
