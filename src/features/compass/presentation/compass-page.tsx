/*
 * Lays out the compass tab as a full-height column: a zero-size app bar in the page colour, then a
 * padded body that stacks the title bar above the compass.
 */
import { StyleSheet, View } from 'react-native';

import { HomeAppBar } from '@/common-widgets/home-app-bar';
import { useSafeInsets } from '@/common-widgets/safe-insets';
import { ZeroSizeAppBar } from '@/common-widgets/zero-size-app-bar';
import { AppColors } from '@/core/theme/app-colors';

import { QiblahCompass } from './widgets/qiblah-compass';

/** The compass tab: title row and the compass body below it. */
export function CompassPage() {
  // Side insets add to a fixed 16 gutter, so a left inset of 44 gives 60; no top inset is applied
  // here.
  const insets = useSafeInsets();
  return (
    <View style={styles.page} testID="compass-page">
      <ZeroSizeAppBar color={AppColors.pageBackground} />
      <View
        style={[
          styles.body,
          {
            paddingLeft: 16 + insets.left,
            paddingRight: 16 + insets.right,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        <HomeAppBar title="Qibla Compass" />
        <QiblahCompass />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
});
