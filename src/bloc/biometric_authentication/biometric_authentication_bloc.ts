import { getIt } from '@/config/get_it';
import type { BiometricMessages } from '@/model/biometric_messages';
import { BiometricAuthenticationService } from '@/services/biometric_authentication_service';
import { BaseBloc } from '../base';
import {
  BiometricAuthenticationEnabled,
  type BiometricAuthenticationEvent,
  BiometricAuthenticationFetched,
  BiometricAuthenticationStarted,
  BiometricAuthenticationTimeChanged,
} from './biometric_authentication_event';
import {
  BiometricAuthenticationDisable,
  BiometricAuthenticationEnable,
  BiometricAuthenticationEnabling,
  BiometricAuthenticationEnablingFail,
  BiometricAuthenticationFail,
  BiometricAuthenticationInitial,
  BiometricAuthenticationLogin,
  type BiometricAuthenticationState,
  BiometricAuthenticationStarting,
  BiometricAuthenticationSuccess,
  BiometricAuthenticationUnSuccessful,
} from './biometric_authentication_state';

/**
 * The lock of the app behind the phone's biometrics: asked at a start and back from the background
 * after the chosen delay, until one attempt succeeds; and the settings' switch and delay.
 */
export class BiometricAuthenticationBloc extends BaseBloc<
  BiometricAuthenticationEvent,
  BiometricAuthenticationState
> {
  /** True while the cover's "authentication required" dialog is open: no new start meanwhile. */
  get isAuthRequireDialogShown(): boolean {
    return this.dialogShown;
  }
  private dialogShown = false;

  authRequireDialogOpened(): void {
    this.dialogShown = true;
  }

  /**
   * The dialog closed; with `retry`, the user asked for the next attempt. The flag goes first: a
   * start while it is set is ignored, and an ignored retry would leave the user under the cover
   * with no dialog.
   */
  authRequireDialogClosed(retry?: BiometricMessages): void {
    this.dialogShown = false;
    if (retry) this.add(new BiometricAuthenticationStarted(false, retry));
  }

  constructor(private readonly service = getIt(BiometricAuthenticationService)) {
    super(new BiometricAuthenticationInitial());

    this.on(BiometricAuthenticationStarted, async (event, emit) => {
      if (this.isAuthRequireDialogShown) return;
      if (!(await this.service.isBiometricAuthNeeded(event.isFromBackground))) return;
      // A second start while a prompt runs is told as a new one.
      if (this.state instanceof BiometricAuthenticationStarting) emit(new BiometricAuthenticationInitial());
      emit(new BiometricAuthenticationStarting());
      // The device's own screen lock is accepted here too.
      const result = await this.service.authenticateWithBiometrics(event.messages, false);
      if (result.isLeft) return emit(new BiometricAuthenticationFail(result.value));
      if (!result.value) return emit(new BiometricAuthenticationUnSuccessful());
      await this.service.removeTimeOfAppSleeping();
      emit(new BiometricAuthenticationSuccess());
    });

    this.on(BiometricAuthenticationEnabled, async (event, emit) => {
      emit(new BiometricAuthenticationEnabling());
      if (event.enable) {
        if (!(await this.service.isLoggedIn())) return emit(new BiometricAuthenticationLogin());
        // Switching on takes a biometric, not the screen lock.
        const result = await this.service.authenticateWithBiometrics(event.messages, true);
        if (result.isLeft) {
          await this.service.setBiometricEnabled(false);
          emit(new BiometricAuthenticationEnablingFail(result.value));
        } else {
          await this.service.setBiometricEnabled(result.value);
        }
      } else {
        await this.service.setBiometricEnabled(false);
      }
      this.add(new BiometricAuthenticationFetched());
    });

    this.on(BiometricAuthenticationFetched, async (_event, emit) => {
      if (await this.service.isBiometricEnabled()) {
        return emit(new BiometricAuthenticationEnable(await this.service.getBiometricAuthRequiredTime()));
      }
      // Switched on again later, the delay starts from "immediately".
      await this.service.removeBiometricAuthRequiredTime();
      emit(new BiometricAuthenticationDisable());
    });

    this.on(BiometricAuthenticationTimeChanged, (event) =>
      this.service.setRequireAuthTime(event.requireTime),
    );
  }
}
