import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { languageCubitToken } from '@/core/i18n/language-cubit';
import { useLookup } from '@/core/state/app-scope';
import { useBlocSelector } from '@/core/state/use-bloc-selector';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useAppTheme, useThemedStyles } from '@/core/theme/use-app-theme';

import { rememberFocus } from './focus-memory';
import { appFrameMaxWidth } from './frame-width';

/**
 * In a wide browser window the app keeps a phone's width, centred, as it was designed for one:
 * a prayer card 1,000 px wide and dua lines across a whole monitor read badly.
 */
/** The page's `<meta name>` with this content, made where the page has none. */
function setMeta(name: string, content: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.appendChild(meta);
  }
  meta.content = content;
}

export function AppFrame({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  // The browser's scroll bars, form controls and its own bar follow the appearance in effect.
  const { scheme, themeColor } = useAppTheme();
  useEffect(() => {
    setMeta('color-scheme', scheme);
    setMeta('theme-color', themeColor);
  }, [scheme, themeColor]);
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

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    window: { flex: 1, alignItems: 'center', backgroundColor: c.pageBackground },
    frame: {
      flex: 1,
      width: '100%',
      maxWidth: appFrameMaxWidth,
      overflow: 'hidden',
      boxShadow: c.frameShadow,
    },
  });
