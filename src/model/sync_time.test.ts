import { isUserInfoExpire } from '@/core/util/time_util';
import { timeLeftToLocate } from '@/services/branch_location_time';
import { CreditResponse } from './credit_response';
import { UserDetailResponse } from './user_detail_response';

// A stamp in the future (the device clock set back) says nothing of its age: every user of a sync
// or location time takes it as expired, instead of valid until the clock catches up.
describe('a time stamped in the future', () => {
  const now = 1_773_475_200_000;

  it.each([
    ['the stored user detail', (at: number) => new UserDetailResponse({ lastSyncTime: at }).isExpiredAt(now)],
    ['the stored credit state', (at: number) => new CreditResponse({ lastSyncTime: at }).isExpiredAt(now)],
    ['the cached user info', (at: number) => isUserInfoExpire(at, now)],
    ['the branch location', (at: number) => timeLeftToLocate(at, now, 600_000) === 0],
  ])('%s has expired, a moment or a day ahead', (_case, expired) => {
    expect([1, 86_400_000].map((ahead) => expired(now + ahead))).toEqual([true, true]);
    expect(expired(now)).toBe(false);
  });
});
