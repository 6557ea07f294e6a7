/*
 * Shows the same LazyCompassPage that the tabs layout hands over for background loading, inside
 * the tab boundary.
 */
import { HomeTabPageBoundary } from '@/common-widgets/page-error-boundary';
import { LazyCompassPage } from '@/features/compass/presentation/lazy-compass-page';

export default function Compass() {
  return (
    <HomeTabPageBoundary title="compass">
      <LazyCompassPage />
    </HomeTabPageBoundary>
  );
}
