import { registerRootComponent } from 'expo';

import { OmbrixApp } from './src/start_app';

registerRootComponent(OmbrixApp);
