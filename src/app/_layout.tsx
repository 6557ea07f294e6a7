import { MyApp } from '@/core/my-app';

export default function RootLayout() {
  return <MyApp />;
}
