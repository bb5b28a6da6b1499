/*
 * Checks where the product, account and user repositories send their calls when the
 * useBFFApiBaseUrl feature is on, and which calls carry an api_key in the query. Each test signs
 * in, calls a repository and then reads the path and query that the loopback server recorded. The
 * harness empties that record before each test, so the assertions see the sign-in's token call and
 * the test's own calls.
 */
import { devConfig } from '../../../devserver/config';
import { getIt } from '@/config/get_it';
import { PriceLines, PriceQuantity } from '@/model/price_model';
import { ProductPriceRequestModel } from '@/model/product_price_model';
import { UserDetailResponse } from '@/model/user_detail_response';
import { PreferenceRepository } from '../preference_repository';
import { TokenManager } from '../token_manager';
import { AccountsApiRepository } from './accounts_api_repository';
import { setUpApiHarness } from './api_test_harness';
import { ProductsApiRepository } from './products_api_repository';
import { UserApiRepository } from './user_api_repository';

const api = setUpApiHarness({ features: ['useBFFApiBaseUrl'] });

/**
 * The newest match wins, so a repeated call is read by its latest request; with no match this is
 * undefined and reading a field of it throws.
 */
const sent = (pathPart: string) => api.requests(pathPart).slice(-1)[0];
const apiKeyOf = (pathPart: string) => new URLSearchParams(sent(pathPart).query).get('api_key');

describe('with the BFF', () => {
  // Runs after the harness's own beforeEach, which was registered first at the top level; signing
  // in needs the repositories registered there.
  beforeEach(() => api.signIn());

  it('looks products up on the BFF by code or bar code, without API key', async () => {
    await new ProductsApiRepository().getProductInfo('2050163');
    await new ProductsApiRepository().getProductInfo('8712345020504');
    // Comparing the whole query string also proves that no api_key was added.
    expect(api.requests('productDetails').map((request) => `${request.path}?${request.query}`)).toEqual([
      `${devConfig.bffPrefix}api/v1/productDetails?code=2050163`,
      `${devConfig.bffPrefix}api/v1/productDetails?barcode=8712345020504`,
    ]);
  });

  it('prices at the stock-with-prices path', async () => {
    const request = new ProductPriceRequestModel({
      lines: [new PriceLines({ sku: '2050163', quantity: new PriceQuantity({ number: 1 }) })],
    });
    expect(await new ProductsApiRepository().getProductPrice(request)).toBeDefined();
    expect(sent('product/stockprices').path).toBe(`${devConfig.bffPrefix}api/v1/product/stockprices`);
  });

  it('keeps the token, the project list and the log upload on the API gateway, with their keys', async () => {
    await new AccountsApiRepository().getProjectList('0010045871');
    // The substring 'projects' does not match projectByWorksite, so the two account calls stay
    // apart.
    expect(sent('projects').path).toBe(`${devConfig.apiPrefix}api/v2/accounts/0010045871/projects`);
    expect(apiKeyOf('projects')).toBe(devConfig.apiKey);
    expect(apiKeyOf('api/oauth/token')).toBe(devConfig.apiKey);
    await new AccountsApiRepository().getWorksiteDetails('0010045871');
    expect(sent('projectByWorksite').path).toBe(`${devConfig.bffPrefix}api/v2/projectByWorksite`);
    expect(apiKeyOf('projectByWorksite')).toBeNull();
  });

  it('asks for the user of the stored account, or of the login when no profile is stored', async () => {
    await new UserApiRepository().getUserDetail();
    expect(new URLSearchParams(sent('api/v1/users').query).get('accountId')).toBe('0010045871');
    await getIt(PreferenceRepository).saveUserDetails(
      new UserDetailResponse({ uid: 'u', b2bUnitId: '0010045872' }),
    );
    await new UserApiRepository().getUserDetail();
    // The stored profile's b2bUnitId now wins over the login's account, 0010045871.
    expect(new URLSearchParams(sent('api/v1/users').query).get('accountId')).toBe('0010045872');
  });

  it('fails without any stored account before sending anything', async () => {
    await getIt(PreferenceRepository).removeAllSecureStorage();
    // Sign-in filled both the store and the token holder, so both are emptied.
    getIt(TokenManager).clear();
    await expect(new UserApiRepository().getUserDetail()).rejects.toThrow('Account id is null!');
    expect(api.requests('users')).toHaveLength(0);
  });
});
