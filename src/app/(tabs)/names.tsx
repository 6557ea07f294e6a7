/*
 * Shows the names tab, whose boundary catches a failed load and can ask for it again.
 */
import { HomeTabPageBoundary } from '@/common-widgets/page-error-boundary';
import { LazyAsmaulHusnaPage } from '@/features/asmaul-husna/presentation/lazy-asmaul-husna-page';

export default function Names() {
  return (
    <HomeTabPageBoundary title="names">
      <LazyAsmaulHusnaPage />
    </HomeTabPageBoundary>
  );
}
