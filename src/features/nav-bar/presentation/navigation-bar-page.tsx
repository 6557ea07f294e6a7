import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeInsets } from '@/common-widgets/safe-insets';
import { reportFatal } from '@/core/guarded-scope';
import { useLookup } from '@/core/state/app-scope';
import { useBlocState } from '@/core/state/use-bloc-selector';
import { AppColors } from '@/core/theme/app-colors';
import { messageBarQueue } from '@/core/utils/message-bar';
import { navbarCubitToken } from '@/features/nav-bar/cubit/navbar-cubit';
import { hapticsPort } from '@/platform/haptics/haptics-port';

import { tabPages } from './tab-pages';
import { NavTabBar } from './widgets/nav-tab-bar';

/** The home screen: the selected tab's page above the bottom tab bar. */
export function NavigationBarPage() {
  const cubit = useLookup(navbarCubitToken);
  const selected = useBlocState(cubit);
  const { bottom } = useSafeInsets();
  // Only the selected page exists; a tab's page is built afresh each time it is selected.
  const Page = tabPages[selected] ?? tabPages[0];
  useEffect(() => () => messageBarQueue.setBottomOffset(0), []);

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Page key={selected} />
      </View>
      <View
        style={[styles.strip, { paddingBottom: bottom }]}
        onLayout={(event) => messageBarQueue.setBottomOffset(event.nativeEvent.layout.height)}
      >
        <View style={styles.tabs}>
          <NavTabBar
            selected={selected}
            onSelect={(index) => {
              hapticsPort.get().selectionClick().catch(reportFatal);
              cubit.emit(index);
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  strip: {
    backgroundColor: AppColors.white,
    boxShadow: '0 0 20px rgba(0, 0, 0, 0.1)',
  },
  tabs: { paddingHorizontal: 15, paddingVertical: 8 },
});
