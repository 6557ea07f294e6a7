import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from './app-icons';

export interface StarButtonProps {
  starred: boolean;
  onToggle: () => void;
  /** Names what the star keeps ("Favourite: For travel - 1"); the checked state says whether. */
  accessibilityLabel: string;
  starColor: string;
  offColor: string;
  testID?: string;
}

/** A star that keeps an item among the favourites: a checkbox for screen readers and the keyboard. */
export function StarButton({
  starred,
  onToggle,
  accessibilityLabel,
  starColor,
  offColor,
  testID,
}: StarButtonProps) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: starred }}
      aria-checked={starred}
      hitSlop={6}
      testID={testID}
      style={({ pressed }) => [styles.star, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons
        aria-hidden
        name={starred ? 'star' : 'star-outline'}
        size={24}
        color={starred ? starColor : offColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  star: { minWidth: 35, minHeight: 35, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
