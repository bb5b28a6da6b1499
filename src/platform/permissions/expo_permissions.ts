import { Camera, type PermissionResponse } from 'expo-camera';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionKind, Permissions, PermissionStatus } from './types';

function fromResponse(response: PermissionResponse): PermissionStatus {
  if (response.granted) return 'granted';
  if (response.status === 'undetermined') return 'undetermined';
  return response.canAskAgain ? 'denied' : 'blocked';
}

// Read only on Android: the web's stand-in of PermissionsAndroid has no permission names.
const storagePermissions = () => [
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
];

async function storage(ask: boolean): Promise<PermissionStatus> {
  // Only Android keeps downloads behind a permission; elsewhere the app's files are its own.
  if (Platform.OS !== 'android') return 'granted';
  if (!ask) {
    const granted = await Promise.all(storagePermissions().map((name) => PermissionsAndroid.check(name)));
    return granted.every(Boolean) ? 'granted' : 'denied';
  }
  const results = Object.values(await PermissionsAndroid.requestMultiple(storagePermissions()));
  if (results.every((result) => result === PermissionsAndroid.RESULTS.GRANTED)) return 'granted';
  return results.includes(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) ? 'blocked' : 'denied';
}

const handlers: Record<PermissionKind, (ask: boolean) => Promise<PermissionStatus>> = {
  camera: async (ask) =>
    fromResponse(await (ask ? Camera.requestCameraPermissionsAsync() : Camera.getCameraPermissionsAsync())),
  location: async (ask) =>
    fromResponse(
      await (ask ? Location.requestForegroundPermissionsAsync() : Location.getForegroundPermissionsAsync()),
    ),
  storage,
};

/** Runtime permissions through the Expo modules (on the web, the browser's own prompts). */
export const expoPermissions = {
  status: (kind) => handlers[kind](false),
  request: (kind) => handlers[kind](true),
} satisfies Permissions;
