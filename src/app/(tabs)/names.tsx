import { AsmaulHusnaPage } from '@/features/asmaul-husna/presentation/asmaul-husna-page';

export default function Names() {
  return <AsmaulHusnaPage />;
}
