import { openSettings } from 'expo-linking';
import * as Location from 'expo-location';
import { Accelerometer, Magnetometer } from 'expo-sensors';
import { Platform } from 'react-native';

import type { LocationPermission, PositionService } from './position-service-port';

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status === Location.PermissionStatus.GRANTED) {
    // A foreground grant is "while in use"; only iOS says when it is in fact "always".
    return response.ios?.scope === 'always' ? 'always' : 'whileInUse';
  }
  if (response.status === Location.PermissionStatus.DENIED)
    return response.canAskAgain ? 'denied' : 'deniedForever';
  // Not asked yet: the prompt can still be shown.
  return 'denied';
}

/** True north where the platform knows it, else magnetic north; none when neither is known. */
function headingOf(reading: Location.LocationHeadingObject): number | null {
  if (reading.trueHeading >= 0) return reading.trueHeading;
  if (reading.magHeading >= 0) return reading.magHeading;
  return null;
}

/** Turns a subscription that arrives later into a stop function that can be called at once. */
function watch(started: Promise<Location.LocationSubscription>, onError: (error: unknown) => void) {
  let stopped = false;
  let subscription: Location.LocationSubscription | null = null;
  started.then((s) => {
    if (stopped) s.remove();
    else subscription = s;
  }, onError);
  return () => {
    stopped = true;
    subscription?.remove();
    subscription = null;
  };
}

export function createPositionService(): PositionService {
  return {
    async getStatus() {
      const [servicesEnabled, permission] = await Promise.all([
        Location.hasServicesEnabledAsync(),
        Location.getForegroundPermissionsAsync(),
      ]);
      return { servicesEnabled, permission: toPermission(permission) };
    },
    async requestPermission() {
      return toPermission(await Location.requestForegroundPermissionsAsync());
    },
    async getCurrentPosition() {
      // One fresh high-accuracy fix from the fused provider (Android) with no time limit; it
      // fails when services are off or permission is refused.
      const fix = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.High,
        distanceInterval: 0,
      });
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    },
    watchHeading(onHeading, onError) {
      return watch(
        Location.watchHeadingAsync(
          (reading) => onHeading(headingOf(reading)),
          (reason) => onError(new Error(reason)),
        ),
        onError,
      );
    },
    watchPosition(onPosition, onError) {
      return watch(
        Location.watchPositionAsync(
          {},
          (fix) => onPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
          (reason) => onError(new Error(reason)),
        ),
        onError,
      );
    },
    async isCompassSupported() {
      // Only Android devices can lack the sensors; every other platform answers yes.
      if (Platform.OS !== 'android') return true;
      const [magnetometer, accelerometer] = await Promise.all([
        Magnetometer.isAvailableAsync(),
        Accelerometer.isAvailableAsync(),
      ]);
      return magnetometer && accelerometer;
    },
    permissionSettings: 'device',
    async openSettings() {
      // The app's own page: its location permission is there, and on iOS the way to Location
      // Services too.
      await openSettings();
    },
  };
}
