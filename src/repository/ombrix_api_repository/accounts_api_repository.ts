/*
 * Reads three kinds of account data, each with one GET whose text body is decoded into a model.
 * The account id is checked while the path is built, so an id that requireId throws on never
 * reaches makeRequest. Only the project list looks at the status of the answer.
 */
import { getCreditPath, getProjectListPath, getWorksiteDetailsPath } from '@/core/network/api_paths';
import { CreditResponse } from '@/model/credit_response';
import { ProjectApiResponse } from '@/model/project_api_model';
import { WorksiteAPIModel } from '@/model/worksite_api_model';
import { BaseApiRepository, decodeJsonObject, readStatuses, requireId } from './base_api_repository';

/** The projects, credit state and worksites of a customer account. */
export class AccountsApiRepository extends BaseApiRepository {
  /** The account's projects; none for a success status other than 200 to 202. */
  async getProjectList(accountId: string): Promise<ProjectApiResponse | undefined> {
    const path = getProjectListPath(requireId(accountId, 'account id'));
    const response = await this.makeRequest((client) => client.get<string>(path));
    // For a status such as 204 the body is not decoded at all, so an empty body gives undefined
    // and not a decoding error.
    return readStatuses.includes(response.status)
      ? ProjectApiResponse.fromJson(decodeJsonObject(response.data))
      : undefined;
  }

  /**
   * Decodes the body whatever the success status, so the caller gets a model or a failure, never
   * undefined.
   */
  async getUserCredit(accountId: string): Promise<CreditResponse> {
    const path = getCreditPath(requireId(accountId, 'account id'));
    const response = await this.makeRequest((client) => client.get<string>(path));
    return CreditResponse.fromJson(decodeJsonObject(response.data));
  }

  async getWorksiteDetails(accountId: string): Promise<WorksiteAPIModel> {
    const path = getWorksiteDetailsPath(requireId(accountId, 'account id'), this.config.bffEnabled);
    const response = await this.makeRequest((client) => client.get<string>(path));
    return WorksiteAPIModel.fromJson(decodeJsonObject(response.data));
  }
}
