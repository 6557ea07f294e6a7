import type { Page } from '@/config/route/navigator-key';

/**
 * The home screen's tabs by index: each is a route of its own under the tabs layout, so a tab
 * has an address that a link or a reload can open.
 */
export const homeTabRoutes = ['prayer', 'compass', 'duas', 'names'] as const;

export type HomeTabRoute = (typeof homeTabRoutes)[number];

export function homeTabPage(index: number): Page {
  return { pathname: `/${homeTabRoutes[index] ?? homeTabRoutes[0]}` };
}

export function isHomeTabAddress(pathname: string): boolean {
  return homeTabRoutes.some((route) => pathname === `/${route}`);
}
