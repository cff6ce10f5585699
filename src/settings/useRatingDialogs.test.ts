import { act, renderHook } from '@testing-library/react-native';

import { useRatingDialogs } from './useRatingDialogs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useRatingDialogs', () => {
  it('hides the prompt at once and opens the feedback form 600 ms after “I have some feedback”', () => {
    const { result } = renderHook(() => useRatingDialogs());
    expect([result.current.promptProps.visible, result.current.feedbackProps.visible]).toEqual([false, false]);

    act(() => result.current.showPrompt());
    expect(result.current.promptProps.visible).toBe(true);
    act(() => result.current.promptProps.onShowFeedback());
    expect(result.current.promptProps.visible).toBe(false);

    act(() => jest.advanceTimersByTime(599));
    expect(result.current.feedbackProps.visible).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.feedbackProps.visible).toBe(true);

    act(() => result.current.feedbackProps.onClose());
    expect(result.current.feedbackProps.visible).toBe(false);
  });
});
