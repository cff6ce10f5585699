import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The version text of the app's build configuration, or "unknown" when the configuration has none. */
export function appVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version.trim() ? version : 'unknown';
}

/** The platform the app runs on ("android" on the phones the app is made for). */
export function platformName(): string {
  return Platform.OS;
}

/** The system version as the platform reports it: on Android the API level, a number. */
export function platformVersion(): string | number {
  return Platform.Version;
}
