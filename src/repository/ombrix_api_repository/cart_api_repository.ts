/*
 * Sends the requests of a remote cart and turns the raw text of the answers into model objects. A
 * method builds its path, hands the HTTP call as a closure to `makeRequest` or, where it is not
 * timed, goes straight to `apiClient`, and then decodes the text through `jsonObject` or
 * `jsonList`. Methods that decode nothing look at the status instead, apart from the worksite
 * projects, whose response goes to the caller as it came. Calls that must take effect once carry a
 * request key, and a caller that repeats such a call has to pass the same key again. The class
 * holds no cart state of its own.
 */
import type { AxiosResponse } from 'axios';
import { format } from 'date-fns/format';

import { NoContentException, UnknownErrorException } from '@/core/exceptions';
import { Empty } from '@/core/empty';
import {
  addItemsToCartPath,
  cartStatusManualCheckPath,
  deleteCartPath,
  getCartContent,
  getCartHashPath,
  getCartOrderDetails,
  getCheckoutFieldsPath,
  getCreateCartPath,
  getDeliveryPickupPath,
  getFraudCheckUpdateItems,
  getUpdateAccountIdPath,
  getUpdateProjectIdPath,
  getUpdateWorksiteProjectsPath,
  updateItemsToCartPath,
  updateNotePath,
} from '@/core/network/api_paths';
import { keyedCall, newRequestKey } from '@/core/network/request_key';
import { isJsonObject } from '@/core/util/json_object';
import type { AddProductToCartRequest } from '@/model/add_product_cart_request_model';
import type { UpdateBranchToCartRequest } from '@/model/branch_api_model';
import type { CreateCartRequest } from '@/model/cart_api_model';
import { CartManualCheckModel } from '@/model/cart_manual_check_model';
import { CheckoutFieldApiModel } from '@/model/checkout_field_api_model';
import { ContentOfCartModel } from '@/model/content_cart_response_model';
import { CreateCartApiResponse } from '@/model/create_cart_api_model';
import { type FraudCheckUpdateRequest, FraudCheckUpdateResponse } from '@/model/fraudcheck_update_request';
import { AddProductToCartResponse } from '@/model/product_api_model';
import type { ProjectsRequestModel } from '@/model/project_request_model';
import { SalesRepPlacedOrderResponse } from '@/model/salesrep_order_model';
import { CartHashResponse, Project } from '@/model/shared_model';
import { UpdateCartAccountResponse } from '@/model/update_cart_account_response';
import { UpdateNoteRequest } from '@/model/update_note_request';
import type { UpdateQuantityRequest } from '@/model/update_quantity_request';
import type { UpdateAccountRequest } from '@/model/user_detail_response';
import {
  BaseApiRepository,
  decodeJsonList,
  decodeJsonObject,
  doneStatuses,
  readStatuses,
  requireId,
} from './base_api_repository';

/**
 * All or nothing: a single element that is no JSON object, such as the 3 in `[{}, 3]`, fails the
 * whole list with a TypeError, so no caller works on part of an answer. An empty list passes and
 * stays empty.
 */
function objects(list: unknown[]): Record<string, unknown>[] {
  return list.map((item) => {
    if (!isJsonObject(item)) {
      throw new TypeError('The answer list holds something other than objects');
    }
    return item;
  });
}

/**
 * Decoding runs after the HTTP call has resolved, so text that cannot be parsed rejects the
 * repository method itself and does not pass through `makeRequest`.
 */
const jsonList = (response: AxiosResponse<string>) => objects(decodeJsonList(response.data));
const jsonObject = (response: AxiosResponse<string>) => decodeJsonObject(response.data);

/**
 * Builds the exception without throwing it; the caller throws. The code is the status as text, so
 * 404 becomes '404'.
 */
function statusFailure(response: AxiosResponse): UnknownErrorException {
  return new UnknownErrorException({ code: String(response.status) });
}

/**
 * The remote self-checkout cart: its lines, notes, project, account, pickup branch and fraud
 * check, its checkout hash and manual-check state, and the order placed from it.
 */
export class CartApiRepository extends BaseApiRepository {
  /** Creates a remote cart, once per request key: a call sent again makes no second cart. */
  async createCart(
    request: CreateCartRequest,
    branchId: string,
    key: string = newRequestKey(),
  ): Promise<CreateCartApiResponse> {
    const path = getCreateCartPath(branchId);
    // The key is settled before the closure exists, so however often the closure runs it sends the
    // same key. The default draws a new key per method call, which makes two separate calls
    // without a key two different carts.
    const response = await this.makeRequest((client) =>
      client.post<string>(path, request.toJson(), keyedCall(key)),
    );
    return CreateCartApiResponse.fromJson(jsonObject(response));
  }

