import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { PreferenceRepository } from '@/repository/preference_repository';
import { CatalogService } from '@/services/catalog_service';
import { CurrentUserService } from '@/services/current_user_service';
import { BaseBloc, type Emitter } from '../base';
import { loginFailure } from './login_decisions';
import { LoginEvent } from './login_event';
import { LoginState } from './login_state';

type SignIn = InstanceType<typeof LoginEvent.cases.userEnteredLoginPassword>;

/** Signs the user in and tells the login screen whether the profile is complete. */
export class LoginBloc extends BaseBloc<LoginEvent, LoginState> {
  constructor(
    private readonly currentUser = getIt(CurrentUserService),
    private readonly catalog = getIt(CatalogService),
    private readonly preferences = getIt(PreferenceRepository),
  ) {
    super(LoginState.notInitialized());
    this.on(LoginEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        logInScreenInitialized: async () => {
          emit(LoginState.withSavedUsername({ username: await this.currentUser.getUsername() }));
        },
        // Run by the handler of its own below.
        userEnteredLoginPassword: () => undefined,
        usernameSavingPreferenceChanged: () => {
          emit(LoginState.updateUsernameCheckBox());
          emit(LoginState.updateUsername());
        },
      }),
    );
    // The progress dialog covers the screen while a sign-in runs; a second press is dropped.
    this.on(
      LoginEvent.cases.userEnteredLoginPassword,
      (event, emit) => this.signIn(event, emit),
      'droppable',
    );
  }

  private async signIn(event: SignIn, emit: Emitter<LoginState>): Promise<void> {
    emit(LoginState.isLoading());
    try {
      await this.currentUser.doLogIn(event.username, event.password, event.checkCreditStatus);
      const completeProfile = (await this.currentUser.redirectToProfile()) ?? false;
      const isCatalogSyncOld = this.catalog.isSyncOldEnough(await this.preferences.getCatalogLastSync());
      const catalogAutoUpdate = (await this.preferences.getSettings()).catalogAutoUpdate === true;
      // The name is kept (or forgotten) before the screen hears of the success, so that a failure
      // to store it cannot follow a success it already acted on.
      const remember = event.rememberUsername && getIt(AbstractConfig).have(FeatureFlag.rememberUsername);
      if (remember) await this.currentUser.saveUsername(event.username);
      else await this.currentUser.resetUsername();
      if (completeProfile) {
        emit(LoginState.firstTimeSetupRequired({ isCatalogSyncOld, catalogAutoUpdate }));
        return;
      }
      this.currentUser.loggedInNotifier.value = true;
      const products = (await this.catalog.getAllProductFromCart()) ?? [];
      emit(
        LoginState.isSuccessful({ catalogCartCount: products.length, isCatalogSyncOld, catalogAutoUpdate }),
      );
    } catch (error) {
      emit(LoginState.inError({ exception: loginFailure(error) }));
    }
  }
}
