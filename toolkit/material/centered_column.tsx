import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Its children one above the other, centred both ways in the space it is given. */
export function CenteredColumn({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.centered}>{children}</View>;
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
