import { Amiri_400Regular } from '@expo-google-fonts/amiri/400Regular';
import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

const arabicFamily = 'Amiri_400Regular';
const bengaliFamily = 'NotoSansBengali_400Regular';

export interface DuaFonts {
  arabic: TextStyle;
  bengali: TextStyle;
}

/**
 * Arabic in a Naskh face, right to left, and Bengali in a Bengali face, once they have loaded;
 * until then (or if they cannot load) the platform's own faces stand in, so nothing waits.
 */
export function useDuaFonts(): DuaFonts {
  const [loaded] = useFonts({
    [arabicFamily]: Amiri_400Regular,
    [bengaliFamily]: NotoSansBengali_400Regular,
  });
  return {
    arabic: {
      writingDirection: 'rtl',
      textAlign: 'right',
      ...(loaded ? { fontFamily: arabicFamily } : null),
    },
    bengali: loaded ? { fontFamily: bengaliFamily } : {},
  };
}

const arabicLetters = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/g;
const bengaliLetters = /[\u0980-\u09FF]/g;
const latinLetters = /[A-Za-z]/g;

/** The script most of a line is written in. */
export function scriptOf(line: string): 'arabic' | 'bengali' | 'latin' {
  const arabic = line.match(arabicLetters)?.length ?? 0;
  const bengali = line.match(bengaliLetters)?.length ?? 0;
  const latin = line.match(latinLetters)?.length ?? 0;
  if (arabic > bengali && arabic > latin) return 'arabic';
  if (bengali > latin) return 'bengali';
  return 'latin';
}
