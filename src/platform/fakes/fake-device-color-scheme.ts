import type { DeviceColorScheme, DeviceScheme } from '@/platform/color-scheme/color-scheme-port';

/** A device in light mode unless a test turns it dark with `set`. */
export class FakeDeviceColorScheme implements DeviceColorScheme {
  scheme: DeviceScheme = 'light';
  private readonly listeners = new Set<(scheme: DeviceScheme) => void>();

  /** The device's mode changes, as when the user turns on dark mode. */
  set(scheme: DeviceScheme): void {
    if (scheme === this.scheme) return;
    this.scheme = scheme;
    for (const listener of [...this.listeners]) listener(scheme);
  }

  current(): DeviceScheme {
    return this.scheme;
  }

  onChange(listener: (scheme: DeviceScheme) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
