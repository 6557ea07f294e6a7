import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { useInterfaceFont, type InterfaceFont } from '@/core/i18n/interface-font';

const defaultSize = 14;

/**
 * The app's text: React Native's, set in the interface language's own face where it has one
 * (Arabic, Urdu, Bengali), with the line height that face needs so that nothing is clipped. A
 * text that names its own face (the duas' Arabic, the icons) keeps it.
 */
export function Text({ style, ...props }: TextProps) {
  const font = useInterfaceFont();
  return <NativeText style={withInterfaceFont(font, style)} {...props} />;
}

/** A text's style in the interface's face, for a text drawn as React Native's own (the countdown). */
export function withInterfaceFont(
  font: InterfaceFont | null,
  style: TextProps['style'],
): TextProps['style'] {
  if (!font) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const own = {
    fontFamily: flat.fontFamily ?? font.fontFamily,
    lineHeight: flat.lineHeight ?? Math.round((flat.fontSize ?? defaultSize) * font.lineHeight),
  };
  return [style, own];
}
