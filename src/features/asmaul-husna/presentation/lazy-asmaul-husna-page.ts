import { lazyTabPage } from '@/common-widgets/lazy-tab-page';

/** The tab's page, loaded on the tab's first open. */
export const LazyAsmaulHusnaPage = lazyTabPage('names', () =>
  import('./asmaul-husna-page').then((m) => m.AsmaulHusnaPage),
);
