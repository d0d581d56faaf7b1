import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../component';
import { fabMargin } from './floating_action_button';
import { TopAppBar } from './top_app_bar';

export interface PageFrameProps {
  readonly title: string;
  readonly appBarColor: string;
  readonly body: ReactNode;
  readonly floatingActionButton?: ReactNode;
}

/**
 * A Material 3 page: a small top app bar, the body, and a floating action button at the bottom
 * end, clear of the system bars. On the web the bar is the banner and the body, with the button
 * over it, the main landmark, so nothing sits outside a landmark.
 */
export function PageFrame({
  title,
  appBarColor,
  body,
  floatingActionButton,
}: PageFrameProps): ReactElement {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="page-frame" style={[styles.frame, { backgroundColor: colors.background }]}>
      <TopAppBar title={title} color={appBarColor} />
      <View role="main" style={styles.body}>
        {body}
        {floatingActionButton && (
          <View
            testID="fab-slot"
            style={[
              styles.fabSlot,
              { right: fabMargin + insets.right, bottom: fabMargin + insets.bottom },
            ]}
          >
            {floatingActionButton}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Material pages lay out left-to-right whatever the device's language.
  frame: { flex: 1, direction: 'ltr' },
  body: { flex: 1 },
  fabSlot: { position: 'absolute' },
});
