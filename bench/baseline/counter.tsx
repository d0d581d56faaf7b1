// The counter screen on React Native's core components alone: no Paper, no colour library, no
// icon. It is what the benchmark compares the app with, so it draws the same parts in the same
// places and colours, fixed by hand.
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export function BaselineCounter(): ReactElement {
  const [count, setCount] = useState(0);
  return (
    <View style={styles.frame}>
      <View style={styles.appBar}>
        <Text style={styles.title}>Vorrin Demo Home Page</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.caption}>You have pushed the button this many times:</Text>
        <View aria-live="polite">
          <Text style={styles.count}>{String(count)}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increment"
        onPress={() => setCount((previous) => previous + 1)}
        style={styles.fab}
      >
        <Text style={styles.plus}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fef7ff' },
  appBar: {
    height: 64,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#d3bcfd',
  },
  title: { fontSize: 22, color: '#1d1b20' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 14, color: '#1d1b20' },
  count: { fontSize: 28, lineHeight: 36, color: '#1d1b20' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eaddff',
  },
  plus: { fontSize: 24, color: '#21005d' },
});
