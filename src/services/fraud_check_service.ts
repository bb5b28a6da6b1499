import type { AxiosResponse } from 'axios';

import { getIt } from '../config/get_it';
import { sha1Hex } from '../core/util/sha1';
import { type Either, left, right } from '../core/either';
import { type AppException, AppException as AppExceptionKind, NoContentException } from '../core/exceptions';
import type { CartManualCheckModel } from '../model/cart_manual_check_model';
import { FraudCheckModel } from '../model/fraudcheck_api_model';
import {
  FraudCheckUpdateRequest,
  type FraudCheckUpdateResponse,
  Item,
} from '../model/fraudcheck_update_request';
import { Quantity } from '../model/shared_model';
import { BranchRepository } from '../repository/branch_repository';
import { CartRepository } from '../repository/cart_repository';
import { BranchApiRepository } from '../repository/ombrix_api_repository/branch_api_repository';
import { CartApiRepository } from '../repository/ombrix_api_repository/cart_api_repository';
import { PreferenceRepository } from '../repository/preference_repository';
import { ProductRepository } from '../repository/product_repository';
import { ownedAction, RequestKeyRepository } from '../repository/request_key_repository';
import { TokenManager } from '../repository/token_manager';
import type { UserDetailResponse } from '../model/user_detail_response';
import { CurrentUserService } from './current_user_service';
import { attempt } from './attempt';
import { keyOwnerOf, sendKeyed } from './keyed_send';
import { innerErrorOf, isRequestError, requiredId } from './service_failure';

/** A failed review upload, its stack printed. */
function fraudCheckItemsFailure(error: unknown): AppException {
  if (error instanceof Error) console.debug(error.stack);
  return AppExceptionKind.fromError(isRequestError(error) ? innerErrorOf(error) : error);
}

/** The self-checkout's fraud check: the staff's code, the cart held for a check, the reviewed lines. */
export class FraudCheckService {
  constructor(
    private readonly branchApiRepository = getIt(BranchApiRepository),
    private readonly cartApiRepository = getIt(CartApiRepository),
    private readonly cartRepository = getIt(CartRepository),
    private readonly productRepository = getIt(ProductRepository),
    private readonly branchRepository = getIt(BranchRepository),
    private readonly requestKeys = getIt(RequestKeyRepository),
    /** The signed-in user, whose request keys the review's upload is sent under. */
    private readonly signedInUser: () => Promise<UserDetailResponse | undefined> = () =>
      getIt(CurrentUserService).getUserDetail(),
  ) {
    // Not kept, but made with the service, as the fraud check's calls need them.
    getIt(PreferenceRepository);
    getIt(TokenManager);
  }

  /** Sends the staff's code to the branch; once taken, the cart is under a check with that code. */
  postFraudCheckPassword(password: string): Promise<Either<AppException, AxiosResponse>> {
    return attempt(
      async () => {
        const branch = await this.branchRepository.getBranchDetails();
        const response = await this.branchApiRepository.postFraudCheckPassword(
          new FraudCheckModel({ password }),
          requiredId(branch?.id, 'branch id'),
        );
        if (!response) return left(new NoContentException());
        const cart = await this.cartRepository.getCart();
        if (cart) await this.cartRepository.updateCartEntity(cart.copyWith({ isFraudCheck: true, password }));
        return right(response);
      },
      { code: 'FRAUDCHECK-SERVICE-002' },
    );
  }

  /** The user's cart that staff hold for a manual check. */
  getCartStatusManualCheck(): Promise<Either<AppException, CartManualCheckModel>> {
    return attempt(
      async () => {
        const cart = await this.cartApiRepository.cartStatusManualCheck();
        return cart ? right(cart) : left(new NoContentException());
      },
      { code: 'FRAUDCHECK-SERVICE-004' },
    );
  }

  /**
   * Sends the lines as the user corrected them in the review, with the staff's code; the same review
   * sent again while the outcome of the first is not known carries its request key.
   */
  updateFraudCheckItem(): Promise<Either<AppException, FraudCheckUpdateResponse[]>> {
    return attempt(
      async () => {
        const header = await this.cartRepository.getCart();
        const lines = await this.productRepository.getAllProducts(true);
        const cart = await this.cartRepository.getCart();
        const request = new FraudCheckUpdateRequest({
          items: lines.map(
            (line) =>
              new Item({
                itemId: line.itemId,
                quantity: new Quantity({ amount: line.quantity, unit: line.unit }),
                sku: line.ombrixPartNumber,
              }),
          ),
          password: header?.password,
        });
        const cartId = requiredId(cart?.cartId, 'cart id');
        // The action is named by the lines alone: the staff's code goes into no stored name.
        const reviewed = request.items?.map((item) => item.toJson());
        const owner = keyOwnerOf(await this.signedInUser());
        const action = ownedAction(owner, `fraud-review:${cartId}:${sha1Hex(JSON.stringify(reviewed))}`);
        return right(
          await sendKeyed(this.requestKeys, action, (key) =>
            this.cartApiRepository.updateFraudCheckItems(cartId, request, key),
          ),
        );
      },
      { failure: fraudCheckItemsFailure },
    );
  }
}
