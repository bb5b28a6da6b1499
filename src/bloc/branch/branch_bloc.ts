import { ReplaySubject, type Observable } from 'rxjs';

import { getIt } from '@/config/get_it';
import { BranchInfo } from '@/model/branch_info';
import { CartRepository } from '@/repository/cart_repository';
import { BranchService } from '@/services/branch_service';
import { BaseBloc } from '../base';
import { BranchEvent } from './branch_event';
import { BranchState } from './branch_state';

/**
 * Publishes the current branch with the cart's fraud-check mark to the screens that show it, and
 * answers whether a branch is stored. The branch goes out on `branchInfoStream`, never as a state.
 */
export class BranchBloc extends BaseBloc<BranchEvent, BranchState> {
  private readonly info = new ReplaySubject<BranchInfo | undefined>(1);

  constructor(
    private readonly branches: Pick<BranchService, 'getBranchDetails' | 'checkForBranchExist'> = getIt(
      BranchService,
    ),
    private readonly cart: Pick<CartRepository, 'isMarkedAsFraudCheck'> = getIt(CartRepository),
  ) {
    super(BranchState.notInitialized());
    // In order: a clear after a load must not be overtaken by the load's late answer.
    this.on(
      BranchEvent,
      (event, emit) =>
        event.map<Promise<void> | void>({
          loadBranchInfo: async () => {
            const branch = await this.branches.getBranchDetails();
            const isFraudCheck = await this.cart.isMarkedAsFraudCheck();
            this.info.next(branch ? new BranchInfo({ isFraudCheck, branchEntity: branch }) : undefined);
          },
          branchInfoCleared: () => this.info.next(undefined),
          branchExisted: async () => {
            emit(
              (await this.branches.checkForBranchExist())
                ? BranchState.detailsFound()
                : BranchState.detailsNotFound(),
            );
            emit(BranchState.notInitialized());
          },
          dismissToolTip: () => {
            if (this.state.kind === 'dismissedToolTip') emit(BranchState.notInitialized());
            emit(BranchState.dismissedToolTip());
          },
        }),
      'sequential',
    );
  }

  /** The latest branch (or `undefined`: none), replayed to each new listener. */
  get branchInfoStream(): Observable<BranchInfo | undefined> {
    return this.info.asObservable();
  }

  override async close(): Promise<void> {
    this.info.complete();
    await super.close();
  }
}
