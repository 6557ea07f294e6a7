/**
 * Keeps one instance per class in a map keyed by the constructor itself, so registration has to
 * come before the first get.
 */
type Ctor<T> = abstract new (...args: never[]) => T;

/** Process-wide registry of ready-made singletons, looked up by their class. */
export class ServiceRegistry {
  private readonly entries = new Map<Ctor<unknown>, unknown>();

  registerSingleton<T>(type: Ctor<T>, instance: T): void {
    if (this.entries.has(type)) throw new Error(`${type.name} is already registered`);
    this.entries.set(type, instance);
  }

  get<T>(type: Ctor<T>): T {
    // Presence is tested by key, not by value, so an instance registered as undefined is returned
    // rather than reported as missing.
    if (!this.entries.has(type)) throw new Error(`${type.name} is not registered`);
    return this.entries.get(type) as T;
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.entries.has(type);
  }

  get size(): number {
    return this.entries.size;
  }

  reset(): void {
    this.entries.clear();
  }
}

export const sl = new ServiceRegistry();
