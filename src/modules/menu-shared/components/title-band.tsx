import { StyleSheet, Text, View } from 'react-native';

import { upperCase } from '../../../components/text-case';
import { APP_COLORS, COLORS } from '../../../config/theme';

/** The band in the app colour under a menu screen's header; without text it is a plain strip. */
export function TitleBand({ title }: { title?: string }) {
  const shown = upperCase(title).trim();
  return (
    <View style={styles.band}>
      {shown !== '' ? (
        <Text style={styles.title} accessibilityRole="header">
          {shown}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: APP_COLORS,
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingTop: 2,
    paddingBottom: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.faintRuleOnAppColor,
  },
  title: {
    color: COLORS.white,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
    letterSpacing: 0.5,
  },
});
