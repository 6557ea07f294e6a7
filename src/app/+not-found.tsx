/*
 * Shows NotFoundPage for an address that matches no other route.
 */
import { NotFoundPage } from '@/features/not-found/presentation/not-found-page';

export default function NotFound() {
  return <NotFoundPage />;
}
