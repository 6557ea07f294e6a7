import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { AppColors } from '@/core/theme/app-colors';

/** A raised button with a white label on the accent colour. */
export function RaisedButton({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 88,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { elevation: 8, shadowOpacity: 0.35, shadowRadius: 6 },
  label: { color: AppColors.white, fontSize: 14, fontWeight: '500', letterSpacing: 1 },
});
