import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';

// The native projects start the component registered under this name.
AppRegistry.registerComponent('VedovaVezCommercant', () => App);
registerRootComponent(App);
