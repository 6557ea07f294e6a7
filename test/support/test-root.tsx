import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createAppRoot, type AppRoot } from '@/app-root/composition-root';
import { ScopeProvider, type Token } from '@/core/state/app-scope';
import { createFakePlatform, type Fakes } from '@/platform/fakes/fake-platform';

import { FakeFetch } from './fake-fetch';

/** An app root over fakes: every device facility faked, the prayer-times service scripted. */
export interface TestRoot {
  readonly root: AppRoot;
  readonly fakes: Fakes;
  /** Answers the prayer-times requests of this root. */
  readonly http: FakeFetch;
}

export function createTestRoot(): TestRoot {
  const fakes = createFakePlatform();
  const http = new FakeFetch();
  return { root: createAppRoot({ platform: fakes, fetch: http.fetch }), fakes, http };
}

let current: TestRoot | null = null;

/** Gives the running test a fresh root, as a new process would have (the Jest set-up calls it). */
export function startTestRoot(): TestRoot {
  current = createTestRoot();
  return current;
}

/** The root of the running test. */
export function testRoot(): TestRoot {
  if (!current) throw new Error('startTestRoot() has not run');
  return current;
}

/** The fakes behind the running test's root. */
export function fakes(): Fakes {
  return testRoot().fakes;
}

/** An app-wide object of the running test's root, made on first lookup as in the app. */
export function lookup<T>(token: Token<T>): T {
  return testRoot().root.lookup(token);
}

/** Renders `ui` inside a root's scope, so it finds the app-wide objects as the app's screens do. */
export function renderInRoot(ui: ReactElement, root: AppRoot = testRoot().root) {
  return render(<ScopeProvider scope={root.scope}>{ui}</ScopeProvider>);
}
