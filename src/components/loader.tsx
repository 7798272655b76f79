import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { APP_COLORS, LOGO_APP_COLORED_BG, LOGO_APP_WHITE_BG, COLORS } from '../config/theme';
import { TurningLogo } from './turning-logo';
import { WIDGET_TEXTS } from '../translations/texts/widgets';

/** 0: on the app colour (start-up); 1: on white (inside screens). */
export type LoaderBackgroundType = 0 | 1;

const LOGO_WIDTH = 90;

export function Loader({
  backgType,
  style,
}: {
  backgType: LoaderBackgroundType;
  /** e.g. `StyleSheet.absoluteFill` to lay the loader over a screen's content. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: backgType === 0 ? APP_COLORS : COLORS.white },
        style,
      ]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={WIDGET_TEXTS.loading}
    >
      <TurningLogo
        source={backgType === 0 ? LOGO_APP_COLORED_BG : LOGO_APP_WHITE_BG}
        style={styles.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: LOGO_WIDTH,
    height: LOGO_WIDTH,
    backfaceVisibility: 'visible',
  },
});
