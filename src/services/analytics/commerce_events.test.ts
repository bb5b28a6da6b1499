/*
 * Checks how cart, store and checkout data is shaped on its way from a state to the suite or to
 * native code. Every case goes through the whole analytics service and not through the shaping
 * functions directly, so the entry name, the mapping and the receiving side are tested together.
 * Cart and store events must show up in the suite's events, checkout and purchase in the native
 * calls. Data that cannot be shaped must leave both empty.
 */
import { AnalyticsLog, loggableAnalytics, type LoggableAnalytics } from '@/core/base/loggable';
import {
  AnalyticsScreenHandler,
  CatalogScreensNames,
  ItemListName,
} from '@/core/util/analytics/analytics_screen_handler';
import { sha1Hex } from '@/core/util/sha1';
import { AddItemToCartEvent } from '@/model/add_item_to_cart_event';
import { BranchInfo } from '@/model/branch_info';
import { OrderDetail } from '@/model/order_detail';
import { UserDetailResponse } from '@/model/user_detail_response';
import { BranchEntity } from '@/repository/database/entities/branch_entity';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { analyticsRig, settle } from './testing';

function state(name: string, data: unknown): LoggableAnalytics {
  return { [loggableAnalytics]: true, info: [new AnalyticsLog(name, data)] };
}

/**
 * Holds every field of the event in its JSON form. The last four, on scanning and dark mode, are
 * there to show that they do not reach the logged parameters.
 */
const addJson = {
  currency: 'EUR',
  value: '12.5',
  itemStock: 'in stock',
  addMethod: 'scan',
  checkoutMethod: 'self',
  addCompletionStatus: 'success',
  isQuantityAdjustment: 'false',
  itemName: 'Kabel 3x2,5',
  itemId: 'K325',
  itemCategory: 'Kabels',
  itemVariant: 'm',
  itemBrand: 'Ombrix',
  price: 2,
  quantity: 5,
  scanVibrationOn: 'True',
  scanSoundOn: 'True',
  isRepeatedScan: 'False',
  darkmodeOn: 'False',
};

let screens: AnalyticsScreenHandler;
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A new handler for each test keeps screen and list names from leaking between tests. The rig
  // must be given this very object, since the service reads both names from it when the event is
  // logged.
  screens = new AnalyticsScreenHandler();
  screens.setAnalyticsScreen(CatalogScreensNames.CatalogCart);
  screens.setItemListName(ItemListName.SearchResult);
});

describe('add to cart', () => {
  // The article's fields move into a list of one item under new names, while the remaining fields
  // stay at the top. The value stays the text 12.5 as given and is not worked out from price 2 and
  // quantity 5.
  const expected = {
    currency: 'EUR',
    item_stock: 'in stock',
    add_method: 'scan',
    check_method: 'self',
    add_completion_status: 'success',
    is_quantity_adjustment: 'false',
    items: [
      {
        item_name: 'Kabel 3x2,5',
        item_id: 'K325',
        item_category: 'Kabels',
        item_variant: 'm',
        item_brand: 'Ombrix',
        quantity: 5,
        price: 2,
      },
    ],
    value: '12.5',
    itemListName: 'SearchResult',
    screen_name: 'CatalogCart',
  };

  // The second row shows that a changed quantity is logged under add_to_cart as well. The third
  // passes an event object instead of a plain map and must give the same parameters, so both forms
  // have to be read alike.
  it.each([
    ['add_to_cart', addJson],
    ['update_product_quantity', addJson],
    ['add_to_cart', AddItemToCartEvent.fromJson(addJson)],
  ])('%s logs "add_to_cart" without the setting fields', async (name, data) => {
    const rig = analyticsRig({ screens });
    await rig.service.logAnalyticsInfo(state(name, data));
    await settle();
    expect(rig.suite.events).toEqual([{ name: 'add_to_cart', parameters: expected }]);
  });

  // Missing texts and missing numbers are told apart: a text becomes empty, while a number becomes
  // null, so that it cannot be taken for a real zero.
  it('sends null for a missing price and quantity and empty texts', async () => {
    const rig = analyticsRig({ screens });
    await rig.service.logAnalyticsInfo(state('add_to_cart', {}));
    await settle();
    expect(rig.suite.events[0].parameters?.items).toEqual([
      {
        item_name: '',
        item_id: '',
        item_category: '',
        item_variant: '',
        item_brand: '',
        quantity: null,
        price: null,
      },
    ]);
  });

  // Data that is not a map at all, or has a text where a number is read, makes the step throw. The
  // service skips the entry, so no partly filled event is sent.
  it.each([
    ['a text', 'K325'],
    ['a text where the quantity is read', { quantity: 'five' }],
  ])('drops the entry for %s', async (_name, data) => {
    const rig = analyticsRig({ screens });
    await rig.service.logAnalyticsInfo(state('add_to_cart', data));
    await settle();
    expect(rig.suite.events).toEqual([]);
  });
});

it('logs a removed article of the cart with "null" for its absent id', async () => {
  const rig = analyticsRig({ screens });
  // The article has no item id, price or description. The id is sent as the text null, the price
  // as a real null and the category as an empty text, so the three gaps look different in the
  // event.
  const article = new ProductEntity({ name: 'Schakelaar', unit: 'st', brandName: 'Ombrix', quantity: 3 });
  await rig.service.logAnalyticsInfo(state('remove_from_cart', article));
  await settle();
  expect(rig.suite.events).toEqual([
    {
      name: 'remove_from_cart',
      parameters: {
        item_name: 'Schakelaar',
        item_id: 'null',
        item_category: '',
        item_variant: 'st',
        item_brand: 'Ombrix',
        quantity: 3,
        price: null,
        currency: 'EUR',
        checkoutMethod: '',
        isQuantityAdjustment: '',
      },
    },
  ]);
});

