import { StandInDeviceInfo } from '@/platform/device_info/device_info';
import type { DeviceFacts } from '@/platform/device_info/types';
import { StandInPermissions } from '@/platform/permissions/permissions';
import type { PermissionStatus } from '@/platform/permissions/types';
import { PackageInfoService } from '@/services/package_info_service';
import {
  checkStoragePermission,
  checkZebraDevice,
  haveCameraPermission,
  requestPermission,
} from './permission_helpers';

function packageInfo(facts: Partial<DeviceFacts>): PackageInfoService {
  const info = new StandInDeviceInfo();
  info.facts = { ...info.facts, ...facts };
  return new PackageInfoService(info);
}

// Level 33 returns true before any request, even though the answer is set to denied. An unreadable
// level counts as 0 and therefore asks, and iOS skips the level check altogether. A refusal opens
// the dialog once and still gives false, since the permission is not asked for again afterwards.
it.each<[string, Partial<DeviceFacts>, PermissionStatus, boolean, string[], number]>([
  ['Android 13 without asking', { sdkLevel: 33 }, 'denied', true, [], 0],
  ['Android 12 once granted', { sdkLevel: 32 }, 'granted', true, ['storage'], 0],
  ['Android 12, refused, after the settings dialog', { sdkLevel: 32 }, 'denied', false, ['storage'], 1],
  ['Android without a readable level', { sdkLevel: null }, 'granted', true, ['storage'], 0],
  ['iOS once granted', { os: 'ios', osVersion: '17.4' }, 'granted', true, ['storage'], 0],
])('storage may be used on %s', async (_name, facts, answer, allowed, requested, dialogs) => {
  const permissions = new StandInPermissions();
  permissions.answers.set('storage', answer);
  const showOpenSettings = jest.fn(async () => undefined);
  expect(
    await checkStoragePermission({ packageInfo: packageInfo(facts), permissions, showOpenSettings }),
  ).toBe(allowed);
  expect(permissions.requested).toEqual(requested);
  expect(showOpenSettings).toHaveBeenCalledTimes(dialogs);
});

it.each<[PermissionStatus, boolean]>([
  ['granted', true],
  ['denied', false],
  ['blocked', false],
])('the camera answer %s gives %p', async (answer, granted) => {
  const permissions = new StandInPermissions();
  permissions.answers.set('camera', answer);
  expect(await haveCameraPermission(permissions)).toBe(granted);
});

// The manufacturer text alone is not enough: the same Zebra name on iOS gives false, because the
// system is tested first.
it.each<[Partial<DeviceFacts>, boolean]>([
  [{ os: 'android', manufacturer: 'Zebra Technologies', model: 'TC52' }, true],
  [{ os: 'android', manufacturer: 'Google', model: 'Pixel 8' }, false],
  [{ os: 'ios', manufacturer: 'Zebra Technologies', model: 'x' }, false],
])('%j is a Zebra device: %p', async (facts, zebra) => {
  expect(await checkZebraDevice(packageInfo(facts))).toBe(zebra);
});

describe('requestPermission', () => {
  it.each([
    ['nothing asked', [], {}, true],
    ['every one granted', ['camera', 'location'], {}, true],
    ['one of them denied', ['camera', 'location'], { location: 'denied' }, false],
  ] as const)('%s', async (_case, kinds, answers, granted) => {
    const permissions = new StandInPermissions();
    // A kind left out of the answers counts as granted, as the case with two kinds and no answers
    // shows.
    permissions.answers = new Map(Object.entries(answers)) as typeof permissions.answers;
    await expect(requestPermission(kinds, permissions)).resolves.toBe(granted);
  });
});
