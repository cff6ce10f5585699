import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { isInAppReviewAvailable, requestInAppReview } from '@/platform/inAppReview';

import { RatingPrompt } from './RatingPrompt';
import { shouldShowRatingPrompt } from './ratingService';

jest.mock('@/platform/inAppReview', () => ({
  isInAppReviewAvailable: jest.fn(async () => true),
  requestInAppReview: jest.fn(async () => {}),
}));

const NOW = new Date('2026-06-15T12:00:00.000Z');

async function stored() {
  const pairs = await AsyncStorage.multiGet(['@last_rating_prompt_date', '@user_declined_rating', '@user_has_rated']);
  return Object.fromEntries(pairs.filter(([, value]) => value !== null));
}

function renderPrompt() {
  const onClose = jest.fn();
  const onShowFeedback = jest.fn();
  render(<RatingPrompt visible onClose={onClose} onShowFeedback={onShowFeedback} />);
  return { onClose, onShowFeedback };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@app_launch_count', '5');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(isInAppReviewAvailable).mockResolvedValue(true);
  jest.mocked(requestInAppReview).mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('RatingPrompt', () => {
  it('shows Tavin’s question and three answers in order', () => {
    renderPrompt();
    expect(screen.getByText('Hey, it\'s Tavin! 👋')).toBeTruthy();
    expect(
      screen.getByText("If you're finding Quellary useful, would you mind leaving a quick rating? It really helps our app grow. 🙏"),
    ).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['rating-yes', 'rating-feedback', 'rating-later']);
    expect(screen.getByTestId('rating-portrait')).toBeTruthy();
  });

  it('“Happy to help!” closes, then asks for the system’s review sheet and marks the user as rated', async () => {
    const { onClose } = renderPrompt();
    await press('rating-yes');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ '@last_rating_prompt_date': NOW.toISOString() });
    expect(isInAppReviewAvailable).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(requestInAppReview).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('⭐ Showing native rating prompt');
    expect(await stored()).toEqual({ '@last_rating_prompt_date': NOW.toISOString(), '@user_has_rated': 'true' });
    await expect(shouldShowRatingPrompt()).resolves.toBe(false);
  });

  it.each([
    ['the device has no in-app review', () => jest.mocked(isInAppReviewAvailable).mockResolvedValue(false)],
    ['the availability test fails', () => jest.mocked(isInAppReviewAvailable).mockRejectedValue(new Error('no service'))],
    ['the review request fails', () => jest.mocked(requestInAppReview).mockRejectedValue(new Error('no service'))],
  ])('“Happy to help!” stores only the prompt date when %s', async (_case, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    const { onClose } = renderPrompt();
    await press('rating-yes');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ '@last_rating_prompt_date': NOW.toISOString() });
  });

  it('still asks for the review sheet when the prompt is gone before the wait ends', async () => {
    const view = render(<RatingPrompt visible onClose={() => {}} onShowFeedback={() => {}} />);
    await press('rating-yes');
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(requestInAppReview).toHaveBeenCalledTimes(1);
  });

  it('“I have some feedback” records the prompt and hands over to the host without closing', async () => {
    const { onClose, onShowFeedback } = renderPrompt();
    await press('rating-feedback');
    expect(onShowFeedback).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ '@last_rating_prompt_date': NOW.toISOString() });
  });

  it('“Maybe later” records only the decline and closes', async () => {
    const { onClose } = renderPrompt();
    await press('rating-later');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ '@user_declined_rating': NOW.toISOString() });
  });

  it('the system back action closes and records nothing', async () => {
    const { onClose } = renderPrompt();
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({});
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(isInAppReviewAvailable).not.toHaveBeenCalled();
  });

  it('reaches its callback even when the store cannot be written', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const { onClose } = renderPrompt();
    await press('rating-later');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Error marking user declined:', new Error('full'));
  });
});
