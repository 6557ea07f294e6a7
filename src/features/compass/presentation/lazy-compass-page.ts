import { lazyTabPage } from '@/common-widgets/lazy-tab-page';

/** The tab's page, loaded on the tab's first open. */
export const LazyCompassPage = lazyTabPage('compass', () =>
  import('./compass-page').then((m) => m.CompassPage),
);
