import { BranchRepository } from '@/repository/branch_repository';
import { CartRepository } from '@/repository/cart_repository';
import { CatalogDatabaseRepository } from '@/repository/catalog_repository/catalog_database_repository';
import { UserApiRepository } from '@/repository/ombrix_api_repository/user_api_repository';
import { PreferenceRepository } from '@/repository/preference_repository';
import { ProductRepository } from '@/repository/product_repository';
import { ProjectRepository } from '@/repository/project_repository';
import { RequestKeyRepository } from '@/repository/request_key_repository';
import { BranchService } from '@/services/branch_service';
import { CurrentUserService, type Wipe } from '@/services/current_user_service';
import { WorksiteService } from '@/services/worksite_service';
import { getIt } from './get_it';

/**
 * Every store of the signed-in user's data that a logout empties, each on its own so that they can
 * run at once. The settings, the remembered user name, the biometric settings and the offline
 * catalog itself stay.
 */
export function userWipes(): Wipe[] {
  return [
    () => getIt(BranchRepository).deleteBranch(),
    () => getIt(BranchService).deleteBranchNameByID(),
    () => getIt(ProductRepository).deleteAll(),
    () => getIt(CartRepository).deleteCart(),
    // A call whose answer was lost is not sent again for the next user, under their token.
    () => getIt(RequestKeyRepository).dropEvery(),
    () => getIt(ProjectRepository).deleteProjects(),
    () => getIt(BranchRepository).clearBags(),
    () => getIt(CurrentUserService).setFirstTimeUser(),
    () => getIt(WorksiteService).clearWorksiteFromDB(),
    () => getIt(CatalogDatabaseRepository).deleteAssets(),
    () => getIt(UserApiRepository).clearSessionCookies(),
    () => getIt(UserApiRepository).infobipDepersonalization(),
    () => getIt(PreferenceRepository).removeB2bAccountUsedForAlreadyBought(),
    // The offline catalog stays, but its cart and the marks of what this user bought are theirs.
    () => getIt(CatalogDatabaseRepository).deleteCart(),
    () => getIt(CatalogDatabaseRepository).removeAlreadyBoughtProducts(),
  ];
}
