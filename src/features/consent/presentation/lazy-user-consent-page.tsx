import { lazyPage } from '@/common-widgets/lazy-page';
import { PageLoading } from '@/common-widgets/page-loading';

/**
 * The consent screen, its code a chunk of its own. The splash screen preloads it through this
 * module: the route's own module only runs once the route is first drawn.
 */
export const LazyUserConsentPage = lazyPage(
  () => import('./user-consent-page').then((m) => m.UserConsentPage),
  <PageLoading />,
);
