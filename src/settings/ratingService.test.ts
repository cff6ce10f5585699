import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import {
  incrementLaunchCount,
  markPromptShown,
  markUserDeclined,
  markUserRated,
  openAppStoreReview,
  shouldShowRatingPrompt,
  showNativeRatingPrompt,
  STORAGE_KEYS,
} from './ratingService';

const NOW = new Date('2026-06-15T12:00:00.000Z').getTime();
const DAY = 86_400_000;
const daysAgo = (days: number) => new Date(NOW - days * DAY).toISOString();

async function store(values: Partial<Record<keyof typeof STORAGE_KEYS, string>>) {
  for (const [name, value] of Object.entries(values)) {
    await AsyncStorage.setItem(STORAGE_KEYS[name as keyof typeof STORAGE_KEYS], value);
  }
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('incrementLaunchCount', () => {
  it('counts from nothing, and lets the prompt in from the second launch', async () => {
    await expect(shouldShowRatingPrompt()).resolves.toBe(false);
    expect(console.log).toHaveBeenLastCalledWith('📱 Only 0 launches, need 2');
    await incrementLaunchCount();
    expect(await AsyncStorage.getItem('@app_launch_count')).toBe('1');
    await expect(shouldShowRatingPrompt()).resolves.toBe(false);
    await incrementLaunchCount();
    expect(await AsyncStorage.getItem('@app_launch_count')).toBe('2');
    expect(console.log).toHaveBeenCalledWith('📱 App launch count:', 2);
    await expect(shouldShowRatingPrompt()).resolves.toBe(true);
    expect(console.log).toHaveBeenLastCalledWith('✅ All conditions met, should show rating prompt');
  });

  it.each([['abc'], [''], ['NaN']])('counts a stored %p as 0 rather than sticking at NaN', async (stored) => {
    await store({ LAUNCH_COUNT: stored });
    await incrementLaunchCount();
    expect(await AsyncStorage.getItem('@app_launch_count')).toBe('1');
  });

  it('logs a storage failure and resolves', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(incrementLaunchCount()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error incrementing launch count:', new Error('disk'));
  });
});

describe('shouldShowRatingPrompt', () => {
  it.each([
    ['rated', { USER_RATED: 'true', LAUNCH_COUNT: '9' }, false, '✅ User already rated app, not prompting again'],
    ['a rated flag other than "true"', { USER_RATED: 'false', LAUNCH_COUNT: '9' }, true, '✅ All conditions met, should show rating prompt'],
    ['one launch', { LAUNCH_COUNT: '1' }, false, '📱 Only 1 launches, need 2'],
    ['prompted 29.9 days ago', { LAUNCH_COUNT: '5', LAST_PROMPT_DATE: daysAgo(29.9) }, false, '⏰ Last prompt was 29 days ago, need 30'],
    ['prompted exactly 30 days ago', { LAUNCH_COUNT: '5', LAST_PROMPT_DATE: daysAgo(30) }, true, '✅ All conditions met, should show rating prompt'],
    ['prompted 40 days ago, declined 10 days ago', { LAUNCH_COUNT: '5', LAST_PROMPT_DATE: daysAgo(40), USER_DECLINED: daysAgo(10) }, false, '🚫 User declined 10 days ago, need 30'],
    ['a prompt date in the future (clock set back)', { LAUNCH_COUNT: '5', LAST_PROMPT_DATE: daysAgo(-2) }, false, '⏰ Last prompt was -2 days ago, need 30'],
    ['an unreadable prompt date', { LAUNCH_COUNT: '5', LAST_PROMPT_DATE: 'last tuesday' }, true, '✅ All conditions met, should show rating prompt'],
    ['an unreadable decline date', { LAUNCH_COUNT: '5', USER_DECLINED: 'soon' }, true, '✅ All conditions met, should show rating prompt'],
    ['a launch count that is not a number', { LAUNCH_COUNT: 'many' }, false, '📱 Only 0 launches, need 2'],
  ])('%s', async (_case, values, expected, line) => {
    await store(values);
    await expect(shouldShowRatingPrompt()).resolves.toBe(expected);
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(line);
  });

  it('gives false when a read fails', async () => {
    await store({ LAUNCH_COUNT: '5' });
    jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('disk'));
    await expect(shouldShowRatingPrompt()).resolves.toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error checking rating prompt conditions:', new Error('disk'));
  });
});

describe('recording answers', () => {
  it('stores the instants and the rated flag', async () => {
    await markPromptShown();
    await markUserDeclined();
    await markUserRated();
    expect(await AsyncStorage.getItem('@last_rating_prompt_date')).toBe('2026-06-15T12:00:00.000Z');
    expect(await AsyncStorage.getItem('@user_declined_rating')).toBe('2026-06-15T12:00:00.000Z');
    expect(await AsyncStorage.getItem('@user_has_rated')).toBe('true');
  });

  it('logs a failed write and resolves', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(markPromptShown()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error marking prompt shown:', new Error('full'));
  });
});

describe('the store review page', () => {
  it('opens the review link from the settings, then marks the user as rated', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showNativeRatingPrompt();
    expect(open).toHaveBeenCalledWith('market://details?id=com.orlenby.app&action=write-review');
    expect(await AsyncStorage.getItem('@user_has_rated')).toBe('true');
    expect(console.log).toHaveBeenCalledWith('⭐ Opened App Store review page');
  });

  it('marks nothing when the link cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
    await openAppStoreReview();
    expect(await AsyncStorage.getItem('@user_has_rated')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error opening App Store:', new Error('no store app'));
  });
});
