import { permissions as platformPermissions } from '@/platform/permissions/permissions';
import type { PermissionKind, Permissions } from '@/platform/permissions/types';

/** What the checks read of the device: the package info service answers them. */
export interface PackageInfo {
  os(): Promise<string>;
  getOSVersion(): Promise<string>;
  getDeviceInfo(): Promise<string>;
}

/** Android keeps downloads behind a permission only below SDK level 33. */
const lastStorageSdkLevel = 32;

export interface StoragePermissionDependencies {
  readonly packageInfo: PackageInfo;
  readonly permissions?: Permissions;
  /** Shows the dialog that leads to the app's system settings (storage disabled) and waits until it closes. */
  readonly showOpenSettings: () => Promise<void>;
}

/** Whether a file may be saved: at once from Android 13 on, otherwise after asking. */
export async function checkStoragePermission({
  packageInfo,
  permissions = platformPermissions,
  showOpenSettings,
}: StoragePermissionDependencies): Promise<boolean> {
  if ((await packageInfo.os()) === 'android') {
    const level = Number.parseInt(await packageInfo.getOSVersion(), 10);
    if ((Number.isInteger(level) ? level : 0) > lastStorageSdkLevel) return true;
  }
  if ((await permissions.request('storage')) === 'granted') return true;
  await showOpenSettings();
  return false;
}

/** Asks for the camera permission; true when it is granted. */
export async function haveCameraPermission(permissions: Permissions = platformPermissions): Promise<boolean> {
  return (await permissions.request('camera')) === 'granted';
}

/** Whether this is a Zebra device, whose built-in scanner the app can use. */
export async function checkZebraDevice(packageInfo: PackageInfo): Promise<boolean> {
  if ((await packageInfo.os()) !== 'android') return false;
  return (await packageInfo.getDeviceInfo()).includes('Zebra Technologies');
}

/** Asks for the permissions together; true only when every one is granted (an empty list is). */
export async function requestPermission(
  kinds: readonly PermissionKind[],
  permissions: Permissions = platformPermissions,
): Promise<boolean> {
  const statuses = await Promise.all(kinds.map((kind) => permissions.request(kind)));
  return statuses.every((status) => status === 'granted');
}
