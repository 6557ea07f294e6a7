import { AppNameBar } from '@/common-widgets/custom-app-bar';
import { PageErrorBoundary } from '@/common-widgets/page-error-boundary';
import { CustomDialogMenu } from '@/features/drawer/view/custom-dialog-menu';

export default function Menu() {
  return (
    <PageErrorBoundary header={<AppNameBar />}>
      <CustomDialogMenu />
    </PageErrorBoundary>
  );
}
