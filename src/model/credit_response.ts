import { isSyncExpired } from './sync_time';
import { f, valueType } from './value_type';

/** The credit state of the current customer account; kept in the secure store as "credit_response". */
export class CreditResponse extends valueType('CreditResponse', {
  /** Kept and written back; nothing acts on it. */
  softStop: f.bool(),
  /** The account is blocked: scanning and checkout stop with this state. */
  hardStop: f.bool(),
  /** When the app stored this state, in ms since the epoch. */
  lastSyncTime: f.int(),
  /** The account the app fetched this state for: another account's state is never its own. */
  accountId: f.text(),
}) {
  isExpiredAt(nowMillis: number): boolean {
    return isSyncExpired(this.lastSyncTime, nowMillis);
  }
}
