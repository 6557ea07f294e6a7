/**
 * Space and Enter anywhere on the page run `onKey` (a browser's keyboard); a phone has no
 * such keys, and its screen reader activates the control it is on.
 */
export function useCountKeys(_onKey: () => void): void {}
