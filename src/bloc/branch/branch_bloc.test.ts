/*
 * Exercises the branch bloc and the branch QR scanner bloc against small in-memory fakes. Each
 * test adds events, waits for the bloc to be idle, and then compares the recorded states or the
 * replayed branch. The waits matter where a test changes the fakes between events.
 */
import { firstValueFrom } from 'rxjs';

import { left, right } from '@/core/either';
import { BranchDisabledException } from '@/core/exceptions';
import { BranchEntity } from '@/repository/database/entities/branch_entity';
import { recordStates } from '../base/testing';
import { BranchBloc } from './branch_bloc';
import { BranchEvent } from './branch_event';
import { BranchScannerBloc, branchCodeOf } from './branch_scanner_bloc';
import { BranchScannerEvent } from './branch_scanner_event';

const utrecht = new BranchEntity({ id: 'NL105', name: 'Ombrix Utrecht Lage Weide' });

/**
 * The fakes read `stored` at each call, so a test can change the object after the bloc is built
 * and the next event sees it.
 */
function branchBloc(stored: { branch?: BranchEntity; fraudCheck: boolean }) {
  return new BranchBloc(
    {
      getBranchDetails: async () => stored.branch,
      checkForBranchExist: async () => stored.branch !== undefined,
    },
    { isMarkedAsFraudCheck: async () => stored.fraudCheck },
  );
}

describe('BranchBloc', () => {
  it('replays the latest branch to a late listener, with the fraud-check mark, and clears it', async () => {
    const stored = { branch: utrecht as BranchEntity | undefined, fraudCheck: true };
    const bloc = branchBloc(stored);
    bloc.add(BranchEvent.loadBranchInfo());
    await bloc.whenIdle();
    // Subscribes only after the load is done; the value still arrives because the bloc's subject
    // replays its last one.
    const info = await firstValueFrom(bloc.branchInfoStream);
    expect([info?.branchEntity.id, info?.isFraudCheck, info?.selectionType]).toEqual([
      'NL105',
      true,
      undefined,
    ]);

    bloc.add(BranchEvent.branchInfoCleared());
    await bloc.whenIdle();
    expect(await firstValueFrom(bloc.branchInfoStream)).toBeUndefined();
    await bloc.close();
  });

  it('answers whether a branch is stored, each time, and shows two tooltip dismissals in a row', async () => {
    const stored = { branch: undefined as BranchEntity | undefined, fraudCheck: false };
    const bloc = branchBloc(stored);
    const states = recordStates(bloc);
    bloc.add(BranchEvent.branchExisted());
    bloc.add(BranchEvent.branchExisted());
    await bloc.whenIdle();
    // Set only once the bloc is idle, otherwise the two earlier questions could already find the
    // branch.
    stored.branch = utrecht;
    bloc.add(BranchEvent.branchExisted());
    bloc.add(BranchEvent.dismissToolTip());
    bloc.add(BranchEvent.dismissToolTip());
    await bloc.whenIdle();
    // Each answer is followed by the neutral state, so equal answers stay apart. A dismissal adds
    // the neutral state only when the bloc is already dismissed, hence one between the two
    // dismissals and none at the end.
    expect(states.map((s) => s.kind)).toEqual([
      'detailsNotFound',
      'notInitialized',
      'detailsNotFound',
      'notInitialized',
      'detailsFound',
      'notInitialized',
      'dismissedToolTip',
      'notInitialized',
      'dismissedToolTip',
    ]);
    await bloc.close();
  });
});

describe('branch QR codes', () => {
  // Only a leading upper-case "BR" is cut: "BRNL105" loses two characters and gives "NL105", a
  // bare "BR" leaves an empty code, and "br105" stays whole.
  it.each([
    ['BRNL105', 'NL105'],
    ['NL105', 'NL105'],
    ['BR', ''],
    ['br105', 'br105'],
  ])('%s names the branch %s', (scanned, code) => {
    expect(branchCodeOf(scanned)).toBe(code);
  });

  it('fetches the code with the save choice and reports a refusal', async () => {
    const asked: unknown[] = [];
    const bloc = new BranchScannerBloc({
      fetchBranch: async (param) => {
        asked.push(param);
        return param?.code === 'NL105' ? right(utrecht) : left(new BranchDisabledException());
      },
    });
    const states = recordStates(bloc);
    bloc.add(BranchScannerEvent.codeScanned({ code: 'NL105', save: false }));
    await bloc.whenIdle();
    bloc.add(BranchScannerEvent.codeScanned({ code: 'NL999', save: true }));
    await bloc.whenIdle();
    expect(asked).toEqual([
      { code: 'NL105', save: false },
      { code: 'NL999', save: true },
    ]);
    expect(states.map((s) => s.kind)).toEqual([
      'fetchInProgress',
      'fetchSuccess',
      'fetchInProgress',
      'fetchError',
    ]);
    await bloc.close();
  });
});
