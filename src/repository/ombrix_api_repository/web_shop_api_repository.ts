import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { getIt, serviceToken } from '@/config/get_it';
import { postMultipleProductsToCartPath, webShopAddToCartPath } from '@/core/network/api_paths';
import { isTrustedUrl } from '@/core/network/credential_scope';
import { keyedCall, newRequestKey } from '@/core/network/request_key';
import { fileNameFromContentDisposition } from '@/core/util/content_disposition';
import { getBasicAuth, getFileAttributes } from '@/core/util/web_view_helpers';
import { MultipleProductListRequest, MultipleProductRequest } from '@/model/multiple_product_request';
import { PreferenceRepository } from '../preference_repository';
import { TokenManager } from '../token_manager';
import { BaseApiRepository } from './base_api_repository';
import { documentFileName, documentFilesToken, downloadTexts } from './document_files';

/** A scan-cart line as the cart transfer reads it. */
export interface TransferredProduct {
  readonly quantity?: number;
  readonly ombrixPartNumber?: string;
}

/** The platform's own save of a download (Android's downloads folder), reporting back by itself. */
export interface PlatformFileSaver {
  saveFile(request: {
    fileData: Uint8Array;
    fileName: string;
    successMessage: string;
    failureMessage: string;
  }): void;
}

export const platformFileSaverToken = serviceToken<PlatformFileSaver>('PlatformFileSaver');

const extensions: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'text/plain': 'txt',
  'text/csv': 'csv',
  'text/html': 'html',
  'application/xml': 'xml',
  'application/json': 'json',
  'application/zip': 'zip',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
};

/** The file extension of a MIME type, absent when unknown. */
export function extensionOfMimeType(mimeType: string | undefined): string | undefined {
  if (!mimeType) return undefined;
  const type = mimeType.split(';')[0].trim().toLowerCase();
  return Object.hasOwn(extensions, type) ? extensions[type] : undefined;
}

function productList(products: readonly TransferredProduct[]): MultipleProductListRequest[] {
  return products.map(
    (product) =>
      new MultipleProductListRequest({
        quantity: product.quantity ?? 1,
        productId: product.ombrixPartNumber,
      }),
  );
}

/** Hands the scanned cart to the web shop's cart, and downloads the web shop's documents. */
export class WebShopApiRepository extends BaseApiRepository {
  /**
   * The API's cart transfer (with the BFF); the user comes from the token. Like the web shop's own,
   * carried out once per request key, so that no line lands in the cart twice.
   */
  async addProductsToCart(
    products: readonly TransferredProduct[],
    key: string = newRequestKey(),
  ): Promise<AxiosResponse<string>> {
    const body = new MultipleProductRequest({ productList: productList(products) }).toJson();
    return this.makeRequest((client) => client.post<string>(webShopAddToCartPath, body, keyedCall(key)));
  }

  /** The web shop's own cart transfer (without the BFF), for the stored user; fails without one. */
  async postMultipleProductsToCart(
    products: readonly TransferredProduct[],
    key: string = newRequestKey(),
  ): Promise<AxiosResponse<string>> {
    const user = await getIt(PreferenceRepository).getUserDetails();
    if (!user?.uid) throw new Error('No signed-in user to hand the cart to');
    const body = new MultipleProductRequest({
      productList: productList(products),
      username: user.uid,
      isLoggedIn: true,
    }).toJson();
    return this.makeRequest((client) =>
      client.post<string>(postMultipleProductsToCartPath, body, keyedCall(key), this.config.webShopBaseUrl),
    );
  }

  /** Downloads a document into the documents directory; its path, or none when nothing came. */
  async downloadFiles(isPublic: boolean, url: string): Promise<string | undefined> {
    const response = await this.fetchDocument(url, isPublic);
    if (response.status !== 200 || !response.data) return undefined;
    const name = this.getFileName(url, response);
    return getIt(documentFilesToken).write(name, new Uint8Array(response.data));
  }

  /** Downloads a document to where the user keeps downloads; true when it was handed over. */
  async downloadDirectFiles(url: string): Promise<boolean> {
    const response = await this.fetchDocument(url, false);
    if (response.status !== 200 || !response.data) return false;
    try {
      const name = this.getFileName(url, response);
      const bytes = new Uint8Array(response.data);
      if (Platform.OS === 'android') {
        const texts = downloadTexts();
        getIt(platformFileSaverToken).saveFile({
          fileData: bytes,
          fileName: name,
          successMessage: texts.file_download,
          failureMessage: texts.file_download_failed,
        });
      } else {
        await getIt(documentFilesToken).write(name, bytes);
      }
      return true;
    } catch (error) {
      console.debug(error);
      return false;
    }
  }

  /**
   * The name of a downloaded document: its kind's name, "_", and the name the answer gives, or else
   * the document's id (six random digits without one) with the extension of its type; always a
   * bare file name.
   */
  getFileName(url: string, response: AxiosResponse): string {
    const [kind, id] = getFileAttributes(url);
    const texts = downloadTexts();
    const prefix = kind === undefined ? texts.other_file : texts.internal_download_key(kind);
    let fromHeaders: string | undefined;
    for (const value of Object.values(response.headers ?? {})) {
      const text = Array.isArray(value) ? String(value[0]) : String(value ?? '');
      if (text.includes('filename')) fromHeaders = fileNameFromContentDisposition(text) ?? fromHeaders;
    }
    const contentType: unknown = response.headers?.['content-type'];
    if (Array.isArray(contentType) && contentType.length > 1) {
      throw new TypeError('The answer has more than one content type');
    }
    const extension = extensionOfMimeType(typeof contentType === 'string' ? contentType : undefined);
    const name = fromHeaders ?? `${id ?? this.randomNumber()}${extension ? `.${extension}` : ''}`;
    return documentFileName(`${prefix}_${name}`, () => String(this.randomNumber()));
  }

  /**
   * GETs a document with the download credential and, unless it is public, the web shop token; both
   * only for the app's own hosts.
   */
  private fetchDocument(url: string, isPublic: boolean): Promise<AxiosResponse<ArrayBuffer>> {
    const token = getIt(TokenManager).webShopToken;
    const sendsToken = !isPublic && token !== undefined && isTrustedUrl(this.config, url);
    return this.makeRequest((client) =>
      client.get<ArrayBuffer>(url, sendsToken ? { access_token: token } : undefined, {
        headers: getBasicAuth(url, this.config),
        responseType: 'arraybuffer',
      }),
    );
  }
}
