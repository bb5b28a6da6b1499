import { salesMultiple } from '@/core/util/quantity_utils';
import type { ProductApiResponse } from '@/model/product_api_model';
import { f, valueType } from '@/model/value_type';
import type { OfflineCatalogCartEntity } from './offline_catalog_cart_entity';
import { absentFlagsAsZero, IntFlagConverter } from './stored_flag';

const flag = (key: string) => f.converted(IntFlagConverter, f.bool(), { key, default: false });

/** A value of the product answer that the cart line takes as text; anything else is refused. */
function textOf(value: unknown, field: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`ProductEntity.fromApiResponse: ${field} must be text, got ${typeof value}`);
  }
  return value;
}

/**
 * One article of the local scan cart, a row of "product_entity". The self-checkout cart and the
 * regular cart share the table; `isSelfCheckout` tells them apart.
 */
export class ProductEntity extends valueType('ProductEntity', {
  cartId: f.text({ key: 'cart_id', default: '' }),
  ombrixPartNumber: f.text({ key: 'ombrix_number', default: '' }),
  ombrixPartNumberWithoutSuffix: f.text({ key: 'ombrix_number_no_suffix', default: '' }),
  name: f.text({ default: '' }),
  shortDescription: f.text({ key: 'short_desc', default: '' }),
  description: f.text({ key: 'desc', default: '' }),
  manufactureName: f.text({ key: 'manufacture_name', default: '' }),
  manufactureNumber: f.text({ key: 'manufacture_number', default: '' }),
  barcode: f.text({ default: '' }),
  imageUrl: f.text({ key: 'image_url', default: '' }),
  quantity: f.int({ default: 1 }),
  multiple: f.int({ default: 1 }),
  unit: f.text({ default: '' }),
  price: f.real({ default: 0 }),
  unrecognized: flag('unrecognized'),
  /** The line's id in the remote cart; absent until the line is mirrored there. */
  itemId: f.int({ key: 'item_id' }),
  isSelfCheckout: flag('is_selfcheckout'),
  itemNote: f.text({ key: 'item_note', default: '' }),
  brandName: f.text({ key: 'brand_name', default: '' }),
  loyaltyPointsForQty: f.int(),
  loyaltyPointsMessage: f.text(),
  loyaltyPointsHasGain: f.converted(IntFlagConverter, f.bool()),
  loyaltyPointsAwardedOnProduct: f.int(),
  isBag: flag('is_bag'),
  /** The branch's stock, never stored; absent while unknown (not asked, or not answered), which is not 0. */
  available: f.int({ json: false }),
  promotionCode: f.text(),
  promotionLabel: f.text(),
  promotionBgColor: f.text(),
  promotionFontColor: f.text(),
}) {
  /** The row; a line that earns no known points is stored with `loyaltyPointsHasGain` 0. */
  override toJson(): Record<string, unknown> {
    return absentFlagsAsZero(super.toJson(), ['loyaltyPointsHasGain']);
  }

  /**
   * The cart line of a product found for `code`. The line is stored under the product's barcode,
   * or under the code when the product has none; a quantity of 0 starts it at one multiple.
   */
  static fromApiResponse(
    response: ProductApiResponse,
    code: string,
    isSelfCheckout: boolean,
    quantity = 0,
  ): ProductEntity {
    const barcode = textOf(response.barcode, 'barcode');
    const multiple = salesMultiple(response.multiple);
    return new ProductEntity({
      barcode: barcode ? barcode : code,
      ombrixPartNumber: response.ombrixPartNumber,
      ombrixPartNumberWithoutSuffix: response.ombrixPartNumberWithoutSuffix,
      name: response.name,
      shortDescription: response.shortDescription,
      description: response.description,
      imageUrl: textOf(response.imageUrl, 'imageUrl'),
      unit: response.unit,
      brandName: response.brandName,
      manufactureName: textOf(response.manufacturersName, 'manufacturersName') ?? '',
      manufactureNumber: response.manufacturersNumber ?? '',
      multiple,
      quantity: quantity === 0 ? multiple : quantity,
      isSelfCheckout,
      cartId: '',
      itemNote: '',
    });
  }

  /** The line of a scanned code that matched no product. */
  static toUnrecognized(
    code: string,
    isSelfCheckout: boolean,
    { quantity }: { quantity?: number } = {},
  ): ProductEntity {
    return new ProductEntity({ barcode: code, quantity: quantity ?? 1, unrecognized: true, isSelfCheckout });
  }

  /** The line of an offline catalog cart entry; its part number is the catalog article's `sku`. */
  static fromOfflineProduct(entity: OfflineCatalogCartEntity): ProductEntity {
    return new ProductEntity({ ombrixPartNumber: entity.productId, quantity: entity.quantity ?? 1 });
  }
}
