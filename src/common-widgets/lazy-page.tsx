import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A page whose code loads on its first build, or earlier through `preload`. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the page's code now; a failure is kept quiet and the page loads on its build. */
  preload(): Promise<void>;
};

/**
 * A page whose code, and what only it uses, is fetched when it is first built: the web build
 * keeps it in a chunk of its own. Once the code is here (built once, or preloaded) the page is
 * drawn at once, without a frame of the fallback. A load that fails (the chunk could not be
 * fetched) is thrown to the page's error boundary; the next build, such as its retry, loads
 * afresh instead of failing again at once.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPage = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  // A failed lazy keeps its error: the build after it, such as the retry, gets a fresh one.
  const lazyOne = (): ComponentType<P> =>
    lazy(async () => {
      try {
        return { default: await fetchPage() };
      } catch (error) {
        Lazy = lazyOne();
        throw error;
      }
    }) as unknown as ComponentType<P>;
  let Lazy = lazyOne();
  function LazyPageOf(props: P) {
    const Page = loaded;
    if (Page) return <Page {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  const preload = () =>
    fetchPage().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(LazyPageOf, { preload });
}

/**
 * Runs `work` once the device has nothing else to do (after the current screen is drawn):
 * `requestIdleCallback` where there is one, else after a short wait. Returns a cancel.
 */
export function whenIdle(work: () => void, waitMs = 1000): () => void {
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
    .requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(work, { timeout: waitMs * 5 });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, waitMs);
  return () => clearTimeout(timer);
}
