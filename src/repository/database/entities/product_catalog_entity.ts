import { NullableBoolToIntConverter } from '@/model/nullable_bool_to_int_converter';
import { Attributes, type Category, type Products } from '@/model/product_catalog_response';
import { f, heldValue, valueType } from '@/model/value_type';
import { absentFlagsAsZero, NullableBoolToStringConverter } from './stored_flag';

const storedFlag = (key: string) => f.converted(NullableBoolToIntConverter, f.bool(), { key });

/** One article of the offline catalog, a row of "product_catalog_entity" (and of a search result). */
export class ProductCatalogEntity extends valueType('ProductCatalogEntity', {
  /** Stored as the text "true" or "false". */
  usuallyInStock: f.converted(NullableBoolToStringConverter, f.bool(), { key: 'usually_in_stock' }),
  sku: f.text(),
  ombrixPartNumber: f.text({ key: 'ombrix_part_number' }),
  upc: f.text(),
  name: f.text(),
  shortDescription: f.text({ key: 'short_description' }),
  longDescription: f.text({ key: 'long_description' }),
  categoryIdLevel1: f.text({ key: 'category_id_level_one' }),
  categoryNameLevel1: f.text({ key: 'category_name_level_one' }),
  categoryIdLevel2: f.text({ key: 'category_id_level_two' }),
  categoryNameLevel2: f.text({ key: 'category_name_level_two' }),
  categoryIdLevel3: f.text({ key: 'category_id_level_three' }),
  categoryNameLevel3: f.text({ key: 'category_name_level_three' }),
  searchWeight1: f.real({ key: 'search_weight1' }),
  searchWeight2: f.real({ key: 'search_weight2' }),
  /** Stored as rows of "offline_catalog_attributes", not in this row. */
  attributes: f.list(
    f.nested(() => Attributes),
    { json: false },
  ),
  recommended: f.int(),
  quantityUnit: f.text({ key: 'quantity_unit' }),
  quantityMin: f.int({ key: 'quantity_min' }),
  quantityMax: f.int({ key: 'quantity_max' }),
  quantityMultiple: f.int({ key: 'quantity_multiple' }),
  manufacturerName: f.text({ key: 'manufacturer_name' }),
  manufacturerProductId: f.text({ key: 'manufacturer_product_id' }),
  brandName: f.text({ key: 'brand_name' }),
  brandProductId: f.text({ key: 'brand_product_id' }),
  offlineDate: f.text({ key: 'offline_date' }),
  imageUrl: f.text({ key: 'image_url' }),
  /** The quantity in the offline catalog cart, filled in when the cart is listed. */
  currentQuantity: f.int({ json: false }),
  alreadyBoughtProduct: storedFlag('already_bought_product'),
  salesVisibility: f.text({ key: 'sales_visibility' }),
  restrictionRea: storedFlag('restriction_rea'),
  lastBoughtDate: f.text(),
}) {
  /** The row; the two integer flags hold 0 when they hold nothing. */
  override toJson(): Record<string, unknown> {
    return absentFlagsAsZero(super.toJson(), ['already_bought_product', 'restriction_rea']);
  }

  /**
   * The catalog article of an API product. Its categories, top level first, give the three levels;
   * a product without categories takes them from `categoryData` when given.
   */
  static fromProduct(
    product: Products,
    {
      alreadyBoughtProduct = false,
      categoryData,
    }: { alreadyBoughtProduct?: boolean; categoryData?: readonly Category[] } = {},
  ): ProductCatalogEntity {
    // Each nested value is read once, and the lists as held: they are only read here, and the
    // article's attributes are the product's.
    const { description, quantity, manufacturer, brand, search, sales, medias } = product;
    const own = heldValue(product, 'categories');
    const categories = own?.length ? own : categoryData;
    const level1 = categories?.[0];
    const level2 = categories?.[1];
    const level3 = categories?.[2];
    const mainImage = medias && heldValue(medias, 'mainImage');
    return new ProductCatalogEntity({
      usuallyInStock: product.usuallyInStock ?? false,
      sku: product.sku,
      ombrixPartNumber: product.ombrixPartNumber,
      upc: product.upc,
      name: product.name,
      shortDescription: description?.shortDescription,
      longDescription: description?.longDescription,
      categoryIdLevel1: level1?.code,
      categoryNameLevel1: level1?.name,
      categoryIdLevel2: level2?.code,
      categoryNameLevel2: level2?.name,
      categoryIdLevel3: level3?.code,
      categoryNameLevel3: level3?.name,
      searchWeight1: search?.weight1,
      searchWeight2: search?.weight2,
      attributes: heldValue(product, 'attributes'),
      recommended: 0,
      quantityUnit: quantity?.unitCode,
      quantityMin: quantity?.min,
      quantityMax: quantity?.max,
      quantityMultiple: quantity?.multiple,
      manufacturerName: manufacturer?.name,
      manufacturerProductId: manufacturer?.productId,
      brandName: brand?.name,
      brandProductId: brand?.productId,
      imageUrl: mainImage?.[mainImage.length - 1]?.url,
      alreadyBoughtProduct,
      salesVisibility: sales?.visibility,
      restrictionRea: sales?.isREA,
      lastBoughtDate: product.lastBoughtDate,
    });
  }
}
