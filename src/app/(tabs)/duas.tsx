import { HomeTabPageBoundary } from '@/common-widgets/page-error-boundary';
import { DuaPage } from '@/features/duas/presentation/dua-page';

export default function Duas() {
  return (
    <HomeTabPageBoundary title="Daily Dua's">
      <DuaPage />
    </HomeTabPageBoundary>
  );
}
