import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_COLORS, COLORS } from '../../../config/theme';
import { TAB_HEADING_STYLES } from '../../../components/tab-heading-styles';
import { MENU_COLORS } from '../../menu-shared/menu-colors';
import { controlProps, groupProps } from '../../../components/control-props';

/** Headings of the two lists; a list changes by a tap on its heading only, never by swiping. */
export function InnerTabs({
  headings,
  active,
  onChange,
}: {
  headings: string[];
  active: number;
  onChange: (index: number) => void;
}) {
  return (
    <View style={styles.bar} {...groupProps('tablist')}>
      {headings.map((heading, index) => {
        const selected = index === active;
        return (
          <Pressable
            key={index}
            onPress={() => onChange(index)}
            {...controlProps('tab', undefined, { selected })}
            style={styles.tab}
          >
            <Text style={[styles.text, selected && styles.textSelected]} numberOfLines={1}>
              {heading}
            </Text>
            {selected ? <View style={styles.indicator} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: MENU_COLORS.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MENU_COLORS.divider,
  },
  tab: TAB_HEADING_STYLES.tab,
  text: {
    ...TAB_HEADING_STYLES.text,
    color: COLORS.greyedText,
  },
  textSelected: {
    color: APP_COLORS,
    fontWeight: 'bold',
  },
  indicator: {
    ...TAB_HEADING_STYLES.indicator,
    backgroundColor: APP_COLORS,
  },
});
