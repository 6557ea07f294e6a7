import type { ComponentRef, Ref } from 'react';
import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { useInterfaceFont, type InterfaceFont } from '@/core/i18n/interface-font';

import { scalesTextByHand, useHandTextScale } from './font-scale';

const defaultSize = 14;

/**
 * The app's text: React Native's, set in the interface language's own face where it has one
 * (Arabic, Urdu, Bengali), with the line height that face needs so that nothing is clipped, and as
 * large as the system's text size asks. A text that names its own face (the duas' Arabic, the
 * icons) keeps it.
 */
export function Text({ style, ...props }: TextProps & { ref?: Ref<ComponentRef<typeof NativeText>> }) {
  const font = useInterfaceFont();
  const scale = useHandTextScale();
  return <NativeText style={withInterfaceFont(font, style, scale)} {...props} />;
}

/**
 * A text's style in the interface's face and at the system's text size, for a text drawn as React
 * Native's own (the countdown). `scale` only matters where the platform does not scale texts
 * itself (the browser).
 */
export function withInterfaceFont(
  font: InterfaceFont | null,
  style: TextProps['style'],
  scale = 1,
): TextProps['style'] {
  const byHand = scalesTextByHand && scale !== 1;
  if (!font && !byHand) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const factor = byHand ? scale : 1;
  const size = flat.fontSize ?? defaultSize;
  const own: Record<string, unknown> = {};
  if (font) own.fontFamily = flat.fontFamily ?? font.fontFamily;
  if (byHand) own.fontSize = size * factor;
  if (flat.lineHeight !== undefined) {
    if (byHand) own.lineHeight = flat.lineHeight * factor;
  } else if (font) own.lineHeight = Math.round(size * factor * font.lineHeight);
  return [style, own];
}