  async getContentOfCart(cartId: string): Promise<ContentOfCartModel> {
    // The id is checked while the path is built; an id that `requireId` refuses rejects the
    // promise before a request goes out.
    const path = getCartContent(requireId(cartId, 'cart id'));
    const response = await this.makeRequest((client) => client.get<string>(path));
    return ContentOfCartModel.fromJson(jsonObject(response));
  }

  /** Deletes the cart; without an id the bare cart path, which deletes nothing. Not timed. */
  async deleteCart(cartId: string | undefined): Promise<Empty> {
    // The id skips `requireId`, unlike in the other calls that take a cart id, because an absent
    // one is allowed here.
    const response = await this.apiClient.delete<string>(deleteCartPath(cartId));
    // The answer's body is not read, so the status is the only sign that the deletion was done.
    if (!doneStatuses.includes(response.status)) throw statusFailure(response);
    return new Empty();
  }

  /** Adds lines, once per request key: a call sent again adds no line twice. */
  async addProductToRemoteCart(
    cartId: string,
    requests: readonly AddProductToCartRequest[],
    key: string = newRequestKey(),
  ): Promise<AddProductToCartResponse[]> {
    // `updateProductToRemoteCart` uses this same path; only the verb tells adding (POST) from
    // replacing (PUT).
    const path = addItemsToCartPath(requireId(cartId, 'cart id'));
    const body = requests.map((request) => request.toJson());
    const response = await this.makeRequest((client) => client.post<string>(path, body, keyedCall(key)));
    // One result per line of the answer, in the server's order. Nothing here matches the results
    // to the requests by position or compares their number.
    return jsonList(response).map((line) => AddProductToCartResponse.fromJson(line));
  }

  /** Replaces the cart's lines with these. */
  async updateProductToRemoteCart(
    cartId: string,
    requests: readonly AddProductToCartRequest[],
  ): Promise<AddProductToCartResponse[]> {
    const path = addItemsToCartPath(requireId(cartId, 'cart id'));
    const body = requests.map((request) => request.toJson());
    // Sent without a request key: putting the same full list twice leaves the same lines, where a
    // repeated POST would add them again.
    const response = await this.makeRequest((client) => client.put<string>(path, body));
    return jsonList(response).map((line) => AddProductToCartResponse.fromJson(line));
  }

  /**
   * Changes a single line and answers that line as the server now has it. Both ids go into the
   * path, so the body holds only what the request model writes.
   */
  async updateItemToRemoteCart(
    cartId: string,
    itemId: number | string,
    request: UpdateQuantityRequest,
  ): Promise<AddProductToCartResponse> {
    const path = updateItemsToCartPath(requireId(cartId, 'cart id'), requireId(itemId, 'item id'));
    const response = await this.makeRequest((client) => client.put<string>(path, request.toJson()));
    return AddProductToCartResponse.fromJson(jsonObject(response));
  }

  /**
   * The caller gets no value back, so a status outside `doneStatuses` must be thrown; otherwise a
   * note that was not stored would look like a stored one.
   */
  async updateNote(cartId: string, note: string, itemId: number | string): Promise<void> {
    const path = updateNotePath(requireId(cartId, 'cart id'), requireId(itemId, 'item id'));
    const body = new UpdateNoteRequest({ itemNote: note }).toJson();
    const response = await this.makeRequest((client) => client.put<string>(path, body));
    if (!doneStatuses.includes(response.status)) throw statusFailure(response);
  }

  /**
   * Hands back the response undecoded and without a look at its status, so the caller has to judge
   * both. An empty project list is still sent, as `[]`.
   */
  async updateWorksiteProjectsToRemoteCart(
    cartId: string,
    projects: readonly ProjectsRequestModel[],
  ): Promise<AxiosResponse<string>> {
    const path = getUpdateWorksiteProjectsPath(requireId(cartId, 'cart id'));
    const body = projects.map((project) => project.toJson());
    return this.makeRequest((client) => client.put<string>(path, body));
  }

