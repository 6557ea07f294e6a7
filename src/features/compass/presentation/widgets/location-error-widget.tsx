/*
 * Shows a centred error screen: a large icon, the caller's message and a Retry button that hands
 * control back through the optional callback. It keeps no state, so what follows a press is up to
 * the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app-colors';

const errorColor = '#B00020';

export interface LocationErrorWidgetProps {
  readonly error: string;
  /**
   * Without a callback the button is still drawn and pressing it does nothing.
   */
  readonly callback?: () => void;
}

/** Why the compass cannot be shown, with a retry of the location check. */
export function LocationErrorWidget({ error, callback }: LocationErrorWidgetProps) {
  // The press handler calls the callback with no arguments, so the press event does not reach it.
  return (
    <View style={styles.column} testID="location-error">
      <MaterialIcons name="location-off" size={150} color={errorColor} />
      <View style={styles.gap} />
      <Text style={styles.message}>{error}</Text>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        testID="location-retry"
        onPress={() => callback?.()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pressed entry follows the button entry in the style array, so it wins while held: elevation
 * goes from 2 to 8.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  gap: { height: 32 },
  message: { color: errorColor, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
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
