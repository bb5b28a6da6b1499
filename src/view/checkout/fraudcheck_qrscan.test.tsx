import { act, fireEvent, screen } from '@testing-library/react-native';

import { left } from '@/core/either';
import { SimpleFunctionalException } from '@/core/exceptions';
import { standInCamera } from '@/platform/camera/camera';
import { FraudCheckService } from '@/services/fraud_check_service';
import { RouteNames } from '@/view/app_navigator/route_names';
import { renderScreen } from '@/view/testing/render_screen';
import { FraudCheckQrscan } from './fraudcheck_qrscan';

/**
 * Feeds one QR code to the camera as a detection; the async act lets the resulting state updates
 * settle before the test goes on.
 */
const read = (rawValue: string) =>
  act(async () => standInCamera.detect({ barcodes: [{ rawValue, format: 'qr_code' }] }));

describe("the staff's QR scan", () => {
  afterEach(() => {
    jest.restoreAllMocks();
    standInCamera.reset();
  });

  it('tells of a refused code and takes the next one only once the user has read it', async () => {
    const posted: string[] = [];
    // Spying on the prototype reaches the service instance the rendered scope uses, which the test
    // never holds itself.
    jest.spyOn(FraudCheckService.prototype, 'postFraudCheckPassword').mockImplementation(async (code) => {
      posted.push(code);
      return left(new SimpleFunctionalException({ message: 'wrong code' }));
    });
    const { scope } = renderScreen(FraudCheckQrscan, { pushedAs: { name: RouteNames.fraudCheckQrScan } });
    await screen.findByTestId('fraudCheck_scanner_view');
    await read('4711');
    await act(() => scope.blocs.fraudCheck.whenIdle());
    expect(await screen.findByTestId('error_alert_message')).toHaveTextContent(
      'No QR code found, please try again.',
    );
    expect(screen.getByTestId('error_alert_button')).toHaveTextContent("Scan Sales rep's QR code");
    // Read while the alert is still up, so it must be dropped: only '4711' has been posted.
    await read('4712');
    expect(posted).toEqual(['4711']);
    // The button runs the alert's callback, which lets the next code, '4713', through.
    await act(async () => fireEvent.press(screen.getByTestId('error_alert_button')));
    await read('4713');
    await act(() => scope.blocs.fraudCheck.whenIdle());
    expect(posted).toEqual(['4711', '4713']);
  });
});
