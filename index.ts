import { registerRootComponent } from 'expo';

import { OmbrixApp } from './src/main';

registerRootComponent(OmbrixApp);
