import { MaterialCommunityIcons, MaterialIcons } from '@/common-widgets/app-icons';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { FittingText } from '@/common-widgets/fitting-text';
import { useScreenSize } from '@/common-widgets/screen-size';

import { useTabListKeys } from '@/common-widgets/use-tab-list-keys';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import type { TextDirection } from '@/core/i18n/app-languages';
import { useTexts } from '@/core/i18n/use-texts';

export interface NavTab {
  /** The label's key in the catalog's `tabs`. */
  readonly label: 'prayer' | 'compass' | 'duas' | 'names';
  readonly icon: (color: string) => ReactElement;
}

const iconSize = 24;

/** The four tabs, in the order of the tab pages. */
export const navTabs: readonly NavTab[] = [
  {
    label: 'prayer',
    icon: (color) => <MaterialIcons aria-hidden name="mosque" size={iconSize} color={color} />,
  },
  {
    label: 'compass',
    icon: (color) => (
      <MaterialCommunityIcons aria-hidden name="sign-direction" size={iconSize} color={color} />
    ),
  },
  {
    label: 'duas',
    icon: (color) => (
      <MaterialCommunityIcons
        aria-hidden
        name="hand-back-right-outline"
        size={iconSize}
        color={color}
      />
    ),
  },
  {
    label: 'names',
    icon: (color) => (
      <MaterialCommunityIcons aria-hidden name="shield-moon" size={iconSize} color={color} />
    ),
  },
];

export const pillMoveMs = 800;
/** Below this width the tabs' pill has a smaller margin. */
const narrowWidth = 360;

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the pill goes: a tab's place as measured, from the bar's left. A phone laid out right to
 * left reads `left` as the distance from the right (React Native swaps them), so there the place
 * is turned into that distance; a browser keeps `left` on the left.
 */
function pillPlace(tab: Rect | undefined, barWidth: number, direction: TextDirection) {
  if (!tab || (direction === 'rtl' && Platform.OS !== 'web' && barWidth === 0)) return undefined;
  const swapped = direction === 'rtl' && Platform.OS !== 'web';
  return { ...tab, x: swapped ? barWidth - tab.x - tab.width : tab.x };
}

/** Moves the accent pill to the selected tab's place and size in an ease-in-cubic animation. */
function usePill(target: Rect | undefined) {
  // The lazy initialisers make one Animated.Value per side for the life of the component. Values
  // created anew on each render would lose the pill's current place.
  const [x] = useState(() => new Animated.Value(0));
  const [y] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new Animated.Value(0));
  const placed = useRef(false);
  useEffect(() => {
    if (!target) return;
    const moves: [Animated.Value, number][] = [
      [x, target.x],
      [y, target.y],
      [width, target.width],
      [height, target.height],
    ];
    if (!placed.current) {
      // The first place is taken at once; only later changes move.
      placed.current = true;
      for (const [value, to] of moves) value.setValue(to);
      return;
    }
    const move = Animated.parallel(
      moves.map(([value, to]) =>
        Animated.timing(value, {
          toValue: to,
          duration: pillMoveMs,
          easing: Easing.in(Easing.cubic),
          // Width and height cannot run on the native driver.
          useNativeDriver: false,
        }),
      ),
    );
    move.start();
    // Runs when the target changes or the bar unmounts. Stopping leaves the values where they are,
    // so the next move starts from the pill's present place, not from its old target.
    return () => move.stop();
  }, [target, x, y, width, height]);
  return { left: x, top: y, width, height };
}

/**
 * The bottom tab bar. `onSelect` gets every tap that is taken; taps during the 800 ms after a
 * taken tap are ignored.
 */
export function NavTabBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const [layouts, setLayouts] = useState<Readonly<Record<number, Rect>>>({});
  const [barWidth, setBarWidth] = useState(0);
  const { t, direction } = useTexts();
  const lock = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tab = layouts[selected];
  const place = useMemo(() => pillPlace(tab, barWidth, direction), [tab, barWidth, direction]);
  const pill = usePill(place);

  useEffect(() => () => clearTimeout(lock.current ?? undefined), []);

  const tap = (index: number) => {
    if (lock.current !== null) return;
    lock.current = setTimeout(() => {
      lock.current = null;
    }, pillMoveMs);
    onSelect(index);
  };
  const keys = useTabListKeys(navTabs.length, selected, tap);
  // A narrow screen gives the pill less margin, so the four tabs still fit across it.
  const narrow = useScreenSize().width < narrowWidth;

  return (
    <View
      style={styles.bar}
      accessibilityRole="tablist"
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View pointerEvents="none" style={[styles.pill, pill]} testID="tab-pill" />
      {navTabs.map((tab, index) => {
        const isSelected = index === selected;
        const label = t(`tabs.${tab.label}`);
        const plainLabel = label.replace('\n', ' ');
        return (
          <Pressable
            key={tab.label}
            {...keys(index)}
            onPress={() => tap(index)}
            onLayout={(event) => {
              const rect = event.nativeEvent.layout;
              setLayouts((old) => ({ ...old, [index]: rect }));
            }}
            accessibilityRole="tab"
            accessibilityLabel={plainLabel}
            aria-selected={isSelected}
            testID={`tab-${index}`}
            style={[styles.tab, narrow && styles.narrowTab, isSelected && styles.selectedTab]}
          >
            {tab.icon(isSelected ? colors.onAccent : colors.midGrey)}
            {isSelected ? (
              // One label line stays one line: it shrinks (not below its floor) rather than cut.
              <FittingText
                texts={[label]}
                lines={label.split('\n').length}
                minimumFontScale={0.6}
                style={styles.label}
                boxStyle={styles.labelBox}
                testID="tab-label"
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    pill: { position: 'absolute', borderRadius: 100, backgroundColor: c.accent },
    tab: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 20,
      paddingVertical: 12,
    },
    narrowTab: { paddingHorizontal: 14 },
    selectedTab: { flexShrink: 1, minWidth: 0 },
    labelBox: { flexShrink: 1, minWidth: 0 },
    label: { color: c.onAccent, fontSize: 12 },
  });
