import { lazyTabPage } from '@/common-widgets/lazy-tab-page';

/** The names read ahead with the page; a failed read is the page's to show, not the load's. */
const readNames = () =>
  import('../data/asmaul-husna-json-data').then(
    (m) => m.loadAsmaulHusnaJsonData(),
    () => undefined,
  );

/** The tab's page and its names, loaded on the tab's first open. */
export const LazyAsmaulHusnaPage = lazyTabPage('names', () =>
  Promise.all([import('./asmaul-husna-page'), readNames().catch(() => undefined)]).then(
    ([m]) => m.AsmaulHusnaPage,
  ),
);
