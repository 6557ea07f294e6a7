import { Amiri_400Regular } from '@expo-google-fonts/amiri/400Regular';
import { useFonts } from 'expo-font';

const family = 'Amiri_400Regular';

/**
 * The Naskh face the Arabic names are set in, once it has loaded; until then (or if it cannot
 * load) the platform's own Arabic face stands in, so nothing waits for it.
 */
export function useArabicFontFamily(): string | undefined {
  const [loaded] = useFonts({ [family]: Amiri_400Regular });
  return loaded ? family : undefined;
}
