/*
 * A centred text and nothing more; its test ID ends in 3, the tab's zero-based position.
 */
import { StyleSheet, Text, View } from 'react-native';

export default function Four() {
  return (
    <View style={styles.page}>
      <Text testID="floor-tab-3">Four</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