  async updateProjectToRemoteCart(cartId: string, project: Project): Promise<Project> {
    const path = getUpdateProjectIdPath(requireId(cartId, 'cart id'));
    const response = await this.makeRequest((client) => client.put<string>(path, project.toJson()));
    // The result is the project as the server answers it, not the object passed in, so the two may
    // differ.
    return Project.fromJson(jsonObject(response));
  }

  async updateAccountToRemoteCart(
    cartId: string,
    request: UpdateAccountRequest,
  ): Promise<UpdateCartAccountResponse> {
    const path = getUpdateAccountIdPath(requireId(cartId, 'cart id'));
    const body = JSON.stringify(request.toJson());
    const response = await this.makeRequest((client) => client.put<string>(path, body));
    return UpdateCartAccountResponse.fromJson(jsonObject(response));
  }

  /** Sets the pickup branch; answers the cart id it was given. */
  async updateBranchTocart(cartId: string, request: UpdateBranchToCartRequest): Promise<string> {
    const path = getDeliveryPickupPath(requireId(cartId, 'cart id'));
    const body = JSON.stringify(request.toJson());
    // The body is already a string here, and axios labels only object bodies as JSON by itself,
    // hence the explicit content type.
    const response = await this.makeRequest((client) =>
      client.post<string>(path, body, { headers: { 'content-type': 'application/json' } }),
    );
    if (!doneStatuses.includes(response.status)) throw statusFailure(response);
    // The server's answer contributes only its status; the id is handed back unchanged so that the
    // caller can go on with it.
    return cartId;
  }

  /** Answers the fraud check with the staff's code, once per request key. Not timed. */
  async updateFraudCheckItems(
    cartId: string,
    request: FraudCheckUpdateRequest,
    key: string = newRequestKey(),
  ): Promise<FraudCheckUpdateResponse[]> {
    const path = getFraudCheckUpdateItems(requireId(cartId, 'cart id'));
    // The key has to come from the caller when the same fraud-check answer is submitted a second
    // time, since the default would make it a new submission.
    const response = await this.apiClient.put<string>(path, request.toJson(), keyedCall(key));
    return jsonList(response).map((line) => FraudCheckUpdateResponse.fromJson(line));
  }

  /**
   * The hash is read from the server, not computed from local cart lines, so it reflects the cart
   * as the server holds it at that moment.
   */
  async generateCartHash(cartId: string): Promise<CartHashResponse> {
    const path = getCartHashPath(requireId(cartId, 'cart id'));
    const response = await this.makeRequest((client) => client.get<string>(path));
    return CartHashResponse.fromJson(jsonObject(response));
  }

  /** The user's cart awaiting a manual check, or none (204). */
  async cartStatusManualCheck(): Promise<CartManualCheckModel | undefined> {
    const response = await this.makeRequest((client) => client.get<string>(cartStatusManualCheckPath));
    // This test has to precede the decoding, because a 204 carries no body to parse.
    if (response.status === 204) return undefined;
    if (!readStatuses.includes(response.status)) throw statusFailure(response);
    // The endpoint answers a list, of which only the first cart is used; further entries are
    // ignored, though `jsonList` still requires them to be objects.
    const [first] = jsonList(response);
    // An empty list is a failure and not "no cart": `[]` leaves `first` undefined and throws,
    // while the absence of a cart is told by the 204 above.
    if (first === undefined) throw new TypeError('The manual-check answer holds no cart');
    return CartManualCheckModel.fromJson(first);
  }

  /** The order placed today from the cart of this reference. Not timed. */
  async getCartOrderDetail(reference: string): Promise<SalesRepPlacedOrderResponse> {
    // `format` uses the device's time zone, so the day is the local one. At 00:30 on 2 June in a
    // zone two hours ahead of UTC this gives 2 June, although UTC still has 1 June.
    const today = format(new Date(), 'yyyy-MM-dd');
    const response = await this.apiClient.get<string>(getCartOrderDetails(today, reference));
    // No order is an exception here, whereas `cartStatusManualCheck` answers undefined for the
    // same status.
    if (response.status === 204) throw new NoContentException();
    return SalesRepPlacedOrderResponse.fromJson(jsonObject(response));
  }

  /**
   * Keyed by account, not by cart. An empty list from the server gives an empty array, not an
   * error.
   */
  async getCheckoutFields(accountId: string): Promise<CheckoutFieldApiModel[]> {
    const path = getCheckoutFieldsPath(requireId(accountId, 'account id'));
    const response = await this.makeRequest((client) => client.get<string>(path));
    return jsonList(response).map((field) => CheckoutFieldApiModel.fromJson(field));
  }
}
