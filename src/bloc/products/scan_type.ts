import { enumeration, type EnumMember } from '@/model/value_type';

/** Which scan cart a screen shows: the regular one, or the self-checkout one. */
export const ScanType = enumeration('ScanType', ['regularScan', 'selfCheckout']);
export type ScanType = EnumMember<typeof ScanType>;
