import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/common-widgets/custom-app-bar';
import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { fatalReporterToken } from '@/core/guarded-scope';
import { useLookup } from '@/core/state/app-scope';
import { devLog } from '@/platform/log/dev-log';
import { AppColors } from '@/core/theme/app-colors';
import { helperToken } from '@/core/utils/helper';
import { decideNavigation } from '@/features/web-view/domain/navigation-decision';

import { EmbeddedWebView } from './widgets/embedded-web-view';

/** Shows one web address inside the app; back closes the whole page. */
export function WebViewTile({ address }: { address: string }) {
  // The address itself passes the same decision as every later navigation.
  const helper = useLookup(helperToken);
  const reportFatal = useLookup(fatalReporterToken);
  const [shown, setShown] = useState(() =>
    decideNavigation(address) === 'inside' ? address : null,
  );
  const [isLoading, setIsLoading] = useState(shown !== null);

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
    if (newWindow) setShown(target);
    return true;
  };

  const onLoaded = (url: string) => {
    devLog(url);
    setIsLoading(false);
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title="Qalvero" />
      <View style={styles.body}>
        {shown !== null ? (
          <EmbeddedWebView address={shown} onNavigate={onNavigate} onLoaded={onLoaded} />
        ) : null}
        {isLoading ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <LoadingIndicator size={20} color={AppColors.accent} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
