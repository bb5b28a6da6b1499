import { act, fireEvent, screen } from '@testing-library/react-native';

import { getIt } from '@/config/get_it';
import { right } from '@/core/either';
import { FeatureFlag } from '@/flavors/feature_flag';
import { standInCamera } from '@/platform/camera/camera';
import { documentFilesToken, type DocumentFiles } from '@/repository/ombrix_api_repository/document_files';
import { PDFDownloadService } from '@/services/pdf_download_service';
import { renderScreen } from '@/view/testing/render_screen';
import { QRScanView } from './qr_scan_view';

/**
 * The opening characters of a PDF as bytes, enough for the screen to open the viewer; the last
 * case passes an empty body instead and gets the account alert.
 */
const pdf = Uint8Array.from('%PDF-1.4', (c) => c.charCodeAt(0));

/** The QR screen over a download service that saves `body` for every note it is asked for. */
function rig(body: Uint8Array) {
  const asked: string[] = [];
  // Holds the resolver of the latest fetch only, and is undefined before the first one, when
  // downloaded does nothing.
  let finish: (() => void) | undefined;
  const rendered = renderScreen(QRScanView, {
    features: [FeatureFlag.deliveryNoteQrLengthCheck],
    setUp: () => {
      getIt.registerSingleton(PDFDownloadService, {
        fetchDeliveryNote: (_path: string, query: string) => {
          asked.push(query);
          // Each download waits until the test lets it end.
          return new Promise((resolve) => (finish = () => resolve(right('/documents/Delivery Note_1.pdf'))));
        },
      } as unknown as PDFDownloadService);
      getIt.registerSingleton<DocumentFiles>(documentFilesToken, {
        write: async () => '',
        read: async () => body,
      });
    },
  });
  // Resolves at once, as if the viewer had been closed right after opening, and so frees the
  // screen for the next read.
  const viewer = jest.spyOn(rendered.scope.navigator, 'openDeliveryNote').mockResolvedValue(undefined);
  const read = (text: string) =>
    act(() => standInCamera.detect({ barcodes: [{ rawValue: text, format: 'qr_code' }] }));
  const downloaded = async () => {
    await act(async () => finish?.());
  };
  return { asked, viewer, read, downloaded };
}

afterEach(() => standInCamera.reset());

describe('QRScanView', () => {
  it('ignores reads during a download, opens the PDF, and reads again however the viewer was left', async () => {
    const { asked, viewer, read, downloaded } = rig(pdf);
    read('80012;2026');
    // Arrives while the first download is pending, so 80013 must not turn up among the queries.
    read('80013;2026');
    expect(asked).toEqual(['deliveryNoteNumber=80012']);
    await downloaded();
    expect(viewer).toHaveBeenCalledWith('/documents/Delivery Note_1.pdf');
    read('80014;2026');
    expect(asked).toEqual(['deliveryNoteNumber=80012', 'deliveryNoteNumber=80014']);
  });

  it('refuses a one-field code with the error alert until try again', async () => {
    const { asked, read } = rig(pdf);
    await act(async () => read('80012'));
    expect(screen.getByTestId('error_alert')).toBeTruthy();
    // A good code, but read under the open alert: the refused one keeps the screen busy until the
    // button is pressed.
    read('80012;1');
    expect(asked).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('error_alert_button')));
    read('80012;1');
    expect(asked).toEqual(['deliveryNoteNumber=80012']);
  });

  it('puts the account alert in place of the camera for a body without a PDF; cancel brings the camera back', async () => {
    const { asked, read, downloaded, viewer } = rig(new Uint8Array());
    read('80000003;1');
    await downloaded();
    expect(viewer).not.toHaveBeenCalled();
    expect(screen.getByTestId('change_account_alert')).toBeTruthy();
    expect(screen.queryByTestId('scanner-view')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('cancel')));
    expect(screen.getByTestId('scanner-view')).toBeTruthy();
    read('80012;1');
    // One query from before the alert and one from after cancel, so cancelling also frees the
    // reading.
    expect(asked).toHaveLength(2);
  });
});
