import { getIt } from '@/config/get_it';
import { getUserPath, savePoNumberPath, validatePoNumberPath } from '@/core/network/api_paths';
import {
  type PoNumberRequestModel,
  SavePoNumberResponseModel,
  ValidatePoNumberResponse,
} from '@/model/po_number_request_model';
import { UserDetailResponse } from '@/model/user_detail_response';
import { PreferenceRepository } from '../preference_repository';
import { BaseApiRepository, decodeJsonObject, doneStatuses } from './base_api_repository';
import { pushDepersonalizationToken, webViewCookiesToken } from './web_view_cookies';

/** The web shop cookies that outlive a logout. */
export const keptCookies: readonly string[] = ['consents', 'newRegulationTimestamp'];

/** The signed-in user's details, purchase-order numbers, and the user's traces at logout. */
export class UserApiRepository extends BaseApiRepository {
  /** The profile; with the BFF it is asked for the stored account, which must then be known. */
  async getUserDetail(): Promise<UserDetailResponse> {
    const preferences = getIt(PreferenceRepository);
    let accountId = (await preferences.getUserDetails())?.b2bUnitId ?? '';
    if (accountId.trim() === '') {
      accountId = (await preferences.getLoginDetails())?.user?.account?.accountDefault?.id ?? '';
    }
    const bff = this.config.bffEnabled;
    if (bff && accountId === '') throw new Error('Account id is null!');
    const path = getUserPath(bff, accountId);
    const response = await this.makeRequest((client) => client.get<string>(path));
    const details = UserDetailResponse.fromJson(decodeJsonObject(response.data));
    if (details.uid === undefined) throw new Error('Invalid UserDetailResponse model');
    return details;
  }

  /** Saves the PO-number setting; none for another success status or an answer without body. */
  async savePoNumber(request: PoNumberRequestModel): Promise<SavePoNumberResponseModel | undefined> {
    const path = savePoNumberPath(request.poNumber, request.isSavePOEnabled);
    const response = await this.makeRequest((client) => client.post<string>(path));
    return readBody(response, (json) => SavePoNumberResponseModel.fromJson(json));
  }

  async validatePoNumber(
    poNumber: string,
    accountNumber: string,
  ): Promise<ValidatePoNumberResponse | undefined> {
    const path = validatePoNumberPath(poNumber, accountNumber);
    const response = await this.makeRequest((client) => client.get<string>(path));
    return readBody(response, (json) => ValidatePoNumberResponse.fromJson(json));
  }

  /** Deletes the web shop's cookies, except the consent ones, from the web view. */
  async clearSessionCookies(): Promise<void> {
    const cookies = getIt(webViewCookiesToken);
    const url = this.config.webShopBaseUrl;
    for (const cookie of await cookies.getCookies(url)) {
      if (keptCookies.includes(cookie.name)) continue;
      await cookies.deleteCookie(url, { name: cookie.name, domain: cookie.domain, path: cookie.path ?? '/' });
    }
  }

  /** With the push SDK in the build, it forgets the user. */
  async infobipDepersonalization(): Promise<void> {
    if (this.config.have('infobip')) await getIt(pushDepersonalizationToken).depersonalizeUser();
  }
}

/** The body of an answer of 200 to 202 or 204; a 204 without body, and other statuses, give none. */
function readBody<T>(
  response: { status: number; data: string },
  read: (json: Record<string, unknown>) => T,
): T | undefined {
  if (!doneStatuses.includes(response.status)) return undefined;
  if (response.data === undefined || response.data === null || String(response.data).trim() === '')
    return undefined;
  return read(decodeJsonObject(response.data));
}
