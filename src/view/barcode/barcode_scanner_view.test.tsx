import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { BarCodeScannerBloc } from '@/bloc/barcode_scanner/barcode_scanner_bloc';
import { BlocProvider } from '@/bloc/base';
import { FraudCheckEvent } from '@/bloc/fraud_check/fraud_check_event';
import { AddOptions, ScanType } from '@/bloc/scanner/scan_type';
import { ProductService } from '@/services/product_service';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { renderScreen } from '@/view/testing/render_screen';
import { FraudCheckDialogSeam } from '../scanner/fraud_check_dialog_seam';
import { BarcodeScannerView } from './barcode_scanner_view';

function renderScanner({
  zebra = false,
  scanType = ScanType.regularScan as ScanType,
  alerts = [] as string[],
} = {}) {
  const dialogs = {
    showFraudCheckAlert: () => void alerts.push('fraud-check alert'),
    showFraudCheckReviewAlert: () => void alerts.push('review alert'),
  };
  return renderScreen(
    <FraudCheckDialogSeam.Provider value={dialogs}>
      <Reopenable>
        <BlocProvider bloc={BarCodeScannerBloc} create={() => new BarCodeScannerBloc()}>
          <BarcodeScannerView scanType={scanType} zebra={zebra} />
        </BlocProvider>
      </Reopenable>
    </FraudCheckDialogSeam.Provider>,
  );
}

/** The screen, closed and opened again in the same app by two presses on "reopen". */
function Reopenable({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? children : null}
      <Pressable testID="reopen" onPress={() => setShown((now) => !now)} />
    </>
  );
}

const lines = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new ProductEntity({ ombrixPartNumber: String(i), barcode: String(i) }),
  );

describe('the barcode scanner screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens on the add option chosen last, also after the screen was closed', async () => {
    const { scope } = renderScanner();
    expect(screen.getByText('Regular Checkout')).toBeTruthy();
    expect(screen.getByTestId('scanner-view')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('scan-type-switch-1')));
    expect(screen.getByTestId('product_add_by_id')).toBeTruthy();
    expect(screen.queryByTestId('scanner-view')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('reopen')));
    expect(screen.queryByTestId('product_add_by_id')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('reopen')));
    expect(screen.getByTestId('product_add_by_id')).toBeTruthy();
    expect(scope.scannerProcess.lastAddOption).toBe(AddOptions.byId);
  });

  it('has the three tabs in Zebra mode and no switch; the third tab types the code', async () => {
    const { scope } = renderScanner({ zebra: true });
    expect(screen.queryByTestId('scan-type-switch')).toBeNull();
    expect(screen.getByText('Zebra')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('zebra-tab-2')));
    expect(screen.getByTestId('product_add_by_id')).toBeTruthy();
    expect(scope.scannerProcess.lastAddOption).toBe(AddOptions.byId);
  });

  it('shows the fraud-check dialog once for two back-outs of the staff QR scan in a row', async () => {
    const alerts: string[] = [];
    const { scope } = renderScanner({ scanType: ScanType.selfCheckout, alerts });
    await act(async () => {
      scope.blocs.fraudCheck.add(FraudCheckEvent.cancelled());
      scope.blocs.fraudCheck.add(FraudCheckEvent.cancelled());
      await scope.blocs.fraudCheck.whenIdle();
    });
    expect(alerts).toEqual(['fraud-check alert']);
  });

  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, '1 item in cart'],
    [3, '3 items in cart'],
  ])('with %p lines in the cart shows the cart box %j', async (count, text) => {
    jest.spyOn(ProductService.prototype, 'getAllProducts').mockResolvedValue(lines(count));
    renderScanner();
    await act(async () => undefined);
    if (text === undefined) expect(screen.queryByTestId('cart-box')).toBeNull();
    else expect(screen.getByTestId('cart-box-count').props.children).toBe(text);
  });
});
