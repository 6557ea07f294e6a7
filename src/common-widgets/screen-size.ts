import { useWindowDimensions } from 'react-native';

/** The size the app is laid out in: on a phone, the window's. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
