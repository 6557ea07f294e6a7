import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createAppRoot, type AppRoot } from '@/app-root/composition-root';
import { ScopeProvider, type Token } from '@/core/state/app-scope';
import {
  PrayerTimeBloc,
  type PrayerTimeBlocParts,
} from '@/features/prayer-time/bloc/prayer-time-bloc';
import { notificationServiceToken } from '@/features/prayer-time/data/notification-service';
import { prayerTimeCalculationToken } from '@/features/prayer-time/data/prayer-time-calculation';
import type { PrayerTimeRepository } from '@/features/prayer-time/data/prayer-time-repository';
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
  // The alerts follow a shown day at once: there are no frames to wait for.
  const afterPaint = async () => undefined;
  return { root: createAppRoot({ platform: fakes, fetch: http.fetch, afterPaint }), fakes, http };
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
  // A wrapper, so that a rerender stays inside the scope too.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ScopeProvider scope={root.scope}>{children}</ScopeProvider>
  );
  return render(ui, { wrapper });
}

/** A prayer-time machine over `repository` with the running test root's other parts. */
export function newPrayerTimeBloc(
  repository: PrayerTimeRepository,
  parts: Partial<PrayerTimeBlocParts> = {},
): PrayerTimeBloc {
  return new PrayerTimeBloc({
    repository,
    calculation: lookup(prayerTimeCalculationToken),
    notificationService: lookup(notificationServiceToken),
    reportFatal: testRoot().root.reportFatal,
    appLifecycle: testRoot().fakes.appLifecycle,
    // The alerts follow the published day at once: the tests have no frames to wait for.
    afterPaint: async () => undefined,
    ...parts,
  });
}
