/*
 * Makes the splash page the screen at the app's root path.
 */
import { SplashPage } from '@/features/splash/presentation/splash-page';

export default function Index() {
  return <SplashPage />;
}
