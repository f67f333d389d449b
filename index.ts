import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// The app's registered name (AppInfo.name in app.config.ts). The native projects that Expo
// generates start the module "main", which registerRootComponent registers (and runs on the web).
AppRegistry.registerComponent('KaveloVevozav', () => App);
registerRootComponent(App);
