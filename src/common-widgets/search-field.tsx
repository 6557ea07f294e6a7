import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useThemeColors } from '@/core/theme/use-app-theme';

import { MaterialCommunityIcons } from './app-icons';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The field's name for screen readers. */
  accessibilityLabel: string;
  clearLabel: string;
  testID: string;
}

/** One line of search with a clear button; the text is the caller's. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  clearLabel,
  testID,
}: SearchFieldProps) {
  const theme = useThemeColors();
  // Every search in the app wears the same colours.
  const colors = {
    background: theme.surface,
    text: theme.text,
    secondary: theme.grey,
    focus: theme.accent,
  };
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: colors.background, borderColor: focused ? colors.focus : 'transparent' },
      ]}
      accessibilityRole="search"
    >
      <MaterialCommunityIcons aria-hidden name="magnify" size={20} color={colors.secondary} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.secondary}
        accessibilityLabel={accessibilityLabel}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        inputMode="search"
        enterKeyHint="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // The field's edge shows the focus instead of a box inside it.
        style={[styles.input, { color: colors.text }, styles.noOutline]}
        testID={testID}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          hitSlop={8}
          testID={`${testID}-clear`}
        >
          <MaterialCommunityIcons
            aria-hidden
            name="close-circle"
            size={20}
            color={colors.secondary}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 44,
    borderWidth: 2,
  },
  noOutline: { outlineWidth: 0 },
  // Grows with the text size; the row wraps nothing, the field is one line.
  input: { flex: 1, fontSize: 15, paddingVertical: 10, minWidth: 0 },
});
