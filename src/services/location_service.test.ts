import { FeatureFlag } from '../flavors/feature_flag';
import { testConfig } from '../core/util/testing';
import { StandInLocation } from '../platform/location/location';
import { StandInPermissions } from '../platform/permissions/permissions';
import { LocationService, type ManualGeolocationSource } from './location_service';

function manual(lat: unknown, long: unknown): ManualGeolocationSource {
  // The casts let a case pass undefined or another unusable value, which the service has to reject
  // at run time.
  return { getLat: async () => lat as number, getLong: async () => long as number };
}

/**
 * Options left out mean no flag, no typed coordinates, no granted permission and no device
 * position.
 */
function service(options: {
  manualInput?: boolean;
  typed?: ManualGeolocationSource;
  granted?: boolean;
  at?: boolean;
}) {
  const location = new StandInLocation();
  if (options.at) location.position = { latitude: 52.37, longitude: 4.89 };
  const permissions = new StandInPermissions();
  if (options.granted) permissions.statuses.set('location', 'granted');
  return new LocationService({
    manualGeolocation: options.typed ?? manual(undefined, undefined),
    config: testConfig(options.manualInput ? [FeatureFlag.manualGeolocationInput] : []),
    location,
    permissions,
  });
}

// The last two columns are the expected position and hasPermission result. A granted status alone
// gives false when no position can be had, while a position is still returned without the
// permission, because getLocation does not look at it. Typed coordinates replace the device
// position completely: with the latitude missing, the result is undefined even though the device
// has a position. A latitude of 91 exceeds the limit of 90, and NaN fails the finite check.
it.each([
  [
    'the device position with the permission',
    { granted: true, at: true },
    { latitude: 52.37, longitude: 4.89 },
    true,
  ],
  ['nothing with the location service off', { granted: true }, undefined, false],
  [
    'the position, but no permission, when it is refused',
    { at: true },
    { latitude: 52.37, longitude: 4.89 },
    false,
  ],
  [
    'the typed coordinates',
    { manualInput: true, granted: true, typed: manual(51.92, 4.48) },
    { latitude: 51.92, longitude: 4.48 },
    true,
  ],
  [
    'nothing without a typed latitude',
    { manualInput: true, granted: true, at: true, typed: manual(undefined, 4.48) },
    undefined,
    false,
  ],
  [
    'nothing for a latitude beyond the pole',
    { manualInput: true, granted: true, typed: manual(91, 4.48) },
    undefined,
    false,
  ],
  [
    'nothing for a longitude that is no number',
    { manualInput: true, granted: true, typed: manual(51.9, Number.NaN) },
    undefined,
    false,
  ],
  [
    'nothing when the store fails',
    {
      manualInput: true,
      granted: true,
      typed: { getLat: () => Promise.reject(new Error('x')), getLong: async () => 1 },
    },
    undefined,
    false,
  ],
])('gives %s', async (_name, options, position, permitted) => {
  const subject = service(options);
  expect(await subject.getLocation()).toEqual(position);
  expect(await subject.hasPermission()).toBe(permitted);
});

it('asks the platform for the location permission', async () => {
  const permissions = new StandInPermissions();
  permissions.answers.set('location', 'blocked');
  const subject = new LocationService({ manualGeolocation: manual(1, 1), config: testConfig(), permissions });
  expect(await subject.requestPermission()).toBe('blocked');
  // The recorded list shows that one request was made, and for the location permission.
  expect(permissions.requested).toEqual(['location']);
});
