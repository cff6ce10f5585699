import { act, renderHook } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { TimeFilter } from '@/services/timeWindows';

import { decideFallback, fallbackLogLines, type FallbackInputs } from './progressiveFallback';
import { useProgressiveFallback } from './useProgressiveFallback';

const base: FallbackInputs = {
  timeFilter: 'today',
  lastAttemptedFilter: 'today',
  isLoading: false,
  isAnswered: true,
  isFailed: false,
  count: 0,
  userHasManuallySelected: false,
  hasTriedFallback: false,
  isAutoFilter: false,
};

describe('decideFallback', () => {
  it.each<[string, Partial<FallbackInputs>, ReturnType<typeof decideFallback>]>([
    ['an empty today starts the widening', {}, { kind: 'widen', next: 'yesterday', isFirstStep: true }],
    ['an empty today after a widening has run stays', { hasTriedFallback: true }, { kind: 'settled' }],
    ['a middle step widens while the widening runs', { timeFilter: 'last30days', lastAttemptedFilter: 'last30days', isAutoFilter: true, hasTriedFallback: true }, { kind: 'widen', next: 'last60days', isFirstStep: false }],
    ['an empty year ends it', { timeFilter: 'last1year', lastAttemptedFilter: 'last1year', isAutoFilter: true }, { kind: 'exhausted' }],
    ["the user's own empty window stays", { timeFilter: 'lastWeek', lastAttemptedFilter: 'lastWeek' }, { kind: 'settled' }],
    ['a custom range has no step', { timeFilter: 'customRange', lastAttemptedFilter: 'customRange', isAutoFilter: true }, { kind: 'settled' }],
    ['messages stop a running widening', { count: 3, isAutoFilter: true }, { kind: 'found', stopsWidening: true }],
    ['a choice of the user', { userHasManuallySelected: true }, { kind: 'manual' }],
    ['a load in flight', { isLoading: true }, { kind: 'paused' }],
    ['a failed load', { isFailed: true, isAnswered: false }, { kind: 'failed' }],
    ['a failed refresh of a window with messages still holds them', { isFailed: true, count: 2 }, { kind: 'found', stopsWidening: false }],
    ["another window's answer", { timeFilter: 'yesterday', lastAttemptedFilter: 'yesterday', isAutoFilter: true, isAnswered: false }, { kind: 'waiting' }],
    ['a window not yet marked as attempted', { timeFilter: 'yesterday', isAutoFilter: true }, { kind: 'waiting' }],
  ])('%s', (_name, inputs, decision) => {
    expect(decideFallback({ ...base, ...inputs })).toEqual(decision);
  });

  it('logs each check with its inputs and its step', () => {
    const inputs = { ...base, timeFilter: 'last6months', lastAttemptedFilter: 'last6months', isAutoFilter: true } as const;
    expect(fallbackLogLines(inputs, decideFallback(inputs))).toEqual([
      '🔍 Tornado Warnings - Progressive fallback check: timeFilter=last6months, lastAttemptedFilter=last6months, isLoading=false, expiredWarnings.length=0, hasTriedFallback=false, isAutoFilter=true, userHasManuallySelected=false',
      '🚨 Tornado Warnings - No warnings found, proceeding with fallback logic...',
      '⏭️ Tornado Warnings - No expired warnings found in last 6 months, trying last year...',
    ]);
  });
});

type Answer = number | 'fail';
const ANSWER_MS = 50;

/**
 * The widening over a stand-in feed that answers each window ANSWER_MS after it is asked for.
 * `laggingFlag` plays a feed whose loading flag is raised only once its request is under way, a
 * moment after the window changed, and that still shows the last window's list meanwhile: the case
 * a window's own answer must be told apart from.
 */
