/*
 * Shows a centred column with a crossed-out location icon, the error sentence and a wrapping row
 * of actions. It decides nothing about the cause: `NoPositionMessage` picks the sentence and
 * passes in the handlers, and this code only draws them.
 */
import { MaterialIcons } from '@/common-widgets/app-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { RaisedButton } from './raised-button';
import { useTexts } from '@/core/i18n/use-texts';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';

export interface LocationErrorWidgetProps {
  /**
   * Shown exactly as given, so it must already be translated.
   */
  readonly error: string;
  /** The retry; the button does nothing without one. */
  readonly callback?: () => void;
  /** Shown as "Open settings" where the device's settings can be opened. */
  readonly onOpenSettings?: () => void;
  /** Further actions, after the two buttons. */
  readonly children?: ReactNode;
  /**
   * Also sets the space above and below the message, a fifth of the icon: 150 gives 30 each. An
   * undefined value, as `NoPositionMessage` may pass on, falls back to 150.
   */
  readonly iconSize?: number;
}

/** Why there is no position, with a retry, the way to the settings and room for more actions. */
export function LocationErrorWidget({
  error,
  callback,
  onOpenSettings,
  children,
  iconSize = 150,
}: LocationErrorWidgetProps) {
  const colors = useThemeColors();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  // Retry is drawn even without a callback, whereas the settings button appears only when its
  // handler is given.
  return (
    <View style={styles.column} testID="location-error">
      <MaterialIcons name="location-off" size={iconSize} color={colors.error} aria-hidden />
      <View style={[styles.gap, { height: iconSize / 5 }]} />
      <Text style={styles.message} accessibilityRole="alert" testID="location-error-message">
        {error}
      </Text>
      <View style={[styles.gap, { height: iconSize / 5 }]} />
      <View style={styles.actions}>
        <RaisedButton
          label={t('common.retry')}
          testID="location-retry"
          onPress={() => callback?.()}
        />
        {onOpenSettings ? (
          <RaisedButton
            label={t('common.openSettings')}
            testID="location-open-settings"
            onPress={onOpenSettings}
          />
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * The height in `gap` gives way to the inline one, which comes later in the style array. `actions`
 * wraps, so extra or long buttons move to a new line.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    gap: { height: 32 },
    message: { color: c.error, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
    actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  });
