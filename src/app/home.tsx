/*
 * Renders the navigation bar page as a child of LaunchGuard, which therefore stands between this
 * route and the page.
 */
import { NavigationBarPage } from '@/features/nav-bar/presentation/navigation-bar-page';
import { LaunchGuard } from '@/features/splash/presentation/launch-guard';

export default function Home() {
  return (
    <LaunchGuard>
      <NavigationBarPage />
    </LaunchGuard>
  );
}
