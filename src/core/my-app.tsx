/*
 * Runs start-up after the first mount, ties the navigation container to the shared navigator key
 * and renders the page stack. Nothing is drawn until start-up resolves. From then on the outer
 * object scope encloses the inner one, because inner objects are made from outer ones.
 */
import {
  DefaultTheme,
  Stack,
  ThemeProvider,
  useNavigationContainerRef,
  usePathname,
} from 'expo-router';
import { useEffect, useState } from 'react';

import { expoRouterNavigator } from '@/config/route/expo-router-navigator';
import { navigatorKey } from '@/config/route/navigator-key';
import { PrayerTimeTestHook } from '@/features/prayer-time/bloc/prayer-time-test-hook';

import { innerAppObjects, outerAppObjects } from './app-objects';
import { main } from './main';
import { platformErrorSources } from './platform-error-sources';
import { RootErrorBoundary } from './root-error-boundary';
import { ScopeProvider } from './state/app-scope';
import { AppColors } from './theme/app-colors';
import { MessageBarHost } from './utils/message-bar-host';

const theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.brown,
    background: AppColors.pageBackground,
  },
};

function useStartup(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    // The start-up promise is kept per process, so a remount joins the same run instead of
    // starting a second one.
    main(platformErrorSources).then(
      () => live && setReady(true),
      // A failed platform initialisation was reported; the later steps do not run.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

function useBindNavigatorKey(): void {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    // Runs at once and again on each navigation state event, since the container may not be ready
    // when the effect first runs; until it is, the key stays as it was.
    const bind = () => {
      if (ref.isReady()) navigatorKey.currentNavigator = expoRouterNavigator;
    };
    bind();
    const unsubscribe = ref.addListener('state', bind);
    return () => {
      unsubscribe();
      // Once the root is gone, calls through the key do nothing instead of reaching a stack that
      // is no longer shown.
      navigatorKey.currentNavigator = null;
    };
  }, [ref]);
}

/** The application root. */
export function MyApp() {
  const ready = useStartup();
  const pathname = usePathname();
  useBindNavigatorKey();
  // After a failed start-up ready stays false, so this stays empty. The return must come after the
  // hooks, which React needs in the same order on every render.
  if (!ready) return null;
  return (
    <RootErrorBoundary resetKey={pathname}>
      <ThemeProvider value={theme}>
        <ScopeProvider provisions={outerAppObjects}>
          <ScopeProvider provisions={innerAppObjects}>
            <Stack
              screenOptions={{
                headerShown: false,
                title: 'Qalvero',
                contentStyle: { backgroundColor: AppColors.pageBackground },
              }}
            >
              <Stack.Screen
                name="menu"
                options={{ presentation: 'transparentModal', animation: 'fade' }}
              />
            </Stack>
            <MessageBarHost />
            <PrayerTimeTestHook />
          </ScopeProvider>
        </ScopeProvider>
      </ThemeProvider>
    </RootErrorBoundary>
  );
}
