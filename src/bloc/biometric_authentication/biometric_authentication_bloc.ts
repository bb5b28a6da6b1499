import { getIt } from '@/config/get_it';
import type { BiometricMessages } from '@/model/biometric_messages';
import { BiometricAuthenticationService } from '@/services/biometric_authentication_service';
import { BiometricAuthenticationEvent } from './biometric_authentication_event';
import { BiometricAuthenticationState } from './biometric_authentication_state';
import { BaseBloc, type Emitter } from '../base';

type Started = InstanceType<typeof BiometricAuthenticationEvent.cases.started>;
type Enabled = InstanceType<typeof BiometricAuthenticationEvent.cases.enabled>;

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
    if (retry) this.add(BiometricAuthenticationEvent.started({ isFromBackground: false, messages: retry }));
  }

  constructor(private readonly service = getIt(BiometricAuthenticationService)) {
    super(BiometricAuthenticationState.initial());
    this.on(BiometricAuthenticationEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        started: (started) => this.start(started, emit),
        enabled: (enabled) => this.enable(enabled, emit),
        fetched: () => this.fetch(emit),
        timeChanged: ({ requireTime }) => this.changeTime(requireTime),
        signInInstead: () => emit(BiometricAuthenticationState.signInInstead()),
      }),
    );
  }

  private async start(
    { isFromBackground, messages }: Started,
    emit: Emitter<BiometricAuthenticationState>,
  ): Promise<void> {
    if (this.isAuthRequireDialogShown) return;
    if (!(await this.service.isBiometricAuthNeeded(isFromBackground))) return;
    // A second start while a prompt runs is told as a new one.
    if (this.state.kind === 'starting') emit(BiometricAuthenticationState.initial());
    emit(BiometricAuthenticationState.starting());
    // The device's own screen lock is accepted here too.
    const result = await this.service.authenticateWithBiometrics(messages, false);
    if (result.isLeft) return emit(BiometricAuthenticationState.fail({ exception: result.value }));
    if (!result.value) return emit(BiometricAuthenticationState.unSuccessful());
    await this.service.removeTimeOfAppSleeping();
    emit(BiometricAuthenticationState.success());
  }

  private async enable(
    { enable, messages }: Enabled,
    emit: Emitter<BiometricAuthenticationState>,
  ): Promise<void> {
    emit(BiometricAuthenticationState.enabling());
    if (enable) {
      if (!(await this.service.isLoggedIn())) return emit(BiometricAuthenticationState.login());
      // Switching on takes a biometric, not the screen lock.
      const result = await this.service.authenticateWithBiometrics(messages, true);
      if (result.isLeft) {
        await this.service.setBiometricEnabled(false);
        emit(BiometricAuthenticationState.enablingFail({ exception: result.value }));
      } else {
        await this.service.setBiometricEnabled(result.value);
      }
    } else {
      await this.service.setBiometricEnabled(false);
    }
    this.add(BiometricAuthenticationEvent.fetched());
  }

  /** Stores the chosen delay and tells it, so that the list opened again shows it. */
  private async changeTime(requireTime: number): Promise<void> {
    await this.service.setRequireAuthTime(requireTime);
    this.add(BiometricAuthenticationEvent.fetched());
  }

  private async fetch(emit: Emitter<BiometricAuthenticationState>): Promise<void> {
    if (await this.service.isBiometricEnabled()) {
      return emit(
        BiometricAuthenticationState.enable({
          requireTime: await this.service.getBiometricAuthRequiredTime(),
        }),
      );
    }
    // Switched on again later, the delay starts from "immediately".
    await this.service.removeBiometricAuthRequiredTime();
    emit(BiometricAuthenticationState.disable());
  }
}
