import { DuaPage } from '@/features/duas/presentation/dua-page';

export default function Duas() {
  return <DuaPage />;
}
