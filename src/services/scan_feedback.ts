import { serviceToken } from '../config/get_it';
import type { ScanFeedback } from '../platform/scan_feedback/types';

export type { ScanFeedback };

/** The vibration and beep of a scan; the service locator holds the platform's. */
export const scanFeedbackToken = serviceToken<ScanFeedback>('ScanFeedback');
