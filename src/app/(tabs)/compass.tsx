import { CompassPage } from '@/features/compass/presentation/compass-page';

export default function Compass() {
  return <CompassPage />;
}
