import { CreditResponse } from './credit_response';
import { UserDetailResponse } from './user_detail_response';
import { f, valueType } from './value_type';

/** The result of the credit check: the credit state and the user detail it belongs to. */
export class HardStopResponse extends valueType('HardStopResponse', {
  creditResponse: f.nested(() => CreditResponse),
  userDetailResponse: f.nested(() => UserDetailResponse),
}) {}
