/*
 * Draws a row of tabs whose selection belongs to the parent. A press calls `onSelect` with the
 * tab's index, and the pill moves only when the parent passes the new index back as `selected`.
 * The key handling is given the same callback, so both ways of choosing a tab end in the same
 * place.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { useTabListKeys } from '@/common-widgets/use-tab-list-keys';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

export interface DuaSubTabBarProps {
  /** Each tab's label and the key its test id is made of. */
  tabs: readonly { readonly key: string; readonly label: string }[];
  /**
   * An index into `tabs`, from 0. A value outside the list leaves every tab unselected.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The white bar of sub-tabs; the selected one sits on an accent pill. */
export function DuaSubTabBar({ tabs, selected, onSelect }: DuaSubTabBarProps) {
  const styles = useThemedStyles(makeStyles);
  // Gives a function that returns the extra props for the tab at an index. They are spread before
  // the tab's own props, so the press handler, role and label set here win over any of the same
  // name.
  const keys = useTabListKeys(tabs.length, selected, onSelect);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map(({ key, label }, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={key}
            {...keys(index)}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            testID={`dua-tab-${key}`}
            style={[styles.tab, isSelected && styles.selectedTab]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives all tabs the same width whatever their labels. The bar's padding of 4 leaves 54
 * - 8 = 46 for the height of the pill.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    bar: {
      height: 54,
      marginHorizontal: 16,
      padding: 4,
      borderRadius: 10,
      backgroundColor: c.surface,
      flexDirection: 'row',
    },
    tab: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    selectedTab: { backgroundColor: c.accent },
    label: { fontSize: 15, fontWeight: '500', color: c.text },
    selectedLabel: { color: c.onAccent },
  });
