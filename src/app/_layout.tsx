/*
 * Makes MyApp the root layout that surrounds every route.
 */
import { MyApp } from '@/app-root/my-app';

export default function RootLayout() {
  return <MyApp />;
}
