import { NavbarCubit, navbarCubitToken } from '@/features/nav-bar/cubit/navbar-cubit';

import { provide, type Provision } from './state/app-scope';

/**
 * The root's app-wide objects. The outer scope holds what the inner one is made from, so the
 * inner objects can look the outer ones up when they are first created.
 */
export const outerAppObjects: readonly Provision<unknown>[] = [];

export const innerAppObjects: readonly Provision<unknown>[] = [
  provide(navbarCubitToken, () => new NavbarCubit()),
];
