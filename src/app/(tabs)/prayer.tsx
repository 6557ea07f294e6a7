/*
 * Shows the prayer times tab, imported directly rather than through a lazy wrapper.
 */
import { PrayerTimePage } from '@/features/prayer-time/presentation/prayer-time-page';

export default function Prayer() {
  return <PrayerTimePage />;
}
