/*
 * Shows one centred text without state; the 1 in its test ID is the tab's zero-based position.
 */
import { StyleSheet, Text, View } from 'react-native';

export default function Two() {
  return (
    <View style={styles.page}>
      <Text testID="floor-tab-1">Two</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
