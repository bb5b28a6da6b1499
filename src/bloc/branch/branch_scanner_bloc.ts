import { getIt } from '@/config/get_it';
import { BranchService } from '@/services/branch_service';
import { BaseBloc } from '../base';
import { BranchScannerEvent } from './branch_scanner_event';
import { BranchScannerState } from './branch_scanner_state';

/** The branch QR code's prefix before the branch code. */
const branchCodePrefix = 'BR';

/** The branch code of a scanned branch QR code: without its "BR", or the whole text. */
export function branchCodeOf(scanned: string): string {
  return scanned.startsWith(branchCodePrefix) ? scanned.slice(branchCodePrefix.length) : scanned;
}

/** Turns a scanned branch code into a branch. */
export class BranchScannerBloc extends BaseBloc<BranchScannerEvent, BranchScannerState> {
  constructor(private readonly branches: Pick<BranchService, 'fetchBranch'> = getIt(BranchService)) {
    super(BranchScannerState.notInitialized());
    this.on(BranchScannerEvent, (event, emit) =>
      event.map({
        codeScanned: async ({ code, save }) => {
          emit(BranchScannerState.fetchInProgress());
          const answer = await this.branches.fetchBranch({ code, save });
          emit(
            answer.isLeft
              ? BranchScannerState.fetchError({ exception: answer.asLeft() })
              : BranchScannerState.fetchSuccess({ branchEntity: answer.asRight() }),
          );
        },
      }),
    );
  }
}
