import { sl } from '@/core/di/service-registry';
import { BaseHttpClient } from '@/core/network/base-http-client';
import { NavbarCubit, navbarCubitToken } from '@/features/nav-bar/cubit/navbar-cubit';
import { PrayerTimeBloc, prayerTimeBlocToken } from '@/features/prayer-time/bloc/prayer-time-bloc';
import {
  PrayerTimeRepository,
  prayerTimeRepositoryToken,
} from '@/features/prayer-time/data/prayer-time-repository';
import { OnDevicePrayerTimeSource } from '@/features/prayer-time/data/on-device/on-device-prayer-time-source';

import { provide, type Provision } from './state/app-scope';

/**
 * The root's app-wide objects. The outer scope holds what the inner one is made from, so the
 * inner objects can look the outer ones up when they are first created.
 */
export const outerAppObjects: readonly Provision<unknown>[] = [
  // The service first; when it cannot answer, the same day is calculated on the device.
  provide(
    prayerTimeRepositoryToken,
    () =>
      new PrayerTimeRepository(sl.get(BaseHttpClient), undefined, new OnDevicePrayerTimeSource()),
  ),
];

export const innerAppObjects: readonly Provision<unknown>[] = [
  provide(navbarCubitToken, () => new NavbarCubit()),
  provide(prayerTimeBlocToken, (lookup) => new PrayerTimeBloc(lookup(prayerTimeRepositoryToken))),
];
