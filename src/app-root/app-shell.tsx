import {
  DarkTheme,
  DefaultTheme,
  Stack,
  ThemeProvider,
  useGlobalSearchParams,
  useNavigationContainerRef,
  usePathname,
  useSegments,
} from 'expo-router';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { AppFrame } from '@/common-widgets/app-frame';
import { expoRouterNavigator } from '@/config/route/expo-router-navigator';
import { navigatorKey } from '@/config/route/navigator-key';
import { ScopeProvider } from '@/core/state/app-scope';
import { appThemes, type AppTheme } from '@/core/theme/app-theme';
import { appearanceCubitToken } from '@/core/theme/appearance-cubit';
import { AppThemeProvider, useAppTheme } from '@/core/theme/use-app-theme';
import { MessageBarHost } from '@/core/utils/message-bar-host';
import { launchStateToken, type LaunchState } from '@/features/splash/presentation/launch-state';

import type { AppRoot } from './composition-root';
import { main } from './main';
import { platformErrorSources } from './platform-error-sources';
import { RootErrorBoundary } from './root-error-boundary';
import { PrayerTimeTestHook } from './test-hooks';
import { languageCubitToken } from '@/core/i18n/language-cubit';

/** The navigator's own colours (its cards, its transitions) in each scheme. */
const navigationThemes = Object.fromEntries(
  (['light', 'dark'] as const).map((scheme) => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    const { colors } = appThemes[scheme];
    return [
      scheme,
      {
        ...base,
        colors: {
          ...base.colors,
          primary: colors.brown,
          background: colors.pageBackground,
          ...(scheme === 'dark' ? { card: colors.surface, text: colors.text } : {}),
        },
      },
    ];
  }),
) as Record<AppTheme['scheme'], typeof DefaultTheme>;

function NavigationTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider value={navigationThemes[useAppTheme().scheme]}>{children}</ThemeProvider>;
}

function AppStack({ launched, title }: { launched: boolean; title: string }) {
  const background = useAppTheme().colors.pageBackground;
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        title,
        contentStyle: { backgroundColor: background },
      }}
    >
      <Stack.Screen name="index" />
      <Stack.Protected guard={launched}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="consent" />
        <Stack.Screen
          name="menu"
          options={{ presentation: 'transparentModal', animation: 'fade' }}
        />
        <Stack.Screen name="web-page" />
        <Stack.Screen name="settings" />
        <Stack.Screen name="month" />
        <Stack.Screen name="tasbih" />
      </Stack.Protected>
    </Stack>
  );
}

function useStartup(root: AppRoot): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    main(root, platformErrorSources).then(
      () => live && setReady(true),
      // A failed platform initialisation was reported; the later steps do not run.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [root]);
  return ready;
}

function useBindNavigatorKey(): void {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    const bind = () => {
      if (ref.isReady()) navigatorKey.currentNavigator = expoRouterNavigator;
    };
    bind();
    const unsubscribe = ref.addListener('state', bind);
    return () => {
      unsubscribe();
      navigatorKey.currentNavigator = null;
    };
  }, [ref]);
}

/** The address's parameters that a page can be opened with again (texts only). */
function textParams(params: Record<string, string | string[] | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(params).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** Whether the launch has run; the address that opened the app is noted before the guard acts. */
function useLaunched(launch: LaunchState, pathname: string): boolean {
  const params = useGlobalSearchParams();
  // An address no route matches shows the not-found page, which is not the launch's to reopen.
  const matched = !useSegments().some((segment) => segment.startsWith('+'));
  const [noted] = useState(() => {
    if (matched) launch.noteEntryAddress(pathname, textParams(params));
    return true;
  });
  const subscribe = (onChange: () => void) => launch.subscribe(onChange);
  const hasLaunched = () => launch.hasLaunched;
  const launched = useSyncExternalStore(subscribe, hasLaunched, hasLaunched) && noted;
  useEffect(() => launch.attachShell(), [launch]);
  // The guard has let the pages in: the launch may now go on to one of them.
  useEffect(() => {
    if (launched) launch.showPages();
  }, [launched, launch]);
  return launched;
}

/**
 * The application shell over one app root: runs start-up and shows the pages. Every page but the
 * splash screen is guarded by the launch: an address reached before it (a reload, an opened link)
 * shows the splash screen first, which leads on to that tab, or to that screen over a tab.
 */
export function AppShell({ root }: { root: AppRoot }) {
  const ready = useStartup(root);
  const pathname = usePathname();
  const launched = useLaunched(root.lookup(launchStateToken), pathname);
  useBindNavigatorKey();
  const i18n = root.lookup(languageCubitToken).i18n;
  if (!ready) return null;
  return (
    <AppThemeProvider appearance={root.lookup(appearanceCubitToken)}>
      <RootErrorBoundary resetKey={pathname} reportFatal={root.reportFatal} i18n={i18n}>
        <NavigationTheme>
          <ScopeProvider scope={root.scope}>
            <AppFrame>
              <AppStack launched={launched} title={i18n.t('common.appName')} />
              <MessageBarHost />
            </AppFrame>
            <PrayerTimeTestHook />
          </ScopeProvider>
        </NavigationTheme>
      </RootErrorBoundary>
    </AppThemeProvider>
  );
}
