let splashRan = false;

/** Whether this process has shown the splash screen and started its launch. */
export function hasLaunched(): boolean {
  return splashRan;
}

export function markLaunched(): void {
  splashRan = true;
}

/** Forgets the launch, as a new process would (tests only). */
export function resetLaunchForTests(): void {
  splashRan = false;
}
