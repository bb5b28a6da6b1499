/*
 * Checks which analytics and log entries the branch location states carry. Each table row builds a
 * state, reads its entries through the loggable guards and compares the single `store_selection`
 * entry with a freshly built `BranchInfo`. The last test covers a failure state, whose log entries
 * come from the exception it holds.
 */
import { isLoggable, isLoggableAnalytics } from '@/core/base/loggable';
import { ManualFraudCheckException } from '@/core/exceptions';
import { BranchInfo } from '@/model/branch_info';
import { BranchEntity } from '@/repository/database/entities/branch_entity';
import { BranchScannerState } from '../branch/branch_scanner_state';
import { BranchLocationState } from './branch_location_state';

const utrecht = new BranchEntity({ id: 'NL105', name: 'Ombrix Utrecht Lage Weide' });
/**
 * Leaves out the required `isManual`, so each `fetchSuccess` row has to set it; that flag alone
 * decides between `Manual` and `Geolocation`.
 */
const found = {
  branchEntity: utrecht,
  isFirstDetection: false,
  isFetched: true,
  isSelfCheckoutEnabled: true,
};

describe('what the branch location states tell analytics', () => {
  it.each<[string, string | undefined, BranchLocationState | BranchScannerState]>([
    ['a branch by code', 'Manual', BranchLocationState.fetchSuccess({ ...found, isManual: true })],
    ['a branch by position', 'Geolocation', BranchLocationState.fetchSuccess({ ...found, isManual: false })],
    // Found again after its time ran out, also when the user scanned it: always by position.
    [
      'a branch found again',
      'Geolocation',
      BranchLocationState.fetchAfterTimeExpirySuccess({ branchEntity: utrecht, isBranchSaved: true }),
    ],
    [
      'a branch after a reset',
      'Geolocation',
      BranchLocationState.resetSuccess({ branchEntity: utrecht, isBranchChanged: false }),
    ],
    ['a branch code scanned', 'Manual', BranchScannerState.fetchSuccess({ branchEntity: utrecht })],
    ['a deleted cart', undefined, BranchLocationState.cartDeleteSuccessful({ branchEntity: utrecht })],
  ])('%s: the store selection %j', (_case, selectionType, state) => {
    // A state without analytics counts as an empty list, so the deleted-cart row can be compared
    // like the others.
    const entries = isLoggableAnalytics(state) ? state.info : [];
    // Returns here because there is no first entry to look into below.
    if (selectionType === undefined) return expect(entries).toEqual([]);
    expect(entries.map((entry) => entry.name)).toEqual(['store_selection']);
    expect(entries[0].data).toEqual(
      new BranchInfo({ isFraudCheck: false, branchEntity: utrecht, selectionType }),
    );
  });

  it("logs a failed cart deletion with the failure's own entries", () => {
    const exception = new ManualFraudCheckException();
    const state = BranchLocationState.cartDeleteFailed({ exception });
    // For a state that is not loggable the expression is `false`, which fails the comparison.
    expect(isLoggable(state) && state.info).toEqual(exception.toSimpleLogs);
    // Without this, two empty lists would pass as equal.
    expect(exception.toSimpleLogs.length).toBeGreaterThan(0);
  });
});
