/*
 * Checks the user detail that the server sends and the app stores: reading it, writing its keys in
 * a fixed order, and the answers derived from it, such as whether the stored copy has expired or
 * the user may order only on a project. Most tests start from one value read from a fixture and
 * vary it with `copyWith` or by overriding single JSON keys. The last group covers the access
 * rights inside it, where a list of key and value texts is turned into yes-or-no properties.
 */
import userDetail from '../../devserver/fixtures/user_detail.json';
import { AccessRights, Entry, requestedAccessRights } from './access_rights';
import { Account as LoginAccount } from './login_response';
import { viaText } from './testing';
import {
  Account,
  Country,
  ManagingBranchAddress,
  UpdateAccountRequest,
  UserDetailResponse,
} from './user_detail_response';
import { absent } from './value_type';

/**
 * The keys as `toJson` must write them, in order. Both a filled and an empty detail are compared
 * with this list, so a field added, removed or moved in the model needs the same change here.
 */
const fieldOrder = [
  'type',
  'uid',
  'accounts',
  'active',
  'b2bUnitId',
  'canPlaceOrderOnAccount',
  'collectBranchId',
  'deliveryBranchId',
  'companyName',
  'creationDate',
  'currentSelectedProjectCode',
  'currentSelectedProjectName',
  'eligibleForLoyaltyPoints',
  'email',
  'erpAccountNumber',
  'firstName',
  'isSalesEmployeeCustomer',
  'isSelfCheckoutEnabled',
  'isFirstTimeSetupRequired',
  'isUnlinkedWebAccount',
  'lastLoginDate',
  'lastName',
  'managingBranchAddress',
  'managingBranchDisplayName',
  'registrationApproved',
  'userGroups',
  'accessRights',
  'selectedWorksites',
  'lastSyncTime',
  'savePONumberConfig',
  'poNumber',
  'isSavePOnumberEnabled',
  'checkoutFields',
  'creditResponse',
  'city',
  'zipCode',
  'isOmbrixAchat',
];

