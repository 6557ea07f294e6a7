import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './app-text';

export interface FittingTextProps {
  /** The text, longest form first, then shorter forms that say enough ("18 Ramadan"). */
  readonly texts: readonly string[];
  /** The lines it keeps to (the tab labels' two-line names keep two). */
  readonly lines?: number;
  /** How far the last form may shrink before it is cut: a floor, so it stays readable. */
  readonly minimumFontScale?: number;
  readonly style?: StyleProp<TextStyle>;
  /** The style of the box it fits in (its flex, margins). */
  readonly boxStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityRole?: 'header';
  readonly accessibilityLabel?: string;
}

/**
 * A text kept to its lines: the first form that fits, else the last one shrunk down to its floor.
 * The phone measures each form in an invisible copy and shrinks the text itself.
 */
export function FittingText({
  texts,
  lines = 1,
  minimumFontScale = 0.7,
  style,
  boxStyle,
  testID,
  accessibilityRole,
  accessibilityLabel,
}: FittingTextProps) {
  const [fits, setFits] = useState<Readonly<Record<string, boolean>>>({});
  // The longest form until its copy is measured too long for the lines.
  const chosen = texts.find((text) => fits[text] !== false) ?? texts[texts.length - 1] ?? '';
  const measured = texts.slice(0, -1);
  return (
    <View style={boxStyle}>
      {measured.map((text) => (
        <Text
          key={text}
          style={[style, styles.measure]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          onTextLayout={(event) => {
            const fit = event.nativeEvent.lines.length <= lines;
            setFits((old) => (old[text] === fit ? old : { ...old, [text]: fit }));
          }}
        >
          {text}
        </Text>
      ))}
      <Text
        style={style}
        numberOfLines={lines}
        adjustsFontSizeToFit
        minimumFontScale={minimumFontScale}
        testID={testID}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
      >
        {chosen}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', start: 0, end: 0, opacity: 0 },
});
