import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app-colors';

export function SplashPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Qalvero</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pageBackground,
  },
  title: { fontSize: 32, fontWeight: '700', color: AppColors.accent },
});