describe('user detail', () => {
  // Shared by the tests of this group, which make changed copies of it and leave it as it is. The
  // expiry tests rely on it having no sync time of its own.
  const detail = UserDetailResponse.fromJson(userDetail);

  it('reads the server answer with its accounts, address, rights, checkout fields and credit', () => {
    expect([detail.uid, detail.b2bUnitId, detail.collectBranchId]).toEqual([
      'demo@ombrix.nl',
      '0010045871',
      'NL105',
    ]);
    expect(detail.accounts?.map((a) => `${a}`)).toEqual([
      'Account(name: Installatiebedrijf De Vries B.V., uid: 0010045871)',
      'Account(name: De Vries Service & Onderhoud, uid: 0010045872)',
    ]);
    expect(`${detail.managingBranchAddress?.country}`).toBe('Country(isoCode: NL)');
    expect(detail.accessRights?.canPlaceOrder).toBe(true);
    expect(detail.accessRights?.canPurchaseREAProducts).toBe(false);
    expect(detail.userOnlyOrderOnProject).toBe(true);
    expect(detail.checkoutFields?.map((field) => field.field)).toEqual([
      'poNumber',
      'shippingInstructions',
      'customerWorksiteReference',
    ]);
    expect(`${detail.creditResponse}`).toBe(
      'CreditResponse(softStop: false, hardStop: false, lastSyncTime: null, accountId: null)',
    );
    // The sync time and worksites are not in the server answer; the tests of the stored copy add
    // them with `copyWith`.
    expect([detail.lastSyncTime, detail.selectedWorksites, detail.isOmbrixAchat]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it('writes all 37 keys in order and reads back equal, as the stored copy does', () => {
    const stored = detail.copyWith({
      lastSyncTime: 1_773_475_200_000,
      selectedWorksites: ['Oudegracht 112'],
    });
    expect(Object.keys(stored.toJson())).toEqual(fieldOrder);
    // The country sits one level down under the key "isocode", while its property is `isoCode`;
    // the absent second address line is still written, as null.
    expect(stored.toJson().managingBranchAddress).toMatchObject({ country: { isocode: 'NL' }, line2: null });
    const back = UserDetailResponse.fromJson(viaText(stored));
    expect(back.equals(stored)).toBe(true);
    expect(back.hashCode).toBe(stored.hashCode);
    // The sync time and worksites count in equality, so a stored copy differs from the answer it
    // was made from.
    expect(back.equals(detail)).toBe(false);
    // Passing `absent` to `copyWith` clears the sync time. What remains is the fixture's detail
    // plus the worksites, which is what the right side builds.
    expect(
      stored
        .copyWith({ lastSyncTime: absent })
        .equals(detail.copyWith({ selectedWorksites: ['Oudegracht 112'] })),
    ).toBe(true);
  });

  it('reads {} with only the three defaults, and writes them back with null for the rest', () => {
    const empty = UserDetailResponse.fromJson({});
    expect([empty.canPlaceOrderOnAccount, empty.eligibleForLoyaltyPoints, empty.isOmbrixAchat]).toEqual([
      true,
      true,
      false,
    ]);
    const json = empty.toJson();
    expect(Object.keys(json)).toEqual(fieldOrder);
    // Fields without a default are written as null instead of being left out. Filtering those away
    // leaves exactly the three defaults, including `isOmbrixAchat`, whose false is a value and not
    // absence.
    const present = Object.entries(json).filter(([, value]) => value !== null);
    expect(present).toEqual([
      ['canPlaceOrderOnAccount', true],
      ['eligibleForLoyaltyPoints', true],
      ['isOmbrixAchat', false],
    ]);
    expect(new UserDetailResponse().equals(empty)).toBe(true);
    // An explicit false must win over the default of true.
    expect(UserDetailResponse.fromJson({ canPlaceOrderOnAccount: false }).canPlaceOrderOnAccount).toBe(false);
  });

  it.each([
    [
      'an access right given as a JSON truth value',
      { accessRights: { entry: [{ key: 'canPlaceOrder', value: true }] } },
    ],
    ['a worksite name that is a number', { selectedWorksites: ['Oudegracht 112', 7] }],
    ['a flag given as text', { active: 'true' }],
    ['a sync time with a fraction', { lastSyncTime: 12.5 }],
  ])('refuses %s', (_case, json) => {
    // The bad key is laid over an otherwise readable answer, so the refusal can only come from
    // that key. One wrong value, even deep inside a list, refuses the whole detail.
    expect(() => UserDetailResponse.fromJson({ ...userDetail, ...json })).toThrow(TypeError);
  });

  // The lifetime of 1,200,000 ms, which is 20 minutes, is inclusive: a copy exactly that old is
  // still usable, and one millisecond more expires it.
  it.each([
    [1_200_000, false],
    [1_200_001, true],
  ])('a copy stored %i ms ago has expired: %s', (age, expired) => {
    const now = 1_773_475_200_000;
    expect(detail.copyWith({ lastSyncTime: now - age }).isExpiredAt(now)).toBe(expired);
  });

  it('takes a copy without a sync time as expired', () => {
    // A missing sync time counts as 0, so the time passed in is also the copy's age: 1,200,000 is
    // just within the lifetime and 1,200,001 is past it. With a present-day clock such a copy has
    // therefore expired.
    expect(detail.isExpiredAt(1_200_000)).toBe(false);
    expect(detail.isExpiredAt(1_200_001)).toBe(true);
  });

  // The group is recognised by its exact `uid`; the same text as `name`, or in other letter case,
  // does not count. An empty list and an absent one both give false, not undefined.
  it.each([
    ['the project-only group', [{ name: 'x', uid: 'userOnlyOrderOnProject' }], true],
    ['the name alone', [{ name: 'userOnlyOrderOnProject', uid: 'b2bcustomergroup' }], false],
    ['the uid in other letter case', [{ uid: 'UserOnlyOrderOnProject' }], false],
    ['no groups', [], false],
    ['an absent list', null, false],
  ])('orders only on a project or not with %s', (_case, userGroups, expected) => {
    expect(UserDetailResponse.fromJson({ userGroups }).userOnlyOrderOnProject).toBe(expected);
  });

  it('keeps the managing branch country under "isocode"', () => {
    const address = ManagingBranchAddress.fromJson({ country: { isocode: 'NL' }, town: 'Utrecht' });
    expect(address.country?.isoCode).toBe('NL');
    expect(address.toJson().country).toEqual({ isocode: 'NL' });
    expect(new Country({ isoCode: 'BE' }).toJson()).toEqual({ isocode: 'BE' });
  });

  it('keeps its Account apart from the login answer’s, under the same printed name', () => {
    const account = new Account({ name: 'Installatiebedrijf De Vries B.V.', uid: '0010045871' });
    const loginAccount = new LoginAccount({ hasMany: true });
    // Both classes print as "Account", so a log line alone does not tell which one it shows; the
    // import alias keeps them apart here.
    expect(`${loginAccount}`).toBe('Account(accountDefault: null, hasMany: true)');
    expect(account.equals(loginAccount)).toBe(false);
  });

  it('moves the cart to an account', () => {
    expect(new UpdateAccountRequest({ accountId: '0010045872' }).toJson()).toEqual({
      accountId: '0010045872',
    });
  });
});

describe('access rights', () => {
  // Builds the rights through `fromJson`, so the cases use the shape the server sends. A null
  // stands for an entry that has a key but no value.
  const rights = (...entries: [string, string | null][]) =>
    AccessRights.fromJson({ entry: entries.map(([key, value]) => ({ key, value })) });
  // The order must match the columns of the expected lists below, which is not the order in which
  // the rights are requested from the server.
  const all = (r: AccessRights) => [
    r.canPlaceOrder,
    r.canSeeMyPrices,
    r.canViewStock,
    r.canViewLoyaltyPoints,
    r.canPurchaseREAProducts,
  ];

  // A right is granted only by the exact text "true" under its exact key: "True", "1" and a
  // missing value grant nothing. An earlier "false" for the same key does not block a later
  // "true".
  it.each([
    ['only canPlaceOrder', rights(['canPlaceOrder', 'true']), [true, false, false, false, false]],
    [
      'the REA key with lower-case "p"',
      rights(['canPurchaseREAproducts', 'true']),
      [false, false, false, false, true],
    ],
    [
      'the REA key with upper-case "P"',
      rights(['canPurchaseREAProducts', 'true']),
      [false, false, false, false, false],
    ],
    ['"True"', rights(['canSeeMyPrices', 'True']), [false, false, false, false, false]],
    ['"1"', rights(['canViewStock', '1']), [false, false, false, false, false]],
    ['an absent value', rights(['canViewStock', null]), [false, false, false, false, false]],
    [
      '"false" beside "true"',
      rights(['canViewStock', 'false'], ['canViewStock', 'true']),
      [false, false, true, false, false],
    ],
    ['an empty list', AccessRights.fromJson({ entry: [] }), [false, false, false, false, false]],
    ['an empty object', AccessRights.fromJson({}), [false, false, false, false, false]],
  ])('grants [order, prices, stock, loyalty, REA] by %s', (_case, r, expected) => {
    expect(all(r)).toEqual(expected);
  });

  it('refuses a right given as a JSON truth value', () => {
    // The JSON value true is an error, not a refusal of the right: the entry's value must be text.
    expect(() => Entry.fromJson({ key: 'canPlaceOrder', value: true })).toThrow(/Entry.value: expected text/);
  });

  it('asks the server for the five rights in its order', () => {
    // The last key has a lower-case "p" in "products", the spelling that grants the right in the
    // cases above; the property `canPurchaseREAProducts` is written with a capital.
    expect(requestedAccessRights.join(',')).toBe(
      'canSeeMyPrices,canPlaceOrder,canViewLoyaltyPoints,canViewStock,canPurchaseREAproducts',
    );
  });
});
