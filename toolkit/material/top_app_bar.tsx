import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../component';

// Material 3 small top app bar.
export const topAppBarHeight = 64;
/** The title's inset from the start edge, with no navigation icon before it. */
export const topAppBarTitleInset = 16;

/**
 * A small top app bar below the status bar: the page's title in title large, on-surface, over
 * `color`. The title is the page's heading (level 1 on the web, a header on Android), and the bar
 * is the page's banner landmark. The count's changes do not re-render it.
 */
export const TopAppBar = memo(function TopAppBar({
  title,
  color,
}: {
  title: string;
  color: string;
}): ReactElement {
  const { colors, text } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      role="banner"
      testID="top-app-bar"
      style={{
        backgroundColor: color,
        paddingTop: insets.top,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <View style={styles.bar}>
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={1}
          style={[text.titleLarge, { color: colors.onSurface }]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: topAppBarHeight,
    justifyContent: 'center',
    paddingHorizontal: topAppBarTitleInset,
  },
});
