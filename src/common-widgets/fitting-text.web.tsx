import { useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, useWindowDimensions, View, type Text as NativeText } from 'react-native';

import { Text } from './app-text';
import type { FittingTextProps } from './fitting-text';

const shrinkStep = 0.05;

/**
 * Whether the text runs past its box: sideways, or by a line more than its lines. A tall face
 * (Nastaliq) draws past its line boxes a little on every line, which hides nothing.
 */
function overflows(element: HTMLElement): boolean {
  const style = getComputedStyle(element);
  const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
  // The text as laid out, to the fraction of a pixel that an ellipsis already cuts off.
  const range = document.createRange();
  range.selectNodeContents(element);
  const drawn = range.getBoundingClientRect().width;
  return (
    drawn > element.getBoundingClientRect().width + 0.01 ||
    element.scrollWidth > element.clientWidth + 1 ||
    element.scrollHeight > element.clientHeight + line / 2
  );
}

/**
 * A text kept to its lines: the first form that fits, else the last one shrunk down to its floor.
 * The browser has no shrink-to-fit of its own: the drawn text is measured and tried again.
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
  // New texts or a resized window start again from the longest form at full size (the box's own
  // width follows the text, so it cannot say when there is more room).
  const { width, height } = useWindowDimensions();
  const key = `${width}x${height}\n${texts.join('\n')}`;
  const [fit, setFit] = useState({ key, form: 0, shrink: 1 });
  // react-native-web's hosts are the page's elements.
  const text = useRef<ComponentRef<typeof NativeText>>(null);
  const elementOf = (ref: { current: unknown }) => ref.current as HTMLElement | null;
  const current = fit.key === key ? fit : { key, form: 0, shrink: 1 };

  // Each form and size is drawn afresh (its key), so its first layout says whether it fits.
  const measure = () => {
    const element = elementOf(text);
    if (!element || !overflows(element)) return;
    if (current.form < texts.length - 1) setFit({ ...current, form: current.form + 1 });
    else if (current.shrink - shrinkStep >= minimumFontScale - 1e-9)
      setFit({ ...current, shrink: current.shrink - shrinkStep });
  };

  const flat = StyleSheet.flatten(style) ?? {};
  const shrunk =
    current.shrink < 1
      ? {
          fontSize: (flat.fontSize ?? 14) * current.shrink,
          ...(flat.lineHeight !== undefined ? { lineHeight: flat.lineHeight * current.shrink } : {}),
        }
      : null;
  return (
    <View style={boxStyle}>
      <Text
        key={`${current.form}:${current.shrink}`}
        ref={text}
        onLayout={measure}
        style={[style, shrunk]}
        numberOfLines={lines}
        testID={testID}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
      >
        {texts[current.form] ?? ''}
      </Text>
    </View>
  );
}
