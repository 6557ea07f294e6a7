import { HomeTabPageBoundary } from '@/common-widgets/page-error-boundary';
import { CompassPage } from '@/features/compass/presentation/compass-page';

export default function Compass() {
  return (
    <HomeTabPageBoundary title="Qibla Compass">
      <CompassPage />
    </HomeTabPageBoundary>
  );
}
