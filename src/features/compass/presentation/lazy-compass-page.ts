import { preloadLazyImage } from '@/common-widgets/lazy-image';
import { lazyTabPage } from '@/common-widgets/lazy-tab-page';

/** The tab's page, with the image code its dial needs, loaded on the tab's first open. */
export const LazyCompassPage = lazyTabPage('compass', () =>
  Promise.all([import('./compass-page'), preloadLazyImage()]).then(([m]) => m.CompassPage),
);
