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

interface CompassOrientationEvent extends DeviceOrientationEvent {
  /** Safari: degrees clockwise from north. */
  readonly webkitCompassHeading?: number;
}

/** Degrees clockwise from north, or none when the event is not tied to north. */
function headingOf(event: CompassOrientationEvent, absoluteEvent: boolean): number | null {
  if (typeof event.webkitCompassHeading === 'number') return event.webkitCompassHeading;
  if (event.alpha === null || !(absoluteEvent || event.absolute)) return null;
  // alpha turns counter-clockwise; a compass heading turns clockwise.
  return (360 - event.alpha) % 360;
}

/** iOS Safari's gate in front of orientation readings. */
interface OrientationPermission {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

/**
 * iOS Safari sends no orientation readings until the page has asked, and it may ask only from a
 * tap: the first tap anywhere while the compass watches asks, and later taps ask again until it
 * is allowed (a refusal answers at once without a prompt). Returns the stop function.
 */
function askForReadingsOnTap(): () => void {
  const gate = (globalThis as { DeviceOrientationEvent?: OrientationPermission })
    .DeviceOrientationEvent;
  const ask = gate?.requestPermission;
  if (typeof ask !== 'function' || typeof document === 'undefined') return () => undefined;
  let asking = false;
  const capture = { capture: true };
  const stop = () => {
    for (const type of ['click', 'touchend']) document.removeEventListener(type, onTap, capture);
  };
  function onTap() {
    if (asking) return;
    asking = true;
    ask!.call(gate).then(
      (answer) => {
        asking = false;
        if (answer === 'granted') stop();
      },
      () => {
        asking = false;
      },
    );
  }
  // Safari sends no click for a tap on a plain element, hence touchend as well.
  for (const type of ['click', 'touchend']) document.addEventListener(type, onTap, capture);
  return stop;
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
    watchHeading(onHeading, onError) {
      if (typeof window === 'undefined') {
        void Promise.resolve().then(() => onError(new Error('No compass in this browser.')));
        return () => undefined;
      }
      // Chromium sends north-based readings as their own event; elsewhere the plain event may
      // be north-based (absolute) or, on Safari, carry its own compass heading.
      const absoluteEvent = 'ondeviceorientationabsolute' in window;
      const type = absoluteEvent ? 'deviceorientationabsolute' : 'deviceorientation';
      const listener = (event: Event) =>
        onHeading(headingOf(event as CompassOrientationEvent, absoluteEvent));
      window.addEventListener(type, listener);
      const stopAsking = askForReadingsOnTap();
      return () => {
        stopAsking();
        window.removeEventListener(type, listener);
      };
    },
    watchPosition(onPosition, onError) {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        void Promise.resolve().then(() => onError(new Error('Location services are disabled.')));
        return () => undefined;
      }
      const id = navigator.geolocation.watchPosition(
        (fix) => onPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
        (e) => onError(new Error(e.message || 'The position could not be watched.')),
      );
      return () => navigator.geolocation.clearWatch(id);
    },
    async isCompassSupported() {
      return true;
    },
    // A page cannot open the browser's site settings; the user is told where they are.
    permissionSettings: 'browser',
    async openSettings() {},
  };
}
