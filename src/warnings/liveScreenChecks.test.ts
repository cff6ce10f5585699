import AsyncStorage from '@react-native-async-storage/async-storage';

import { requestForegroundPermissionStatus } from '@/platform/location';
import { STORE_KEYS } from '@/platform/storage';
import { shouldShowRatingPrompt } from '@/settings/ratingService';

import { checkRatingPrompt, requestLocationPermissionOnce } from './liveScreenChecks';

jest.mock('@/platform/location', () => ({ requestForegroundPermissionStatus: jest.fn() }));
jest.mock('@/settings/ratingService', () => ({ shouldShowRatingPrompt: jest.fn() }));

const asked = jest.mocked(requestForegroundPermissionStatus);

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  await AsyncStorage.clear();
  asked.mockReset().mockResolvedValue('granted');
  jest.mocked(shouldShowRatingPrompt).mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs a check to its end, moving the clock as its waits need. */
async function finish<T>(run: Promise<T>): Promise<T> {
  let done = false;
  let value: T | undefined;
  void run.then((result) => {
    done = true;
    value = result;
  });
  for (let i = 0; i < 100 && !done; i++) await jest.advanceTimersByTimeAsync(100);
  return value as T;
}

describe('requestLocationPermissionOnce', () => {
  it('asks nothing before the welcome flow is done', async () => {
    await finish(requestLocationPermissionOnce());
    expect(asked).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(STORE_KEYS.locationPermissionRequested)).toBeNull();
  });

  it('stores the flag, asks one second later, and never again', async () => {
    await AsyncStorage.setItem(STORE_KEYS.hasSeenWelcome, 'true');
    const run = requestLocationPermissionOnce();
    await jest.advanceTimersByTimeAsync(999);
    expect(await AsyncStorage.getItem(STORE_KEYS.locationPermissionRequested)).toBe('true');
    expect(asked).not.toHaveBeenCalled();
    await finish(run);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('📍 Location permission requested on tornado screen:', 'granted');

    await finish(requestLocationPermissionOnce());
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('logs a failed request, which is not repeated', async () => {
    await AsyncStorage.setItem(STORE_KEYS.hasSeenWelcome, 'true');
    asked.mockRejectedValue(new Error('no location services'));
    await finish(requestLocationPermissionOnce());
    expect(console.error).toHaveBeenCalledWith('📍 Location permission request failed:', new Error('no location services'));
    await finish(requestLocationPermissionOnce());
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('checkRatingPrompt', () => {
  it.each<[string, { welcome?: boolean; locationAsked?: boolean; loading?: boolean; eligible?: boolean }, boolean, string | null]>([
    ['before the welcome flow', { welcome: false }, false, '⭐ Skipping rating prompt - onboarding not complete'],
    ['before the location request', { locationAsked: false }, false, '⭐ Skipping rating prompt - location permission not yet requested'],
    ['while the feed was loading', { loading: true }, false, null],
    ['when the rating rules say no', { eligible: false }, false, null],
    ['when everything allows it', {}, true, "⭐ Showing custom rating prompt (Hey, it's Tavin!)"],
  ])('%s', async (_name, { welcome = true, locationAsked = true, loading = false, eligible = true }, shows, line) => {
    if (welcome) await AsyncStorage.setItem(STORE_KEYS.hasSeenWelcome, 'true');
    if (locationAsked) await AsyncStorage.setItem(STORE_KEYS.locationPermissionRequested, 'true');
    jest.mocked(shouldShowRatingPrompt).mockResolvedValue(eligible);
    expect(await finish(checkRatingPrompt(loading))).toBe(shows);
    if (line) expect(console.log).toHaveBeenCalledWith(line);
  });

  it('waits two seconds before its checks and three more before the rating rules', async () => {
    await AsyncStorage.setItem(STORE_KEYS.hasSeenWelcome, 'true');
    await AsyncStorage.setItem(STORE_KEYS.locationPermissionRequested, 'true');
    const run = checkRatingPrompt(false);
    await jest.advanceTimersByTimeAsync(4999);
    expect(shouldShowRatingPrompt).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await finish(run)).toBe(true);
  });
});
