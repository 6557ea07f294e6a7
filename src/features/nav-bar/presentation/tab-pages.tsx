import type { ComponentType } from 'react';

import { PrayerTimePage } from '@/features/prayer-time/presentation/prayer-time-page';
import { AsmaulHusnaPage } from '@/features/asmaul-husna/presentation/asmaul-husna-page';
import { CompassPage } from '@/features/compass/presentation/compass-page';
import { DuaPage } from '@/features/duas/presentation/dua-page';

/** The page of each tab of the home tab bar, by tab index. */
export const tabPages: readonly [ComponentType, ComponentType, ComponentType, ComponentType] = [
  PrayerTimePage,
  CompassPage,
  DuaPage,
  AsmaulHusnaPage,
];
