import { AccessRights } from './access_rights';
import { CheckoutFieldApiModel } from './checkout_field_api_model';
import { CreditResponse } from './credit_response';
import { isSyncExpired } from './sync_time';
import { f, valueType } from './value_type';

/** A customer account, or a group, that the user belongs to. */
export class Account extends valueType('Account', {
  name: f.text(),
  uid: f.text(),
}) {}

export class Country extends valueType('Country', {
  isoCode: f.text({ key: 'isocode' }),
}) {}

/** The address of the branch that manages the account. */
export class ManagingBranchAddress extends valueType('ManagingBranchAddress', {
  country: f.nested(() => Country),
  firstName: f.text(),
  id: f.text(),
  line1: f.text(),
  line2: f.text(),
  postalCode: f.text(),
  town: f.text(),
}) {}

/** The group of users that may order only on a project. */
export const userOnlyOrderOnProjectGroup = 'userOnlyOrderOnProject';

/**
 * The signed-in user's profile as the user endpoint answers it; kept in the secure store as
 * "user_details".
 */
export class UserDetailResponse extends valueType('UserDetailResponse', {
  type: f.text(),
  uid: f.text(),
  accounts: f.list(f.nested(() => Account)),
  active: f.bool(),
  /** The customer account the user acts for: the account id of cart, credit and project calls. */
  b2bUnitId: f.text(),
  canPlaceOrderOnAccount: f.bool({ default: true }),
  collectBranchId: f.text(),
  deliveryBranchId: f.text(),
  companyName: f.text(),
  creationDate: f.text(),
  currentSelectedProjectCode: f.text(),
  currentSelectedProjectName: f.text(),
  eligibleForLoyaltyPoints: f.bool({ default: true }),
  email: f.text(),
  erpAccountNumber: f.text(),
  firstName: f.text(),
  isSalesEmployeeCustomer: f.bool(),
  isSelfCheckoutEnabled: f.bool(),
  isFirstTimeSetupRequired: f.bool(),
  isUnlinkedWebAccount: f.bool(),
  lastLoginDate: f.text(),
  lastName: f.text(),
  managingBranchAddress: f.nested(() => ManagingBranchAddress),
  managingBranchDisplayName: f.text(),
  registrationApproved: f.bool(),
  userGroups: f.list(f.nested(() => Account)),
  accessRights: f.nested(() => AccessRights),
  selectedWorksites: f.list(f.text()),
  /** When the app fetched this detail, in ms since the epoch; the server never sends it. */
  lastSyncTime: f.int(),
  savePONumberConfig: f.bool(),
  poNumber: f.text(),
  isSavePOnumberEnabled: f.bool(),
  checkoutFields: f.list(f.nested(() => CheckoutFieldApiModel)),
  creditResponse: f.nested(() => CreditResponse),
  city: f.text(),
  zipCode: f.text(),
  isOmbrixAchat: f.bool({ default: false }),
}) {
  /** The user belongs to the group that may order only on a project. */
  get userOnlyOrderOnProject(): boolean {
    return this.userGroups?.some((group) => group.uid === userOnlyOrderOnProjectGroup) ?? false;
  }

  /** Whether this stored copy is too old to use at `nowMillis`. */
  isExpiredAt(nowMillis: number): boolean {
    return isSyncExpired(this.lastSyncTime, nowMillis);
  }
}

/** Moves the server's cart to the user's current customer account. */
export class UpdateAccountRequest extends valueType('UpdateAccountRequest', {
  accountId: f.text(),
}) {}
