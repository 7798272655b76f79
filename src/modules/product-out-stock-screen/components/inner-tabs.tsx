import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_COLORS, COLORS } from '../../../config/theme';
import { MENU_COLORS } from '../../menu-shared/menu-colors';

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
    <View style={styles.bar} accessibilityRole="tablist">
      {headings.map((heading, index) => {
        const selected = index === active;
        return (
          <Pressable
            key={index}
            onPress={() => onChange(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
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
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  text: {
    fontSize: 15,
    fontWeight: '600',
    color: COLORS.greyedText,
  },
  textSelected: {
    color: APP_COLORS,
    fontWeight: 'bold',
  },
  indicator: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    height: 3,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    backgroundColor: APP_COLORS,
  },
});
