import { HomeTabPageBoundary } from '@/common-widgets/page-error-boundary';
import { AsmaulHusnaPage } from '@/features/asmaul-husna/presentation/asmaul-husna-page';

export default function Names() {
  return (
    <HomeTabPageBoundary title="Asmaul Husna">
      <AsmaulHusnaPage />
    </HomeTabPageBoundary>
  );
}
