import { ExpoRoot } from 'expo-router';
import { getMockContext, renderRouter } from 'expo-router/testing-library';
import { useState, type ReactElement } from 'react';

import { AppShell } from '@/app-root/app-shell';
import Compass from '@/app/(tabs)/compass';
import Duas from '@/app/(tabs)/duas';
import HomeTabsLayout from '@/app/(tabs)/_layout';
import Names from '@/app/(tabs)/names';
import Prayer from '@/app/(tabs)/prayer';
import Consent from '@/app/consent';
import Index from '@/app/index';
import Menu from '@/app/menu';
import Month from '@/app/month';
import NotFound from '@/app/+not-found';
import Settings from '@/app/settings';
import Tasbih from '@/app/tasbih';
import WebPage from '@/app/web-page';
import type { HomeTabRoute } from '@/features/nav-bar/presentation/home-tabs';

import { testRoot, type TestRoot } from './test-root';

export interface RenderAppOptions {
  readonly root?: TestRoot;
  /** Stand-ins for tab pages, to see what the tabs layout does with them. */
  readonly tabPages?: Partial<Record<HomeTabRoute, () => ReactElement | null>>;
}

/** The app's route files over a test root, with stand-ins for tab pages where given. */
export function appRoutes({ root = testRoot(), tabPages = {} }: RenderAppOptions = {}) {
  return {
    _layout: () => <AppShell root={root.root} />,
    index: Index,
    consent: Consent,
    menu: Menu,
    'web-page': WebPage,
    settings: Settings,
    month: Month,
    tasbih: Tasbih,
    '+not-found': NotFound,
    '(tabs)/_layout': HomeTabsLayout,
    '(tabs)/prayer': tabPages.prayer ?? Prayer,
    '(tabs)/compass': tabPages.compass ?? Compass,
    '(tabs)/duas': tabPages.duas ?? Duas,
    '(tabs)/names': tabPages.names ?? Names,
  };
}

/** The app's route tree, opened at `initialUrl` over a test root, as a cold start there would. */
export function renderApp(initialUrl: string, options: RenderAppOptions = {}) {
  return renderRouter(appRoutes(options), { initialUrl });
}

function loadRoutesAtOnce(): void {
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
}

/**
 * The same tree as an element, for a caller that renders it inside its own wrapper; routes load
 * at once, as renderApp's do.
 */
export function AppRoutes({ initialUrl, ...options }: RenderAppOptions & { initialUrl: string }) {
  const [context] = useState(() => {
    loadRoutesAtOnce();
    return getMockContext(appRoutes(options));
  });
  return <ExpoRoot context={context} location={initialUrl} />;
}
