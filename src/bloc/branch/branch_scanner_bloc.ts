import { getIt } from '@/config/get_it';
import { BranchService } from '@/services/branch_service';
import { BaseBloc } from '../base';
import { BranchScannerEvent } from './branch_scanner_event';
import {
  BranchFetchError,
  BranchFetchInProgress,
  BranchFetchSuccess,
  BranchScannerNotInitialized,
  type BranchScannerStates,
} from './branch_scanner_state';

/** The branch QR code's prefix before the branch code. */
const branchCodePrefix = 'BR';

/** The branch code of a scanned branch QR code: without its "BR", or the whole text. */
export function branchCodeOf(scanned: string): string {
  return scanned.startsWith(branchCodePrefix) ? scanned.slice(branchCodePrefix.length) : scanned;
}

/** Turns a scanned branch code into a branch. */
export class BranchScannerBloc extends BaseBloc<BranchScannerEvent, BranchScannerStates> {
  constructor(private readonly branches: Pick<BranchService, 'fetchBranch'> = getIt(BranchService)) {
    super(new BranchScannerNotInitialized());
    this.on(BranchScannerEvent, (event, emit) =>
      event.map({
        codeScanned: async ({ code, save }) => {
          emit(new BranchFetchInProgress());
          const answer = await this.branches.fetchBranch({ code, save });
          emit(
            answer.isLeft ? new BranchFetchError(answer.asLeft()) : new BranchFetchSuccess(answer.asRight()),
          );
        },
      }),
    );
  }
}
