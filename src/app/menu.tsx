import { AppNameBar } from '@/common-widgets/custom-app-bar';
import { lazyPage } from '@/common-widgets/lazy-page';
import { PageErrorBoundary } from '@/common-widgets/page-error-boundary';

// The dialog is see-through: nothing stands in for it while its code loads.
const Menu = lazyPage(
  () => import('@/features/drawer/view/custom-dialog-menu').then((m) => m.CustomDialogMenu),
  null,
);

export default function MenuRoute() {
  return (
    <PageErrorBoundary header={<AppNameBar />}>
      <Menu />
    </PageErrorBoundary>
  );
}
