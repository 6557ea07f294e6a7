import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The first screen: one text that changes every second, the least a countdown costs. */
export default function One() {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.page}>
      <Text testID="floor-tick">{seconds} s</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
