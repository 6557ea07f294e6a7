import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomIconButton } from '@/common-widgets/custom-icon-button';
import { useSafeInsets } from '@/common-widgets/safe-insets';
import { RouteController } from '@/config/route/route-controller';
import { AppColors } from '@/core/theme/app-colors';

/** The app's menu, shown as a dialog over the page that opened it. */
export function CustomDialogMenu() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeInsets();
  return (
    <View
      style={[styles.frame, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="menu-dialog"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ marginLeft: width * 0.05, marginTop: height * 0.04 }}>
          <CustomIconButton
            icon={<Ionicons name="close-sharp" />}
            diameter={45}
            iconSize={24}
            iconColor={AppColors.accent}
            backgroundColor="rgba(173, 99, 94, 0.1)"
            onPress={() => RouteController.instance.pop()}
            accessibilityLabel="Close"
            testID="menu-close"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { flexGrow: 1 },
});
