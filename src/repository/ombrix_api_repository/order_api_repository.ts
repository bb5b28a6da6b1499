import { queryValue } from '@/core/network/encoding';
import { placeOrderPath } from '@/core/network/api_paths';
import { keyedCall, newRequestKey } from '@/core/network/request_key';
import { getFileAttributes } from '@/core/util/web_view_helpers';
import { type CreateOrderRequest, CreateOrderResponse, PDFResponse } from '@/model/order_api_model';
import { getIt } from '@/config/get_it';
import { BaseApiRepository, decodeJsonObject } from './base_api_repository';
import { bytesOfBase64, documentFileName, documentFilesToken, downloadTexts } from './document_files';

/** Places orders and fetches delivery-note PDFs. */
export class OrderApiRepository extends BaseApiRepository {
  /** Places the order, once per request key: a call sent again places no second order. */
  async placeOrder(
    request: CreateOrderRequest,
    v2: boolean,
    key: string = newRequestKey(),
  ): Promise<CreateOrderResponse> {
    const body = JSON.stringify(request.toJson());
    const response = await this.makeRequest((client) =>
      client.post<string>(
        placeOrderPath(v2),
        body,
        keyedCall(key, { headers: { 'content-type': 'application/json; charset=utf-8' } }),
      ),
    );
    return CreateOrderResponse.fromJson(decodeJsonObject(response.data));
  }

  /**
   * Fetches a PDF of `path` for the account and saves it in the documents directory; answers the
   * file's path. `query` is one of `deliveryNoteQuery` or `orderIdQuery`, its value encoded.
   */
  async getDeliveryNote(accountNumber: string, path: string, query: string): Promise<string> {
    const url = `${path}?accountNumber=${queryValue(accountNumber)}&${query}`;
    const response = await this.makeRequest((client) => client.get<string>(url));
    const image = PDFResponse.fromJson(decodeJsonObject(response.data)).deliveryImage;
    if (image === undefined) throw new TypeError('The answer holds no PDF');
    return this.pdfPath(bytesOfBase64(image), url);
  }

  /**
   * Saves an order document as its kind's name, "_", its id (or six random digits) and ".pdf". The
   * delivery note of an order is named as a delivery note by the order's number, so that the
   * viewer has its title and the user's copy a name to find it by.
   */
  async pdfPath(bytes: Uint8Array, url: string): Promise<string> {
    const [kind, id] = documentOf(url);
    const prefix = kind === undefined ? '' : downloadTexts().internal_download_key(kind);
    const name = documentFileName(
      `${prefix}_${id ?? this.randomNumber()}.pdf`,
      () => `${this.randomNumber()}.pdf`,
    );
    return getIt(documentFilesToken).write(name, bytes);
  }
}

/** The kind and id of an order document's address; an order's delivery note by its order id. */
function documentOf(url: string): [kind: string | undefined, id: string | undefined] {
  const found = getFileAttributes(url);
  if (found[0] !== undefined) return found;
  const orderId = new URLSearchParams(url.split('?')[1] ?? '').get('orderID');
  return orderId ? ['delivery_note', orderId] : found;
}
