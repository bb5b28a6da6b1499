import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { BarCodeScannerBloc } from '@/bloc/barcode_scanner/barcode_scanner_bloc';
import { type ProductScannedEvent } from '@/bloc/barcode_scanner/barcode_scanner_event';
import { BlocProvider } from '@/bloc/base';
import { FeatureFlag } from '@/flavors/feature_flag';
import { standInZebra } from '@/platform/zebra/zebra';
import { renderScreen } from '@/view/testing/render_screen';
import { ZebraScanController } from './zebra_scan_controller';
import { scanDataOf, zebraScanOf } from './zebra_scan_decisions';

describe('scanDataOf', () => {
  // The text is trimmed, and one that is blank after trimming counts as no scan. Malformed JSON,
  // an object in place of a string and the JSON value `null` must give undefined rather than
  // throw.
  it.each<[unknown, string | undefined]>([
    [
      '{"EVENT_NAME":"SCAN_RESULT","scanData":"  8712345020504 ","labelType":"EAN13","source":"scanner"}',
      '8712345020504',
    ],
    ['{"EVENT_NAME":"SCAN_RESULT","scanData":"   "}', undefined],
    ['{"EVENT_NAME":"SCANNER_STATUS","STATUS":"IDLE"}', undefined],
    ['{"EVENT_NAME":"SCAN_RESULT"}', undefined],
    ['not json', undefined],
    [{ EVENT_NAME: 'SCAN_RESULT', scanData: 'A' }, undefined],
    ['null', undefined],
  ])('%j gives %j', (event, expected) => {
    expect(scanDataOf(event)).toBe(expected);
  });
});

describe('zebraScanOf', () => {
  const off = { embeddedQuantityBarcode: false, callStockAPI: false, getMinMultipleFromAvailability: false };
  // With embedded quantities on, `A;B;5` yields code B and quantity 5, while `A;x` falls back to A
  // and 1. With them off, the same kind of text is refused as a whole.
  it.each<[string, boolean, { code: string; quantity: number } | undefined]>([
    ['A;B;5', true, { code: 'B', quantity: 5 }],
    ['A;x', true, { code: 'A', quantity: 1 }],
    ['4410078-10', false, { code: '4410078-10', quantity: 1 }],
    ['A;B;5', false, undefined],
    ['https://evil.example/x', false, undefined],
    ['A;99999', true, undefined],
  ])('%j (embedded quantities %p)', (text, embeddedQuantityBarcode, expected) => {
    const scan = zebraScanOf(text, { ...off, embeddedQuantityBarcode, callStockAPI: true });
    // A refused text leaves `scan` undefined, so the `&&` lets one assertion cover both outcomes.
    expect(scan && { code: scan.code, quantity: scan.quantity }).toEqual(expected);
    if (scan)
      expect(scan).toMatchObject({
        isSelfCheckout: false,
        isScanned: true,
        isZebra: true,
        callStockAPI: true,
      });
  });
});

describe('ZebraScanController', () => {
  // `Platform.OS` is shared by the whole test file, so each case must put it back.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    standInZebra.reset();
  });

  // Replaces the bloc's `add`, so events are recorded but not processed. The returned array is
  // live and fills as scans arrive after the mount.
  function mount(features: FeatureFlag[] = []) {
    const added: ProductScannedEvent[] = [];
    jest.spyOn(BarCodeScannerBloc.prototype, 'add').mockImplementation((event) => void added.push(event));
    renderScreen(
      () => (
        <BlocProvider bloc={BarCodeScannerBloc} create={() => new BarCodeScannerBloc()}>
          <ZebraScanController />
        </BlocProvider>
      ),
      { features },
    );
    return added;
  }

  it("sets up the profile, and sends each scan to the screen's bloc as a regular Zebra scan", async () => {
    // Set before the mount because the controller reads the platform while rendering.
    Platform.OS = 'android';
    const added = mount([FeatureFlag.embeddedQuantityBarcode]);
    // Lets pending promises settle, so the setup commands have been sent before they are compared.
    await act(async () => undefined);
    expect(screen.getByText('Zebra Scan')).toBeTruthy();
    expect(standInZebra.commands).toEqual([
      { method: 'createDataWedgeProfile', arguments: 'OmbrixFlutterDataWedge' },
      { method: 'listenScannerStatus', arguments: null },
    ]);
    // Only the first of the three produces an event: its middle part becomes the code and its last
    // part the quantity 20. The blank scan and the status message add nothing.
    act(() => {
      standInZebra.scan(' X;4410078-10;20 ');
      standInZebra.scan('   ');
      standInZebra.send('{"EVENT_NAME":"SCANNER_STATUS"}');
    });
    expect(added.map(String)).toEqual([
      'BarCodeScannerEvent.productScanned(code: 4410078-10, isSelfCheckout: false, quantity: 20, isScanned: true, isZebra: true, callStockAPI: false, getMinMultipleFromAvailability: false)',
    ]);
  });

  it('opens no channel on iOS', async () => {
    Platform.OS = 'ios';
    mount();
    expect(screen.queryByTestId('zebra-scan-view')).toBeNull();
    expect(standInZebra.listening).toBe(0);
    expect(standInZebra.commands).toEqual([]);
  });
});
