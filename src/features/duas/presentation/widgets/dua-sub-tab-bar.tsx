import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { useTabListKeys } from '@/common-widgets/use-tab-list-keys';
import { AppColors } from '@/core/theme/app-colors';

export interface DuaSubTabBarProps {
  /** Each tab's label and the key its test id is made of. */
  tabs: readonly { readonly key: string; readonly label: string }[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The white bar of sub-tabs; the selected one sits on an accent pill. */
export function DuaSubTabBar({ tabs, selected, onSelect }: DuaSubTabBarProps) {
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

const styles = StyleSheet.create({
  bar: {
    height: 54,
    marginHorizontal: 16,
    padding: 4,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
  },
  tab: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  selectedTab: { backgroundColor: AppColors.accent },
  label: { fontSize: 15, fontWeight: '500', color: AppColors.black },
  selectedLabel: { color: AppColors.white },
});