it('records the chosen branch as a property and an event', async () => {
  const rig = analyticsRig({ screens });
  // The branch is built without a county, which the event must carry as an empty text and not
  // leave out.
  const branch = new BranchEntity({ id: 'AMS01', name: 'Amsterdam', postalCode: '1011AB' });
  await rig.service.logAnalyticsInfo(
    state(
      'store_selection',
      new BranchInfo({ isFraudCheck: false, branchEntity: branch, selectionType: 'Geolocation' }),
    ),
  );
  await settle();
  // The property joins id and name with a bar between spaces, while the event keeps them in
  // separate parameters.
  expect(rig.suite.userProperties).toEqual({ user_prefered_store: 'AMS01 | Amsterdam' });
  expect(rig.suite.events).toEqual([
    {
      name: 'store_selection',
      parameters: {
        branch_id: 'AMS01',
        country_county: '',
        zip_code: '1011AB',
        branch_name: 'Amsterdam',
        store_selection_mode: 'Geolocation',
      },
    },
  ]);
});

describe('checkout events go to native code', () => {
  // The order's value is the sum of quantity times price: 2 × 1.5 + 3 × 2.0 = 9. The second
  // article has no id, brand, category or unit, to show what its gaps turn into.
  const products = [
    new ProductEntity({
      name: 'Kabel',
      itemId: 11,
      quantity: 2,
      price: 1.5,
      brandName: 'Ombrix',
      shortDescription: 'Kabels',
      unit: 'm',
    }),
    new ProductEntity({ name: 'Buis', quantity: 3, price: 2.0 }),
  ];
  // The cart may be left out, and the product list can be replaced to make an empty order.
  const order = (cart?: CartEntity, productList = products) =>
    new OrderDetail({
      productList,
      cartEntity: cart,
      branchEntity: new BranchEntity({ id: 'AMS01' }),
      callCustomFieldApi: false,
    });

  it('sends the begin-checkout map with the value and the digested user', async () => {
    const rig = analyticsRig({ screens });
    // The uid must appear only as its digest, while the account id goes out as it is, as the
    // member id.
    rig.stored.user = new UserDetailResponse({ uid: 'eva', b2bUnitId: '4711' });
    await rig.service.logAnalyticsInfo(
      state(
        'begin_checkout',
        order(new CartEntity({ projectId: 'P1', poNumber: 'PO-9', shippingNote: 'Achterdeur' })),
      ),
    );
    await settle();
    // The items carry a quantity but no price, so the total is found only in the value. The
    // missing article id becomes the text 0 here, where the cart event above sends the text null.
    expect(rig.native.calls).toEqual([
      {
        method: 'analyticsStartCheckout',
        arguments: {
          branch_id: 'AMS01',
          project_id: 'P1',
          shipping_instructions: 'True',
          currency: 'EUR',
          po_number_id: 'PO-9',
          value: 9,
          user_id: sha1Hex('eva'),
          member_id: '4711',
          items: [
            {
              item_brand: 'Ombrix',
              item_category: 'Kabels',
              item_id: '11',
              item_name: 'Kabel',
              item_variant: 'm',
              quantity: 2,
            },
            {
              item_brand: '',
              item_category: '',
              item_id: '0',
              item_name: 'Buis',
              item_variant: '',
              quantity: 3,
            },
          ],
          has_notes: 'True',
        },
      },
    ]);
    // A checkout that also reached the suite would be reported along two ways, so the suite must
    // stay empty.
    expect(rig.suite.events).toEqual([]);
  });

  // The flag depends on the note having content: an empty note and a missing cart both give False.
  // The text of the note itself is not sent.
  it.each([
    ['a note', new CartEntity({ shippingNote: 'Achterdeur' }), 'True'],
    ['an empty note', new CartEntity({ shippingNote: '' }), 'False'],
    ['no cart', undefined, 'False'],
  ])('with %s says shipping instructions %s', async (_name, cart, instructions) => {
    const rig = analyticsRig({ screens });
    await rig.service.logAnalyticsInfo(state('begin_checkout', order(cart)));
    await settle();
    // No user is stored in these cases, so the user id is the digest of the empty text and the
    // member id is null.
    expect(rig.native.calls[0].arguments).toMatchObject({
      shipping_instructions: instructions,
      user_id: sha1Hex(''),
      member_id: null,
    });
  });

  it('sends the purchase map', async () => {
    const rig = analyticsRig({ screens });
    await rig.service.logAnalyticsInfo(state('purchase', order()));
    await settle();
    // Comparing the whole list of method names shows that exactly one native call was made and
    // that it was the purchase one.
    expect(rig.native.calls.map((call) => call.method)).toEqual(['analyticsPurchase']);
    expect(rig.native.calls[0].arguments).toMatchObject({
      branch_id: 'AMS01',
      currency: 'EUR',
      value: 9,
      has_notes: 'True',
    });
  });

  // The first row has no data and stops in the service before any map is built. The other two have
  // an order without products, for which the shaping functions give no map to send.
  it.each([
    ['begin_checkout', undefined],
    ['begin_checkout', order(undefined, [])],
    ['purchase', order(undefined, [])],
  ])('%s of %p sends nothing', async (name, detail) => {
    const rig = analyticsRig({ screens });
    await rig.service.logAnalyticsInfo(state(name, detail));
    await settle();
    expect(rig.native.calls).toEqual([]);
  });
});
