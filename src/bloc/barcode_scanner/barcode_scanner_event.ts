import { closedUnion, f, type UnionOf } from '@/model/value_type';

export const BarCodeScannerEvent = closedUnion('BarCodeScannerEvent', {
  /**
   * One code to turn into a product: read by the camera or the Zebra scanner (`isScanned`) or typed,
   * already trimmed and checked by its sender.
   */
  productScanned: {
    code: f.text({ required: true }),
    isSelfCheckout: f.bool({ required: true }),
    /** 1 unless the code carried its own quantity. */
    quantity: f.int({ required: true }),
    isScanned: f.bool({ required: true }),
    /** Only the Zebra scanner sets it. */
    isZebra: f.bool(),
    callStockAPI: f.bool({ required: true }),
    getMinMultipleFromAvailability: f.bool({ required: true }),
  },
});
export type BarCodeScannerEvent = UnionOf<typeof BarCodeScannerEvent>;

export type ProductScannedEvent = InstanceType<typeof BarCodeScannerEvent.cases.productScanned>;
