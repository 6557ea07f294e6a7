// react-native-web writes a text's `lang` as the element's lang attribute, so that screen readers
// and the browser's text shaping know Arabic and Bengali for what they are; React Native's own
// types do not list it, and the phones ignore it.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    lang?: string;
  }
}
