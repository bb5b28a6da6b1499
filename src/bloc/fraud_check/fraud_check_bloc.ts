import { getIt } from '@/config/get_it';
import { FraudCheckService } from '@/services/fraud_check_service';
import { BaseBloc, type Emitter } from '../base';
import { FraudCheckEvent } from './fraud_check_event';
import {
  FraudCheckNeeded,
  FraudCheckPasswordFailed,
  FraudCheckPasswordVerificationCompleted,
  FraudCheckPasswordVerificationInProgress,
  FraudCheckStateNotInitialized,
  type FraudCheckStates,
} from './fraud_check_state';

/** Has the branch verify the code the staff show for the self-checkout's fraud check. */
export class FraudCheckBloc extends BaseBloc<FraudCheckEvent, FraudCheckStates> {
  constructor(private readonly fraudCheckService = getIt(FraudCheckService)) {
    super(new FraudCheckStateNotInitialized());
    this.on(FraudCheckEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        cancelled: () => emit(new FraudCheckNeeded()),
        qrScanned: ({ qrCode }) => this.verify(qrCode, emit),
      }),
    );
  }

  private async verify(qrCode: string, emit: Emitter<FraudCheckStates>): Promise<void> {
    emit(new FraudCheckPasswordVerificationInProgress());
    const answer = await this.fraudCheckService.postFraudCheckPassword(qrCode);
    emit(
      answer.isLeft
        ? new FraudCheckPasswordFailed(answer.asLeft())
        : new FraudCheckPasswordVerificationCompleted(qrCode),
    );
  }
}
