import type { LocationPermission, PositionService } from './position-service-port';

async function queryPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    if (status.state === 'denied') return 'deniedForever';
    return 'denied';
  } catch {
    return 'unableToDetermine';
  }
}

function currentFix(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Location services are disabled.'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      resolve,
      (e) =>
        reject(new Error(e.message || "User denied permissions to access the device's location.")),
      {
        enableHighAccuracy: true,
        maximumAge: 0,
      },
    );
  });
}

export function createPositionService(): PositionService {
  return {
    async getStatus() {
      const servicesEnabled = typeof navigator !== 'undefined' && !!navigator.geolocation;
      return { servicesEnabled, permission: await queryPermission() };
    },
    async requestPermission() {
      // Browsers prompt on the first position request, so asking means taking a fix; once
      // granted there is nothing to ask and no second fix to wait for.
      const before = await queryPermission();
      if (before === 'whileInUse' || before === 'deniedForever') return before;
      try {
        await currentFix();
      } catch {
        // The answer is read back through the permission query.
      }
      return queryPermission();
    },
    async getCurrentPosition() {
      const fix = await currentFix();
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    },
  };
}
