/*
 * Turns a scanned staff code into a verdict from the branch. A scan runs through `verify`, which
 * publishes the progress and then the outcome; a back-out asks no one and returns to `needed` at
 * once.
 */
import { getIt } from '@/config/get_it';
import { FraudCheckService } from '@/services/fraud_check_service';
import { BaseBloc, type Emitter } from '../base';
import { FraudCheckEvent } from './fraud_check_event';
import { FraudCheckState } from './fraud_check_state';

/** Has the branch verify the code the staff show for the self-checkout's fraud check. */
export class FraudCheckBloc extends BaseBloc<FraudCheckEvent, FraudCheckState> {
  constructor(private readonly fraudCheckService = getIt(FraudCheckService)) {
    super(FraudCheckState.notInitialized());
    this.on(FraudCheckEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        cancelled: () => emit(FraudCheckState.needed()),
        qrScanned: ({ qrCode }) => this.verify(qrCode, emit),
      }),
    );
  }

  private async verify(qrCode: string, emit: Emitter<FraudCheckState>): Promise<void> {
    // Outcomes compare by case alone, so this state between them is what lets a second refusal in
    // a row be published.
    emit(FraudCheckState.passwordVerificationInProgress());
    const answer = await this.fraudCheckService.postFraudCheckPassword(qrCode);
    // The completed state carries the scanned code itself, not anything from the response.
    emit(
      answer.isLeft
        ? FraudCheckState.passwordFailed({ failure: answer.asLeft() })
        : FraudCheckState.passwordVerificationCompleted({ password: qrCode }),
    );
  }
}
