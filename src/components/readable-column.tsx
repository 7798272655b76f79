import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWideLayout } from './use-wide-layout';

/** Widest line of a form or a page of text on a wide window; wider lines are hard to read. */
export const READABLE_COLUMN_MAX_WIDTH = 560;

/**
 * On a wide window, the style that narrows a screen's content (a scroll view's content
 * container, a footer's inner row) to one centred column; on a phone, nothing.
 */
export function useReadableColumn(): ViewStyle | undefined {
  return useWideLayout() ? styles.column : undefined;
}

/** A view whose content keeps to the readable column on a wide window. */
export function ReadableColumn({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const column = useReadableColumn();
  return (
    <View style={[styles.fill, style, column]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    width: '100%',
  },
  column: {
    width: '100%',
    maxWidth: READABLE_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
  },
});
