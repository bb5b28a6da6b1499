import * as Application from 'expo-application';

import appConfig from '../../../app.json';
import { deviceInfo } from './device_info.web';

// expo-application answers null in a browser: there is no installed app to ask.
jest.mock('expo-application', () => ({
  applicationName: null,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
}));

it("gives the browser build the app's name and version from the app's configuration", async () => {
  expect(Application.nativeApplicationVersion).toBeNull();
  expect(await deviceInfo.app()).toEqual({
    appName: appConfig.expo.name,
    version: appConfig.expo.version,
    buildNumber: null,
  });
});
