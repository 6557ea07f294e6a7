import { CustomDialogMenu } from '@/features/drawer/view/custom-dialog-menu';
import { LaunchGuard } from '@/features/splash/presentation/launch-guard';

export default function Menu() {
  return (
    <LaunchGuard>
      <CustomDialogMenu />
    </LaunchGuard>
  );
}
