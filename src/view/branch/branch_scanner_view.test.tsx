import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIt } from '@/config/get_it';
import { type Either, left, right } from '@/core/either';
import { type AppException, BranchDisabledException, NoNetworkException } from '@/core/exceptions';
import { standInCamera } from '@/platform/camera/camera';
import { BranchEntity } from '@/repository/database/entities/branch_entity';
import { BranchService } from '@/services/branch_service';
import { renderScreen } from '@/view/testing/render_screen';
import { BranchScannerView } from './branch_scanner_view';

const amersfoort = new BranchEntity({ id: 'NL214', name: 'Ombrix Amersfoort De Hoef' });

/** The scanner over another route, on a branch service whose fetch answers `answers` in turn. */
function rig(...answers: Either<AppException, BranchEntity>[]) {
  // Collects the parameter of each fetch, so a test can tell a read that was ignored from one that
  // reached the service.
  const asked: unknown[] = [];
  const rendered = renderScreen(BranchScannerView, {
    pushedAs: { name: 'branch_scanner_view', params: { fromAutoDetectBranch: false, answerId: '1' } },
    setUp: () =>
      jest.spyOn(getIt(BranchService), 'fetchBranch').mockImplementation(async (param) => {
        asked.push(param);
        // Once the queued answers are used up, each further fetch succeeds with this branch; a
        // test lists just the failures it needs.
        return answers.shift() ?? right(amersfoort);
      }),
  });
  const answer = jest.spyOn(rendered.scope.navigator, 'answer');
  const read = async (text: string) => {
    await act(async () => standInCamera.detect({ barcodes: [{ rawValue: text, format: 'qr_code' }] }));
  };
  return { asked, read, answer };
}

/**
 * The last barrier in the tree is the one on top, which is where a tap outside the open dialog
 * lands.
 */
const topBarrier = () => screen.getAllByTestId('overlay-barrier').at(-1)!;

afterEach(() => standInCamera.reset());

describe('BranchScannerView', () => {
  it('reads again after a failure dialog closed by a tap outside, with no loader left', async () => {
    const { asked, read, answer } = rig(left(new NoNetworkException()));
    await screen.findByTestId('branch_scanner_view');
    await read('BRNL214');
    expect(screen.getByTestId('custom-dialog')).toBeTruthy();
    // This read comes while the dialog is still open, so it must be dropped: the count below stays
    // at one.
    await read('BRNL214');
    expect(asked).toHaveLength(1);
    await act(async () => fireEvent.press(topBarrier()));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    await read('BRNL214');
    expect(asked).toEqual([
      { code: 'NL214', save: true },
      { code: 'NL214', save: true },
    ]);
    expect(answer).toHaveBeenCalledWith('branch_scanner_view', '1', amersfoort);
    // The answered scanner closes.
    await waitFor(() => expect(screen.queryByTestId('branch_scanner_view')).toBeNull());
  });

  it('names a disabled branch in the error pop-up, whose scan button arms the camera again', async () => {
    const { asked, read } = rig(left(new BranchDisabledException()));
    await screen.findByTestId('branch_scanner_view');
    await read('NL999');
    expect(screen.getByTestId('branch_error_message')).toHaveTextContent(
      'This feature is not available in this branch',
    );
    // Closing the pop-up through its button ends the wait in the scanner's listener, which then
    // lets the next code through.
    await act(async () => fireEvent.press(screen.getByTestId('scan_branch_code')));
    await read('NL214');
    expect(asked).toHaveLength(2);
    await waitFor(() => expect(screen.queryByTestId('branch_scanner_view')).toBeNull());
  });
});
