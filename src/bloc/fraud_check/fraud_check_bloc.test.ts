/*
 * Runs the fraud-check bloc against a service with prepared answers and checks the codes sent and
 * the states published. Both back-outs and scans are covered, with the rule that states compare by
 * their case alone, which decides whether a repeated state is heard.
 */
import type { AxiosResponse } from 'axios';

import { type Either, left, right } from '@/core/either';
import { type AppException, SimpleAppException } from '@/core/exceptions';
import type { FraudCheckService } from '@/services/fraud_check_service';
import { recordStates } from '../base/testing';
import { FraudCheckBloc } from './fraud_check_bloc';
import { FraudCheckEvent } from './fraud_check_event';
import { FraudCheckState } from './fraud_check_state';

/**
 * The cases as types, for reading the fields that a comparison of states would ignore.
 */
type Failed = InstanceType<typeof FraudCheckState.cases.passwordFailed>;
type Completed = InstanceType<typeof FraudCheckState.cases.passwordVerificationCompleted>;

/** A service that answers the codes it is sent from `answers`, in turn, and records them. */
function rig(...answers: Either<AppException, AxiosResponse>[]) {
  const sent: string[] = [];
  const service = {
    postFraudCheckPassword: async (password: string) => {
      sent.push(password);
      // Each scan uses up one answer, so a test must pass at least as many answers as it scans
      // codes; past the last one the bloc would get undefined and fail on `isLeft`.
      return answers.shift()!;
    },
  } as unknown as FraudCheckService;
  // The bloc calls just this one method of the service, which is why the cast is enough.
  const bloc = new FraudCheckBloc(service);
  return { bloc, sent, states: recordStates(bloc) };
}

const refused = new SimpleAppException({ message: 'refused' });
/**
 * The bloc looks only at which side the answer is on, so the response needs no body.
 */
const taken = right({ status: 200 } as AxiosResponse);

describe('FraudCheckBloc', () => {
  it('publishes one needed for two back-outs in a row, and again after another state', async () => {
    const { bloc, states } = rig(taken);
    // The second back-out finds the bloc already in `needed`, an equal state, and is not
    // published.
    bloc.add(FraudCheckEvent.cancelled());
    bloc.add(FraudCheckEvent.cancelled());
    await bloc.whenIdle();
    bloc.add(FraudCheckEvent.qrScanned({ qrCode: 'STAFF-1' }));
    await bloc.whenIdle();
    // By now the last state is the completed one, so `needed` is a change again and is heard.
    bloc.add(FraudCheckEvent.cancelled());
    await bloc.whenIdle();
    expect(states.map((s) => s.kind)).toEqual([
      'needed',
      'passwordVerificationInProgress',
      'passwordVerificationCompleted',
      'needed',
    ]);
  });

  it('sends the scanned code and reports the failure, then a second scan passes InProgress again', async () => {
    const { bloc, states, sent } = rig(left(refused), taken);
    bloc.add(FraudCheckEvent.qrScanned({ qrCode: 'WRONG' }));
    await bloc.whenIdle();
    bloc.add(FraudCheckEvent.qrScanned({ qrCode: 'STAFF-7' }));
    await bloc.whenIdle();
    // The refused code is not sent again; the second scan sends its own.
    expect(sent).toEqual(['WRONG', 'STAFF-7']);
    expect(states.map((s) => s.kind)).toEqual([
      'passwordVerificationInProgress',
      'passwordFailed',
      'passwordVerificationInProgress',
      'passwordVerificationCompleted',
    ]);
    // The kinds alone would not show a wrong exception or code, so the payloads are checked on
    // their own: the failure must be the very object the service gave.
    expect((states[1] as Failed).failure).toBe(refused);
    expect((states[3] as Completed).password).toBe('STAFF-7');
  });
});

// Within the bloc two outcomes never follow each other directly, because every scan passes through
// the in-progress state first. A second refusal is therefore still published.
it('compares the outcomes by their case alone, so a second outcome of a case in a row publishes nothing', () => {
  const completed = (password: string) => FraudCheckState.passwordVerificationCompleted({ password });
  const failed = (message: string) =>
    FraudCheckState.passwordFailed({ failure: new SimpleAppException({ message }) });
  // Different passwords and different messages still count as equal, since neither field is
  // compared.
  expect([completed('A').equals(completed('B')), failed('a').equals(failed('b'))]).toEqual([true, true]);
  expect(completed('A').equals(failed('a'))).toBe(false);
});
