/*
 * Shows a placeholder page with a header and a fixed "coming soon" text in French. The header is
 * built from the navigation state and the optional route title, and nothing is loaded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Header, type HeaderParams } from '../../components/header';
import { LOGO_APP_WHITE } from '../../config/theme';

interface ComingSoonScreenProps {
  navigation: { canGoBack(): boolean; goBack(): void };
  route: { params?: { title?: string } };
}

/** Stands in for a screen that is not in this version of the app yet. */
export function ComingSoonScreen({ navigation, route }: ComingSoonScreenProps) {
  const title = route.params?.title;
  // The logo and the title exclude each other: without a title the header shows the logo. The back
  // button is enabled only when the stack has a screen to return to.
  const headerParams: HeaderParams = {
    leftButton: {
      isEnable: navigation.canGoBack(),
      uri: 'arrow-back-ios',
      fontSize: 24,
      action: () => navigation.goBack(),
    },
    hasImage: title === undefined,
    uri: LOGO_APP_WHITE,
    title,
    rightButton: [],
  };
  return (
    <View style={styles.screen}>
      <Header headerParams={headerParams} />
      <View style={styles.body}>
        <Text style={styles.text}>Bientôt disponible</Text>
      </View>
    </View>
  );
}

/**
 * Declared after the component, which is fine because it is read only at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#757575' },
});
