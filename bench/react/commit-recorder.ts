// Records which components rendered in each React commit, the way React DevTools tells it: React
// calls the DevTools hook after every commit, and a component fiber that ran its render in that
// commit carries the PerformedWork flag. A subtree whose child pointers did not change bailed out
// and rendered nothing.

/** The fields of a React fiber that the recorder reads. */
interface Fiber {
  readonly tag: number;
  readonly type: unknown;
  readonly elementType: unknown;
  readonly flags: number;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
  readonly alternate: Fiber | null;
  readonly memoizedProps: unknown;
  readonly memoizedState: unknown;
}

interface FiberRoot {
  readonly current: Fiber;
}

export interface Commit {
  /** Names of the components that ran their render, one entry per component instance. */
  readonly rendered: readonly string[];
  /** Host views and texts that were created or got new props. */
  readonly hostUpdates: number;
}

const tags = {
  function: 0,
  class: 1,
  host: 5,
  text: 6,
  forwardRef: 11,
  memo: 14,
  simpleMemo: 15,
} as const;
// Memo wrappers (tag 14) render through an inner fiber that is counted itself.
const componentTags: ReadonlySet<number> = new Set([
  tags.function,
  tags.class,
  tags.forwardRef,
  tags.simpleMemo,
]);
const hostTags: ReadonlySet<number> = new Set([tags.host, tags.text]);
const performedWork = 1;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    | { displayName?: string; name?: string; render?: { displayName?: string; name?: string } }
    | string
    | null;
  if (typeof type === 'string') return type;
  if (!type) return 'Anonymous';
  return (
    type.displayName ?? type.name ?? type.render?.displayName ?? type.render?.name ?? 'Anonymous'
  );
}

class CommitWalk {
  readonly rendered: string[] = [];
  hostUpdates = 0;

  mount(fiber: Fiber): void {
    for (let f: Fiber | null = fiber; f; f = f.sibling) {
      if (componentTags.has(f.tag)) this.rendered.push(nameOf(f));
      else if (hostTags.has(f.tag)) this.hostUpdates += 1;
      if (f.child) this.mount(f.child);
    }
  }

  update(next: Fiber, prev: Fiber): void {
    if (componentTags.has(next.tag)) {
      if ((next.flags & performedWork) === performedWork) this.rendered.push(nameOf(next));
    } else if (hostTags.has(next.tag) && next.memoizedProps !== prev.memoizedProps) {
      this.hostUpdates += 1;
    }
    if (next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) {
      if (child.alternate) this.update(child, child.alternate);
      else this.mountOne(child);
    }
  }

  private mountOne(fiber: Fiber): void {
    if (componentTags.has(fiber.tag)) this.rendered.push(nameOf(fiber));
    else if (hostTags.has(fiber.tag)) this.hostUpdates += 1;
    if (fiber.child) this.mount(fiber.child);
  }
}

let recording: Commit[] | null = null;

function onCommit(root: FiberRoot): void {
  if (!recording) return;
  const walk = new CommitWalk();
  const next = root.current;
  if (next.alternate) walk.update(next, next.alternate);
  else if (next.child) walk.mount(next.child);
  recording.push({ rendered: walk.rendered, hostUpdates: walk.hostUpdates });
}

/** Installs the hook; must run before any React renderer module is loaded. */
export function installCommitRecorder(): void {
  const renderers = new Map<number, unknown>();
  const hook = {
    isDisabled: false,
    supportsFiber: true,
    renderers,
    inject(internals: unknown): number {
      const id = renderers.size + 1;
      renderers.set(id, internals);
      return id;
    },
    onCommitFiberRoot(_id: number, root: FiberRoot): void {
      onCommit(root);
    },
    onCommitFiberUnmount(): void {},
    onPostCommitFiberRoot(): void {},
    onScheduleFiberRoot(): void {},
    setStrictMode(): void {},
    on(): void {},
    off(): void {},
  };
  const scope = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown; window?: object };
  scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  if (scope.window) {
    (scope.window as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ =
      hook;
  }
}

/** Runs `fn` and returns the commits made meanwhile. */
export async function recordCommits(fn: () => Promise<void> | void): Promise<Commit[]> {
  const commits: Commit[] = [];
  recording = commits;
  try {
    await fn();
  } finally {
    recording = null;
  }
  return commits;
}
