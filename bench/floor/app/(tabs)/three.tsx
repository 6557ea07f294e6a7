/*
 * Shows one centred text without state; the 2 in its test ID is the tab's zero-based position.
 */
import { StyleSheet, Text, View } from 'react-native';

export default function Three() {
  return (
    <View style={styles.page}>
      <Text testID="floor-tab-2">Three</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
