import type { AxiosResponse } from 'axios';
import { format } from 'date-fns/format';

import { HttpStatusException, SimpleFunctionalException } from '@/core/exceptions';
import { pathSegment, queryValue } from '@/core/network/encoding';
import { AlreadyBoughtCategoryWiseResponse } from '@/model/already_bought_category_wise_response';
import { CategoriesDepthResponse } from '@/model/category_depth_api_response';
import { Medias } from '@/model/medias_model';
import { ProductCatalogResponse, Products } from '@/model/product_catalog_response';
import { ProductCatalogEntity } from '../database/entities/product_catalog_entity';
import { BaseApiRepository, decodeJsonObject } from './base_api_repository';
import { readFeedPage, type UnreadableFeedRow } from './feed_page';

/** Feed pages hold this many articles, or `bffFeedPageSize` with the BFF. */
export const feedPageSize = 1000;
export const bffFeedPageSize = 500;
export const alreadyBoughtPageSize = 500;

/** A time in ms since the epoch as the local date the feed takes. */
export const feedDate = (millis: number) => format(new Date(millis), 'yyyy-MM-dd');

export const catalogProductsPath = (since: string, page: number, size: number) =>
  `api/v1/catalog/products?since=${queryValue(since)}&page=${page}&size=${size}` +
  '&usuallyInStock=true&include=attributes,categories';
export const catalogCategoriesTreePath = (since: string) =>
  `api/v1/catalog/categories/tree?depth=3&page=0&size=50&since=${queryValue(since)}&include=none`;
export const catalogProductPath = (productId: string) => `api/v1/catalog/products/${pathSegment(productId)}`;
export const catalogMediasPath = (sku: string) => `${catalogProductPath(sku)}?include=assets`;
export const alreadyBoughtPath = (accountId: string, page: number, category: string) =>
  `api/v2/most-ordered/alreadyBoughtProducts?accountId=${queryValue(accountId)}` +
  `&category=${queryValue(category)}&page=${page}&size=${alreadyBoughtPageSize}`;

/** The articles of feed pages, in feed order. */
export class CatalogProductResponseParser {
  constructor(readonly list: ProductCatalogEntity[] = []) {}

  /** Adds the page's products; without any, those of its category nodes, each node before its children. */
  parse(response: ProductCatalogResponse): void {
    const products = response.products?.length
      ? response.products
      : (response.items ?? []).flatMap((item) => item.productsDepthFirst);
    for (const product of products) this.list.push(ProductCatalogEntity.fromProduct(product));
  }
}

/**
 * The remote side of the offline catalog: the feed of articles changed since a date, the category
 * tree, single articles and their media, and the articles an account bought before. The calls go
 * straight to the client, untimed, each with the content language.
 */
export class CatalogApiRepository extends BaseApiRepository {
  private get(path: string): Promise<AxiosResponse<string>> {
    return this.apiClient.get<string>(path, undefined, {
      headers: { 'Content-Language': this.config.contentLanguage },
    });
  }

  /**
   * One page of the articles changed since the last sync (0 for none); absent once the feed has no
   * more. A row that cannot be read as an article is left out and given to `onUnreadable`.
   */
  async getProducts(
    page: number,
    lastSync: number,
    onUnreadable: (row: UnreadableFeedRow) => void = () => {},
  ): Promise<ProductCatalogResponse | undefined> {
    const size = this.config.bffEnabled ? bffFeedPageSize : feedPageSize;
    const response = await this.get(catalogProductsPath(feedDate(lastSync), page, size));
    if (response.status === 204) return undefined;
    if (response.status === 200 && response.data) {
      return readFeedPage(decodeJsonObject(response.data), onUnreadable);
    }
    throw new SimpleFunctionalException({ message: 'Unable to fetch products!' });
  }

  async getCatalogCategoriesTree(since: string): Promise<CategoriesDepthResponse | undefined> {
    const response = await this.get(catalogCategoriesTreePath(since));
    return response.status === 200
      ? CategoriesDepthResponse.fromJson(decodeJsonObject(response.data))
      : undefined;
  }

  async getOneProduct(productId: string): Promise<ProductCatalogEntity | undefined> {
    const response = await this.get(catalogProductPath(productId));
    if (response.status !== 200) return undefined;
    return ProductCatalogEntity.fromProduct(Products.fromJson(decodeJsonObject(response.data)));
  }

  async getMedias(sku: string): Promise<Medias> {
    const response = await this.get(catalogMediasPath(sku));
    if (response.status !== 200) throw new HttpStatusException(response.status, String(response.data ?? ''));
    return Medias.fromJson(decodeJsonObject(response.data));
  }

  async getAlreadyBoughtProductsCategoryWise(
    accountId: string,
    page: number,
    category: string,
  ): Promise<AlreadyBoughtCategoryWiseResponse | undefined> {
    const response = await this.get(alreadyBoughtPath(accountId, page, category));
    return response.status === 200
      ? AlreadyBoughtCategoryWiseResponse.fromJson(decodeJsonObject(response.data))
      : undefined;
  }
}
