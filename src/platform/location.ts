// The phone's position for the map's location button: the foreground permission, then one fix of
// balanced accuracy. Failures reach the caller, which decides what the user sees.
import * as Location from 'expo-location';

export interface Position {
  latitude: number;
  longitude: number;
}

export async function hasLocationPermission(): Promise<boolean> {
  const { status } = await Location.getForegroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED;
}

export async function requestLocationPermission(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED;
}

export async function currentPosition(): Promise<Position> {
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

/** Asks for the foreground permission and gives the platform's answer ("granted", "denied", ...). */
export async function requestForegroundPermissionStatus(): Promise<string> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status;
}
