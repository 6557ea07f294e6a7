/**
 * Hands `run` to a later turn of the event loop, so the caller's current work finishes first;
 * `run` itself is not awaited and its errors go to the guarded scope.
 */
export function onNextTurn(run: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      void run();
      resolve();
    }, 0);
  });
}
