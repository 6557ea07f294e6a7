import * as Location from 'expo-location';

import type { LocationPermission, PositionService } from './position-service-port';

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status === Location.PermissionStatus.GRANTED) {
    return response.android?.accuracy === 'coarse' || response.ios?.scope === 'whenInUse'
      ? 'whileInUse'
      : 'always';
  }
  if (response.status === Location.PermissionStatus.DENIED)
    return response.canAskAgain ? 'denied' : 'deniedForever';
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
      const fix = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.High,
        distanceInterval: 0,
      });
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    },
  };
}
