import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

// The Material Design icon "add" on its 24-unit grid: two 2-unit bars, 14 units long,
// crossing at the centre. Drawn with two views, it ships no font and no image.
const grid = 24;
const barLength = 14;
const barThickness = 2;

/** The Material Design "add" icon (a plus sign) at `size` in `color`. */
export function AddIcon({ size, color }: { size: number; color: string }): ReactElement {
  const unit = size / grid;
  const long = barLength * unit;
  const thick = barThickness * unit;
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="add-icon"
    >
      <View style={{ width: long, height: thick, backgroundColor: color }} />
      <View style={[styles.vertical, { width: thick, height: long, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  vertical: { position: 'absolute' },
});
