import * as Location from 'expo-location';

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
  };
}
