/*
 * Hands the layout of the tab routes over to NavigationBarPage.
 */
import { NavigationBarPage } from '@/features/nav-bar/presentation/navigation-bar-page';

export default function HomeTabsLayout() {
  return <NavigationBarPage />;
}
