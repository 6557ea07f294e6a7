import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { languageCubitToken } from '@/core/i18n/language-cubit';
import { useLookup } from '@/core/state/app-scope';
import { useBlocSelector } from '@/core/state/use-bloc-selector';
import { AppColors } from '@/core/theme/app-colors';

import { rememberFocus } from './focus-memory';
import { appFrameMaxWidth } from './frame-width';

/**
 * In a wide browser window the app keeps a phone's width, centred, as it was designed for one:
 * a prayer card 1,000 px wide and dua lines across a whole monitor read badly.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  // Dialogs hand focus back to the control that opened them.
  useEffect(rememberFocus, []);
  // react-native-web resolves start and end, and lays out rows, by the nearest dir and lang.
  const language = useLookup(languageCubitToken);
  const lang = useBlocSelector(language, (state) => state.languageTag);
  const dir = useBlocSelector(language, (state) => state.direction);
  const locale = { lang, dir } as object;
  return (
    <View style={styles.window} {...locale}>
      <View style={styles.frame} testID="app-frame">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: AppColors.pageBackground },
  frame: {
    flex: 1,
    width: '100%',
    maxWidth: appFrameMaxWidth,
    overflow: 'hidden',
    boxShadow: '0 0 24px rgba(0, 0, 0, 0.08)',
  },
});
