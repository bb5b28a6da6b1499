import { getIt } from '../config/get_it';
import { type Either, left, right } from '../core/either';
import { type AppException, SimpleFunctionalException } from '../core/exceptions';
import { OrderApiRepository } from '../repository/ombrix_api_repository/order_api_repository';
import { WebShopApiRepository } from '../repository/ombrix_api_repository/web_shop_api_repository';
import { PreferenceRepository } from '../repository/preference_repository';
import { TokenManager } from '../repository/token_manager';
import type { CurrentUserService } from './current_user_service';
import { attempt, attemptOr } from './attempt';

/** Delivery-note PDFs and web-shop documents, saved in the app's documents directory. */
export class PDFDownloadService {
  constructor(
    private readonly links: { readonly currentUser: () => CurrentUserService },
    private readonly orders = getIt(OrderApiRepository),
    private readonly webShop = getIt(WebShopApiRepository),
  ) {
    // Not kept, but made with the service, as the downloads need them.
    getIt(PreferenceRepository);
    getIt(TokenManager);
  }

  private get currentUser(): CurrentUserService {
    return this.links.currentUser();
  }

  /** The path of the saved delivery note of the signed-in user's account. */
  fetchDeliveryNote(path: string, query: string): Promise<Either<AppException, string>> {
    return attempt(
      async () => {
        const account = (await this.currentUser.getUserDetail())?.b2bUnitId;
        if (!account) {
          return left(
            new SimpleFunctionalException({
              message: 'method : PDFDownloadService.fetchDeliveryNote, message : User api fails',
            }),
          );
        }
        return right(await this.orders.getDeliveryNote(account, path, query));
      },
      { code: 'DOWNLOAD-SERVICE-001' },
    );
  }

  /** The path of a downloaded web-shop document; the failure side holds nothing. */
  downloadWebShopFiles(
    address: string,
    { isPublic = false }: { isPublic?: boolean } = {},
  ): Promise<Either<undefined, string>> {
    return attemptOr(async () => {
      const path = await this.webShop.downloadFiles(isPublic, address);
      return path ? right(path) : left(undefined);
    }, left(undefined));
  }

  downloadWebShopDirectFiles(address: string): Promise<boolean> {
    return attemptOr(() => this.webShop.downloadDirectFiles(address), false);
  }
}
