import * as ReactNative from 'react-native';

/**
 * React Native loads most of its components on first use. On a cold machine (no transform cache,
 * as on a new CI runner) that first use compiles some 150 of its files, several seconds inside the
 * first test that draws a list or a button. Reading them once loads them ahead of the tests.
 */
export function loadReactNativeComponents(): void {
  const { View, Text, Pressable, ScrollView, FlatList, Image, Modal, Animated, PanResponder } =
    ReactNative;
  void [View, Text, Pressable, ScrollView, FlatList, Image, Modal, Animated.View, PanResponder];
}
