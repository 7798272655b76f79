// What the HTML renderer's packages take from react-native, for the browser build (see
// metro.config.js): one name missing here would be undefined in the renderer.
export {
  ActivityIndicator,
  Dimensions,
  I18nManager,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native';
