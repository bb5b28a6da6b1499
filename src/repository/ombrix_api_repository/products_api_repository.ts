/*
 * Turns product requests into HTTP calls and their JSON answers into models. Calls go through the
 * inherited `makeRequest`; the configuration's `bffEnabled` picks the address for product lookup
 * and price, while stock and removal use one address either way. Price and stock share
 * `postAndRead`, which gives undefined for a success status it doesn't read. Lookup and removal
 * throw `InvalidProductCodeException` instead, so callers have two ways of failing to handle.
 */
import type { AxiosResponse } from 'axios';

import { InvalidProductCodeException } from '@/core/exceptions';
import {
  deleteProductPath,
  fetchProductByBarcodePath,
  fetchProductByCodePath,
  getBarcodeProductInfoPath,
  getProductInfoPath,
  getProductPrices,
  productPricePath,
  productStockPath,
  productStockV2Path,
  stockWithPricePath,
} from '@/core/network/api_paths';
import { ProductApiResponse } from '@/model/product_api_model';
import { type ProductPriceRequestModel, ProductPriceResponseModel } from '@/model/product_price_model';
import { type ProductStockRequestModel, ProductStockResponseModel } from '@/model/product_stock_model';
import { type ProductStockRequestModelV2, ProductStockResponseModelV2 } from '@/model/product_stock_model_v2';
import {
  type StockPriceRequestModel,
  type StockPriceResponseLine,
  StockPriceResponseModel,
} from '@/model/stock_price_model';
import {
  BaseApiRepository,
  decodeJsonObject,
  doneStatuses,
  readStatuses,
  requireId,
} from './base_api_repository';

/** A line of a remote cart, as the local cart row addresses it. */
export interface RemoteCartLine {
  /**
   * Optional here, yet `deleteProduct` needs both ids and passes each through `requireId`.
   */
  readonly cartId?: string;
  readonly itemId?: number;
}

/** Codes of up to this many characters are product codes; longer ones are bar codes. */
export const productCodeMaxLength = 10;

/** Products by scanned or typed code, prices, stock, and the removal of a remote cart line. */
export class ProductsApiRepository extends BaseApiRepository {
  /**
   * A missing or empty code throws before a request is sent. A returned product has its
   * `ombrixPartNumber` set, so callers need not check it again.
   */
  async getProductInfo(code: string | undefined): Promise<ProductApiResponse> {
    if (!code) throw new InvalidProductCodeException();
    // Spreading counts code points, not UTF-16 units. The code is not trimmed, so spaces count
    // too: 10 characters go to the product code address, a 13-digit code to the bar code one.
    const byCode = [...code].length <= productCodeMaxLength;
    const path = this.config.bffEnabled
      ? byCode
        ? fetchProductByCodePath(code)
        : fetchProductByBarcodePath(code)
      : byCode
        ? getProductInfoPath(code)
        : getBarcodeProductInfoPath(code);
    const response = await this.makeRequest((client) => client.get<string>(path));
    const product = ProductApiResponse.fromJson(decodeJsonObject(response.data));
    // A successful answer can still lack a part number; it is treated like an invalid code.
    if (product.ombrixPartNumber === undefined) throw new InvalidProductCodeException();
    return product;
  }

  /**
   * The BFF changes only the address; request body and answer model stay the same.
   */
  async getProductPrice(request: ProductPriceRequestModel): Promise<ProductPriceResponseModel | undefined> {
    const path = this.config.bffEnabled ? getProductPrices : productPricePath;
    return this.postAndRead(path, request.toJson(), (json) => ProductPriceResponseModel.fromJson(json));
  }

  async getProductStock(request: ProductStockRequestModel): Promise<ProductStockResponseModel | undefined> {
    return this.postAndRead(productStockPath, request.toJson(), (json) =>
      ProductStockResponseModel.fromJson(json),
    );
  }

  async getProductStockV2(
    request: ProductStockRequestModelV2,
  ): Promise<ProductStockResponseModelV2 | undefined> {
    return this.postAndRead(productStockV2Path, request.toJson(), (json) =>
      ProductStockResponseModelV2.fromJson(json),
    );
  }

  async getProductsStockWithPrice(
    request: StockPriceRequestModel,
  ): Promise<readonly StockPriceResponseLine[] | undefined> {
    const model = await this.postAndRead(stockWithPricePath, request.toJson(), (json) =>
      StockPriceResponseModel.fromJson(json),
    );
    // An unread answer stays undefined instead of becoming an empty list, so callers can tell the
    // two apart.
    return model?.lines;
  }

  /** Removes the line from its remote cart; an answer other than 200 to 202 or 204 is refused. */
  async deleteProduct(entity: RemoteCartLine): Promise<AxiosResponse<string>> {
    const path = deleteProductPath(requireId(entity.cartId, 'cart id'), requireId(entity.itemId, 'item id'));
    const response = await this.makeRequest((client) => client.delete<string>(path));
    // The same exception as for a bad code, though the cause here is the status; the body is
    // returned undecoded.
    if (!doneStatuses.includes(response.status)) throw new InvalidProductCodeException();
    return response;
  }

  /** Posts the body; reads the answer for 200, 201 and 202, none for another success status. */
  private async postAndRead<T>(
    path: string,
    body: unknown,
    read: (json: Record<string, unknown>) => T,
  ): Promise<T | undefined> {
    const response = await this.makeRequest((client) => client.post<string>(path, body));
    // The status is tested before decoding, so a 204 with its empty body gives undefined and never
    // reaches the JSON decoder.
    return readStatuses.includes(response.status) ? read(decodeJsonObject(response.data)) : undefined;
  }
}
