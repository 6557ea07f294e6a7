import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLookup } from '@/core/state/app-scope';
import { AppColors } from '@/core/theme/app-colors';
import { Helper } from '@/core/utils/helper';
import { prayerTimeBlocToken } from '@/features/prayer-time/bloc/prayer-time-bloc';
import { GetPrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';

import { MenuIconButton } from './menu-icon-button';
import { useSafeInsets } from './safe-insets';

export const mainAppBarHeight = 40;

/** The prayer screen's top bar: menu, title and a refresh that loads today's times again. */
export function CustomMainAppBarWidget({ title }: { title: string }) {
  const { top } = useSafeInsets();
  const bloc = useLookup(prayerTimeBlocToken);
  const refresh = () => {
    Helper.instance.showSnackBar('Refreshing .....', 1500);
    bloc.add(new GetPrayerTimeEvent());
  };
  return (
    <View style={[styles.bar, { paddingTop: top, height: mainAppBarHeight + top }]}>
      <StatusBar style="light" />
      <MenuIconButton color={AppColors.white} />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={refresh}
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        testID="refresh-button"
        hitSlop={8}
        android_ripple={{ borderless: true, radius: 22 }}
        style={styles.refresh}
      >
        <MaterialIcons name="refresh" size={24} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: AppColors.accent,
  },
  title: { flex: 1, textAlign: 'center', color: AppColors.white, fontSize: 18 },
  refresh: { padding: 4 },
});
