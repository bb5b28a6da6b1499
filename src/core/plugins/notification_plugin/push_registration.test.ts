/*
 * Checks that registering asks for permission before it sends the user's details, with either
 * vendor flag on, and makes neither call with both off.
 */
import { FeatureFlag } from '@/flavors/feature_flag';
import { registerForPush } from './push_registration';

describe('registerForPush', () => {
  it.each([
    ['infobip', [FeatureFlag.infobip], ['permission', 'details']],
    ['acoustic', [FeatureFlag.acoustic], ['permission', 'details']],
    ['no push vendor', [], []],
  ])('with %s', (_case, flags, calls) => {
    // Both fakes push before any await, so the list is complete as soon as `registerForPush`
    // returns.
    const made: string[] = [];
    const plugin = {
      requestNotificationPermission: () => void made.push('permission'),
      sendUserDetailsToNotificationSDK: async () => void made.push('details'),
    };
    registerForPush({ have: (flag) => (flags as string[]).includes(flag) }, plugin);
    expect(made).toEqual(calls);
  });

  it('does nothing without a plug-in', () => {
    expect(() => registerForPush({ have: () => true }, undefined)).not.toThrow();
  });
});
