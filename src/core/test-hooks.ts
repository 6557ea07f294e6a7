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
