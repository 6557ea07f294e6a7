import { lazyTabPage } from '@/common-widgets/lazy-tab-page';

/** The tab's page, loaded on the tab's first open. */
export const LazyDuaPage = lazyTabPage('duas', () => import('./dua-page').then((m) => m.DuaPage));
