import { closedUnion, f, type UnionOf } from '@/model/value_type';

export const BranchScannerEvent = closedUnion('BranchScannerEvent', {
  /** A branch code read from its QR code; `save` stores the branch as the current one. */
  codeScanned: { code: f.text({ required: true }), save: f.bool({ required: true }) },
});
export type BranchScannerEvent = UnionOf<typeof BranchScannerEvent>;
