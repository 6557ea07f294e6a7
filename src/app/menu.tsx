import { CustomDialogMenu } from '@/features/drawer/view/custom-dialog-menu';

export default function Menu() {
  return <CustomDialogMenu />;
}
