import { lazyTabPage } from '@/common-widgets/lazy-tab-page';

/** The library read ahead with the page; a failed read is the page's to show, not the load's. */
const readLibrary = () =>
  import('../data/daily-dua-json-data').then(
    (m) => m.loadDailyDuaJsonData(),
    () => undefined,
  );

/** The tab's page and its library, loaded on the tab's first open. */
export const LazyDuaPage = lazyTabPage('duas', () =>
  Promise.all([import('./dua-page'), readLibrary().catch(() => undefined)]).then(
    ([m]) => m.DuaPage,
  ),
);
