import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TAB_HEADING_STYLES } from '../../../components/tab-heading-styles';
import { controlProps, groupProps } from '../../../components/control-props';

export interface TabHeading {
  text: string;
  background: string;
  color: string;
  selected: boolean;
  onPress: () => void;
}

/** A row of tab headings; the page under it is switched by pressing, never by swiping. */
export function TabRow({
  headings,
  barColor,
  indicatorColor,
}: {
  headings: TabHeading[];
  barColor: string;
  /** Draws a line under the selected heading. */
  indicatorColor?: string;
}) {
  return (
    <View style={[styles.bar, { backgroundColor: barColor }]} {...groupProps('tablist')}>
      {headings.map((heading, index) => (
        <Pressable
          key={index}
          onPress={heading.onPress}
          {...controlProps('tab', undefined, { selected: heading.selected })}
          style={[styles.tab, { backgroundColor: heading.background }]}
        >
          <Text style={[styles.text, { color: heading.color }]}>{heading.text}</Text>
          {indicatorColor && heading.selected ? (
            <View style={[styles.indicator, { backgroundColor: indicatorColor }]} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
  },
  ...TAB_HEADING_STYLES,
});
