import type { Permissions } from './types';

/**
 * expo-camera and expo-location come in a script of their own, when a permission is first asked
 * about, rather than in the first screen's script.
 */
const expoPermissions = () => import('./expo_permissions').then((module) => module.expoPermissions);

export const permissions: Permissions = {
  status: async (kind) => (await expoPermissions()).status(kind),
  request: async (kind) => (await expoPermissions()).request(kind),
};
