/*
 * Makes the Expo-backed permissions the shared `permissions` object on native builds.
 */
import { expoPermissions } from './expo_permissions';
import type { Permissions } from './types';

export const permissions: Permissions = expoPermissions;
