import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from './icons';
import { COLORS } from '../config/theme';
import { controlProps } from './control-props';
import { WIDGET_TEXTS } from '../translations/texts/widgets';

export type ErrorBannerData = {
  text: string;
  id: number;
  action: (id: number) => void;
};

const TEXT_COLOR = COLORS.textBody;

export function ErrorBanner({ data }: { data: ErrorBannerData }) {
  const { text, id, action } = data;
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      <Pressable
        onPress={() => action(id)}
        {...controlProps('button', WIDGET_TEXTS.close)}
        hitSlop={8}
        style={styles.close}
      >
        <MaterialIcons name="close" size={16} color={TEXT_COLOR} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.errorBannerBackground,
    borderWidth: 1,
    borderColor: COLORS.errorBannerBorder,
    borderRadius: 6,
    marginBottom: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  text: {
    flex: 1,
    color: TEXT_COLOR,
    marginRight: 12,
  },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: TEXT_COLOR,
    backgroundColor: COLORS.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
