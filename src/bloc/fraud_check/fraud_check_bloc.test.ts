import type { AxiosResponse } from 'axios';

import { type Either, left, right } from '@/core/either';
import { type AppException, SimpleAppException } from '@/core/exceptions';
import type { FraudCheckService } from '@/services/fraud_check_service';
import { recordStates } from '../base/testing';
import { FraudCheckBloc } from './fraud_check_bloc';
import { FraudCheckEvent } from './fraud_check_event';
import { FraudCheckPasswordFailed, FraudCheckPasswordVerificationCompleted } from './fraud_check_state';

/** A service that answers the codes it is sent from `answers`, in turn, and records them. */
function rig(...answers: Either<AppException, AxiosResponse>[]) {
  const sent: string[] = [];
  const service = {
    postFraudCheckPassword: async (password: string) => {
      sent.push(password);
      return answers.shift()!;
    },
  } as unknown as FraudCheckService;
  const bloc = new FraudCheckBloc(service);
  return { bloc, sent, states: recordStates(bloc) };
}

const refused = new SimpleAppException({ message: 'refused' });
const taken = right({ status: 200 } as AxiosResponse);

describe('FraudCheckBloc', () => {
  it('publishes one FraudCheckNeeded for two back-outs in a row, and again after another state', async () => {
    const { bloc, states } = rig(taken);
    bloc.add(FraudCheckEvent.cancelled());
    bloc.add(FraudCheckEvent.cancelled());
    await bloc.whenIdle();
    bloc.add(FraudCheckEvent.qrScanned({ qrCode: 'STAFF-1' }));
    await bloc.whenIdle();
    bloc.add(FraudCheckEvent.cancelled());
    await bloc.whenIdle();
    expect(states.map((s) => s.kind)).toEqual([
      'FraudCheckNeeded',
      'FraudCheckPasswordVerificationInProgress',
      'FraudCheckPasswordVerificationCompleted',
      'FraudCheckNeeded',
    ]);
  });

  it('sends the scanned code and reports the failure, then a second scan passes InProgress again', async () => {
    const { bloc, states, sent } = rig(left(refused), taken);
    bloc.add(FraudCheckEvent.qrScanned({ qrCode: 'WRONG' }));
    await bloc.whenIdle();
    bloc.add(FraudCheckEvent.qrScanned({ qrCode: 'STAFF-7' }));
    await bloc.whenIdle();
    expect(sent).toEqual(['WRONG', 'STAFF-7']);
    expect(states.map((s) => s.kind)).toEqual([
      'FraudCheckPasswordVerificationInProgress',
      'FraudCheckPasswordFailed',
      'FraudCheckPasswordVerificationInProgress',
      'FraudCheckPasswordVerificationCompleted',
    ]);
    expect((states[1] as FraudCheckPasswordFailed).failure).toBe(refused);
    expect((states[3] as FraudCheckPasswordVerificationCompleted).password).toBe('STAFF-7');
  });
});