function useWidening(answers: Partial<Record<TimeFilter, Answer>>, laggingFlag = false) {
  const [timeFilter, setTimeFilter] = useState<TimeFilter>('today');
  const [isAutoFilter, setIsAutoFilter] = useState(false);
  const [hasTriedFallback, setHasTriedFallback] = useState(false);
  const [lastAttemptedFilter, setLastAttemptedFilter] = useState<TimeFilter>('today');
  const [userHasManuallySelected, setUserHasManuallySelected] = useState(false);
  const [asked] = useState<TimeFilter[]>(() => []);
  const [loaded, setLoaded] = useState<{ filter: TimeFilter; answer: Answer } | null>(null);
  const [loadingFor, setLoadingFor] = useState<TimeFilter | null>(null);

  useEffect(() => {
    asked.push(timeFilter);
    const started = setTimeout(() => setLoadingFor(timeFilter), 1);
    const timer = setTimeout(() => {
      setLoaded({ filter: timeFilter, answer: answers[timeFilter] ?? 0 });
      setLoadingFor(null);
    }, ANSWER_MS);
    return () => {
      clearTimeout(started);
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timeFilter]);

  const ownAnswer = loaded?.filter === timeFilter ? loaded.answer : undefined;
  const isLoading = laggingFlag ? loadingFor === timeFilter : ownAnswer === undefined;
  const shownAnswer = laggingFlag ? loaded?.answer : ownAnswer;
  useProgressiveFallback(
    {
      timeFilter,
      isAutoFilter,
      hasTriedFallback,
      lastAttemptedFilter,
      userHasManuallySelected,
      isLoading,
      isAnswered: typeof ownAnswer === 'number',
      isFailed: ownAnswer === 'fail',
      count: typeof shownAnswer === 'number' ? shownAnswer : 0,
    },
    { setIsAutoFilter, setHasTriedFallback, setLastAttemptedFilter, setTimeFilter },
  );
  return { timeFilter, isAutoFilter, hasTriedFallback, asked, choose: setUserHasManuallySelected };
}

describe('the widening over a feed', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const runOut = async () => {
    for (let i = 0; i < 40 * ANSWER_MS; i++) await act(async () => void jest.advanceTimersByTime(1));
  };

  it('an empty today with warnings yesterday ends on yesterday', async () => {
    const { result } = renderHook(() => useWidening({ yesterday: 4 }));
    await runOut();
    expect(result.current).toMatchObject({ timeFilter: 'yesterday', isAutoFilter: false, hasTriedFallback: true, asked: ['today', 'yesterday'] });
  });

  it('every window empty: each is asked for in turn and the widening ends on the last year', async () => {
    const { result } = renderHook(() => useWidening({}));
    await runOut();
    expect(result.current.asked).toEqual(['today', 'yesterday', 'last48hours', 'lastWeek', 'last30days', 'last60days', 'last90days', 'last6months', 'last1year']);
    expect(result.current).toMatchObject({ timeFilter: 'last1year', isAutoFilter: false });
    expect(console.log).toHaveBeenCalledWith('⏹️ Tornado Warnings - No expired warnings found in last year. Stopping progressive fallback.');
  });

  it.each<[TimeFilter, Partial<Record<TimeFilter, Answer>>, TimeFilter[]]>([
    ['today', { today: 'fail' }, ['today']],
    ['yesterday', { yesterday: 'fail', last48hours: 3 }, ['today', 'yesterday']],
  ])('a failed load of %s stops the widening there', async (stop, answers, asked) => {
    const { result } = renderHook(() => useWidening(answers));
    await runOut();
    expect(result.current.timeFilter).toBe(stop);
    expect(result.current.asked).toEqual(asked);
  });

  it("a feed that still shows the last window's empty list is not taken for the new window's answer", async () => {
    const { result } = renderHook(() => useWidening({ yesterday: 2 }, true));
    await runOut();
    expect(result.current).toMatchObject({ timeFilter: 'yesterday', isAutoFilter: false, asked: ['today', 'yesterday'] });
  });

  it("a choice of the user ends the widening where it is", async () => {
    const { result } = renderHook(() => useWidening({}));
    await act(async () => void jest.advanceTimersByTime(ANSWER_MS * 2));
    act(() => result.current.choose(true));
    const at = result.current.timeFilter;
    await runOut();
    expect(result.current.timeFilter).toBe(at);
    expect(result.current.asked).not.toContain('last1year');
  });
});
