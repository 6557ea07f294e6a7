import { createContext, useContext, type ReactNode } from 'react';

import type { StateHolder } from '@/core/state/state-holder';
import { useBlocSelector } from '@/core/state/use-bloc-selector';

import { appThemes, type AppTheme, type ColorScheme, type ThemeColors } from './app-theme';
import type { AppearanceState } from './appearance-cubit';

// Light where no provider is: a part drawn on its own (a test, the root's error page) looks as
// the app always has.
const ThemeContext = createContext<AppTheme>(appThemes.light);

/** Hands the scheme in effect down; only a change of scheme redraws the parts that read it. */
export function AppThemeProvider({
  appearance,
  children,
}: {
  appearance: StateHolder<AppearanceState>;
  children: ReactNode;
}) {
  const scheme = useBlocSelector(appearance, (state) => state.scheme);
  return <ThemeContext.Provider value={appThemes[scheme]}>{children}</ThemeContext.Provider>;
}

/** The theme in effect; the caller redraws when it changes. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

export function useThemeColors(): ThemeColors {
  return useContext(ThemeContext).colors;
}

const made = new WeakMap<object, Map<ColorScheme, unknown>>();

/**
 * A part's styles made from the theme, once per scheme: `make` is a module-level function, so
 * each scheme's styles are made the first time they are drawn and kept.
 */
export function useThemedStyles<T>(make: (colors: ThemeColors, theme: AppTheme) => T): T {
  const theme = useContext(ThemeContext);
  let byScheme = made.get(make);
  if (!byScheme) {
    byScheme = new Map();
    made.set(make, byScheme);
  }
  if (!byScheme.has(theme.scheme)) byScheme.set(theme.scheme, make(theme.colors, theme));
  return byScheme.get(theme.scheme) as T;
}
