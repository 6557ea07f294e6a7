import { LazyAsmaulHusnaPage } from '@/features/asmaul-husna/presentation/lazy-asmaul-husna-page';
import { LazyCompassPage } from '@/features/compass/presentation/lazy-compass-page';
import { LazyDuaPage } from '@/features/duas/presentation/lazy-dua-page';
import { NavigationBarPage } from '@/features/nav-bar/presentation/navigation-bar-page';

// Handed over from here, not looked up by address: a tab's route module only runs once the tab
// is first drawn, too late for a fetch in the background.
const backgroundPages = [LazyCompassPage, LazyDuaPage, LazyAsmaulHusnaPage];

export default function HomeTabsLayout() {
  return <NavigationBarPage backgroundPages={backgroundPages} />;
}
