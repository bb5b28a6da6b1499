import type { AxiosResponse } from 'axios';

import { BranchNotFoundException, NoContentException } from '@/core/exceptions';
import {
  getBranchByCodePath,
  getBranchLocationPath,
  postFraudcheckPasswordPath,
} from '@/core/network/api_paths';
import { BranchResponse } from '@/model/branch_api_model';
import { BranchLocationResponse } from '@/model/branch_location_response';
import type { FraudCheckModel } from '@/model/fraudcheck_api_model';
import { BaseApiRepository, decodeJsonList, decodeJsonObject, requireId } from './base_api_repository';

/** What a branch code looks like ("NL105"); a scanned text of any other form is no branch code. */
export const plainBranchCodePattern = /^[A-Za-z0-9][A-Za-z0-9_-]{0,31}$/;

/** Finds the branch by code or by position, and checks the staff's fraud-check code. */
export class BranchApiRepository extends BaseApiRepository {
  /** The branch of a code; a scanned text that is no plain code is refused before anything is sent. */
  async getBranchInfoByCode(code: string): Promise<BranchResponse> {
    if (!plainBranchCodePattern.test(code)) throw new BranchNotFoundException();
    const path = getBranchByCodePath(code);
    const response = await this.makeRequest((client) => client.get<string>(path));
    return BranchResponse.fromJson(decodeJsonObject(response.data));
  }

  /** The nearest branch within the search distance; none found (204, empty list) is NoContentException. */
  async getBranchInfoByLocation(latitude: number, longitude: number): Promise<BranchLocationResponse[]> {
    const path = getBranchLocationPath(latitude, longitude, this.config.branchSearchRadius);
    const response = await this.makeRequest((client) => client.get<string>(path));
    if (response.status === 204) throw new NoContentException();
    const branches = decodeJsonList(response.data);
    if (branches.length === 0) throw new NoContentException();
    return branches.map((branch) => BranchLocationResponse.fromJson(branch as Record<string, unknown>));
  }

  async postFraudCheckPassword(model: FraudCheckModel, branchId: string): Promise<AxiosResponse<string>> {
    const path = postFraudcheckPasswordPath(requireId(branchId, 'branch id'));
    return this.makeRequest((client) => client.post<string>(path, model.toJson()));
  }
}
