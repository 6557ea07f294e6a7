/**
 * Test builds (EXPO_PUBLIC_TEST_HOOKS=1, used by the browser tests) expose a few app objects on
 * `window.__qalvero` so a test can read state that the screen does not show. Store builds never do.
 */
export const testHooksEnabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export function exposeTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  const w = window as unknown as { __qalvero?: Record<string, unknown> };
  w.__qalvero ??= {};
  w.__qalvero[name] = value;
}

const armedRenderFaults = new Set<string>();
exposeTestHook('renderFaults', {
  arm: (part: string) => armedRenderFaults.add(part),
  disarm: (part: string) => armedRenderFaults.delete(part),
});

/**
 * A place where a browser test can make drawing fail (`__qalvero.renderFaults.arm(part)`), to see
 * what the app does when a page cannot be drawn. Draws nothing; store builds never fail here.
 */
export function RenderFaultPoint({ part }: { part: string }): null {
  if (testHooksEnabled && armedRenderFaults.has(part)) {
    throw new Error(`Drawing ${part} failed on a test's request`);
  }
  return null;
}
