import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNameBar } from '@/common-widgets/custom-app-bar';
import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { routeControllerToken } from '@/config/route/route-controller';
import { fatalReporterToken } from '@/core/guarded-scope';
import { useLookup } from '@/core/state/app-scope';
import { devLog } from '@/platform/log/dev-log';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { helperToken } from '@/core/utils/helper';
import { homeTabPage } from '@/features/nav-bar/presentation/home-tabs';
import { decideNavigation } from '@/features/web-view/domain/navigation-decision';
import { openableWebPagesToken } from '@/features/web-view/domain/openable-web-pages';

import { EmbeddedWebView } from './widgets/embedded-web-view';

/**
 * Opens the page only for an address the app itself opens there; any other (a link can name any
 * address) goes to the home screen instead.
 */
function useOpenableAddress(address: string): string | null {
  const pages = useLookup(openableWebPagesToken);
  const routes = useLookup(routeControllerToken);
  const reportFatal = useLookup(fatalReporterToken);
  const [openable, setOpenable] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const decide = (known: boolean) => {
      if (!live) return;
      // The address itself also passes the same decision as every later navigation.
      if (known && decideNavigation(address) === 'inside') {
        setOpenable(address);
        return;
      }
      devLog(`Refused to open ${address}`);
      routes.pushAndRemoveUntil(homeTabPage(0));
    };
    pages.has(address).then(decide, (error: unknown) => {
      reportFatal(error);
      decide(false);
    });
    return () => {
      live = false;
    };
  }, [address, pages, routes, reportFatal]);
  return openable;
}

/** Shows one web address inside the app; back closes the whole page. */
export function WebViewTile({ address }: { address: string }) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const helper = useLookup(helperToken);
  const reportFatal = useLookup(fatalReporterToken);
  const openable = useOpenableAddress(address);
  // A page's request for a new window loads here instead.
  const [windowPage, setWindowPage] = useState<string | null>(null);
  const shown = windowPage ?? openable;
  const [isLoading, setIsLoading] = useState(true);

  const onNavigate = (target: string, newWindow = false) => {
    const decision = decideNavigation(target);
    if (decision === 'system') {
      helper.launchUrlInBrowser(target).catch(reportFatal);
      return false;
    }
    if (decision === 'block') {
      devLog(`Blocked navigation to ${target}`);
      return false;
    }
    // A new window is never opened: its page loads in this view instead.
    if (newWindow) setWindowPage(target);
    return true;
  };

  const onLoaded = (url: string) => {
    devLog(url);
    setIsLoading(false);
  };

  return (
    <View style={styles.page}>
      <AppNameBar />
      <View style={styles.body}>
        {shown !== null ? (
          <EmbeddedWebView address={shown} onNavigate={onNavigate} onLoaded={onLoaded} />
        ) : null}
        {isLoading ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <LoadingIndicator size={20} color={colors.accentText} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.surface },
    body: { flex: 1 },
  });
