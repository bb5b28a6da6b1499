/*
 * Hands the root component to Expo, which mounts it at launch.
 */
import { registerRootComponent } from 'expo';

import { OmbrixApp } from './src/start_up/start_app';

registerRootComponent(OmbrixApp);
