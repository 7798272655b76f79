import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App, { appStarted } from './src/App';

// The native projects start the component registered under this name.
AppRegistry.registerComponent('VedovaVezCommercant', () => App);
// The page's own loader (public/index.html) shows until the start-up is done; React then draws
// the first screen at once, rather than its loader first and the screen a moment later.
if (Platform.OS === 'web') void appStarted.then(() => registerRootComponent(App));
else registerRootComponent(App);
