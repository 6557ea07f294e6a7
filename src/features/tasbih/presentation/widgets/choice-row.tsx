/*
 * Draws a labelled row of chips and marks the one whose key equals the selected key. It keeps no
 * choice of its own: a press only reports the key, and the mark moves when the parent passes a new
 * selection. The key type runs from the options through to the callback, so the parent gets back
 * its own union of keys without a cast.
 */
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/common-widgets/app-text';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

export interface ChoiceOption<K extends string> {
  /**
   * Must be unique within a row: it is the React key, ends the chip's testID and decides which
   * chip is marked.
   */
  readonly key: K;
  readonly label: string;
  /** Shown above the label where the choice has an Arabic form; "" for none. */
  readonly arabic: string;
}

/** One choice among a few, as a row of chips that wraps: a radio group for screen readers. */
export function ChoiceRow<K extends string>({
  label,
  options,
  selected,
  onSelect,
  arabicStyle,
  numbers = false,
  testID,
}: {
  label: string;
  options: readonly ChoiceOption<K>[];
  /**
   * A key that matches no option leaves every chip unmarked.
   */
  selected: K;
  /**
   * Also called when the chip already selected is pressed, so the caller must accept the same key
   * again.
   */
  onSelect: (key: K) => void;
  /**
   * Applied after the base Arabic style but before the selected colour, so it can set a font
   * without hiding the selection.
   */
  arabicStyle?: TextStyle | null;
  /** Short chips of numbers side by side. */
  numbers?: boolean;
  /**
   * Also the stem of other ids: 'tasbih-target' gives 'tasbih-target-label' for the heading, which
   * aria-labelledby points to, and 'tasbih-target-none' for a chip. Two rows on one page need
   * different values.
   */
  testID: string;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.group}>
      <Text style={styles.label} nativeID={`${testID}-label`}>
        {label}
      </Text>
      <View
        style={styles.chips}
        accessibilityRole="radiogroup"
        aria-labelledby={`${testID}-label`}
        accessibilityLabel={label}
      >
        {options.map((option) => {
          const on = option.key === selected;
          return (
            <Pressable
              key={option.key}
              onPress={() => onSelect(option.key)}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              testID={`${testID}-${option.key}`}
              style={({ pressed }) => [
                styles.chip,
                numbers && styles.numberChip,
                on && styles.chipOn,
                pressed && styles.pressed,
              ]}
            >
              {option.arabic !== '' ? (
                <Text
                  style={[styles.arabic, arabicStyle, on && styles.textOn]}
                  lang="ar"
                  aria-hidden
                >
                  {option.arabic}
                </Text>
              ) : null}
              <Text style={[styles.chipLabel, on && styles.textOn]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The minimum width of numberChip evens out short figures, so a chip with 33 is as wide as one
 * with 100.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    group: { gap: 8 },
    label: { fontSize: 14, fontWeight: '600', color: c.grey },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    chip: {
      borderRadius: 14,
      paddingHorizontal: 12,
      paddingVertical: 8,
      backgroundColor: c.surface,
      borderWidth: 1,
      borderColor: c.paleAccent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    numberChip: { minWidth: 64 },
    chipOn: { backgroundColor: c.accent, borderColor: c.accent },
    pressed: { opacity: 0.7 },
    arabic: { fontSize: 18, lineHeight: 32, color: c.text, writingDirection: 'rtl' },
    chipLabel: { fontSize: 14, fontWeight: '500', color: c.text },
    textOn: { color: c.onAccent },
  });
