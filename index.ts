import { registerRootComponent } from 'expo';

import App from './src/app/App';

// registerRootComponent registers under the name that app.config.ts gives the native projects.
registerRootComponent(App);
