import { tokenPath } from '@/core/network/api_paths';
import { LoginResponse } from '@/model/login_response';
import { BaseApiRepository, decodeJsonObject } from './base_api_repository';

export const tokenFormContentType = 'application/x-www-form-urlencoded;charset=utf-8';

/** The OAuth token endpoint: the password grant at login and the refresh-token grant. */
export class OauthApiRepository extends BaseApiRepository {
  /** Signs in; the answer holds the tokens (lifetime in seconds) and the user. */
  async loginUser(username: string, password: string): Promise<LoginResponse> {
    const answer = await this.postForm([
      ['client_id', this.config.oauthClientId],
      ['client_secret', this.config.oauthClientSecret],
      ['grant_type', 'password'],
      ['username', username],
      ['password', password],
    ]);
    return LoginResponse.fromJson(answer);
  }

  /** New tokens for the refresh token; the answer is read without its user. */
  async refreshToken(refreshToken: string): Promise<LoginResponse> {
    const answer = await this.postForm([
      ['client_id', this.config.oauthClientId],
      ['client_secret', this.config.oauthClientSecret],
      ['grant_type', 'refresh_token'],
      ['refresh_token', refreshToken],
    ]);
    delete answer.user;
    return LoginResponse.fromJson(answer);
  }

  /** Posts the form, its fields in the given order, and decodes the answer's JSON object. */
  private async postForm(fields: [string, string][]): Promise<Record<string, unknown>> {
    const response = await this.makeRequest((client) =>
      client.post<string>(tokenPath, new URLSearchParams(fields).toString(), {
        headers: { 'content-type': tokenFormContentType },
        responseType: 'text',
      }),
    );
    return decodeJsonObject(response.data);
  }
}
