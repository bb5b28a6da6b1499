import { storePageUrl, type StoreIds, type StoreReview } from './types';

/** A stand-in that records the store pages it is asked to open, as the Android build would open them. */
export class RecordingStoreReview implements StoreReview {
  readonly opened: string[] = [];
  reviewsRequested = 0;

  async openStorePage(ids: StoreIds): Promise<void> {
    this.opened.push(storePageUrl('android', ids) ?? '');
  }

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    this.reviewsRequested++;
  }
}

export const storeReview: RecordingStoreReview = new RecordingStoreReview();
