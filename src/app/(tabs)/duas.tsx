/*
 * Shows the duas tab: the lazily loaded page within a boundary titled for that tab.
 */
import { HomeTabPageBoundary } from '@/common-widgets/page-error-boundary';
import { LazyDuaPage } from '@/features/duas/presentation/lazy-dua-page';

export default function Duas() {
  return (
    <HomeTabPageBoundary title="duas">
      <LazyDuaPage />
    </HomeTabPageBoundary>
  );
}
