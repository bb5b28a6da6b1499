import { logsInfo, SimpleLog } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { closedUnion, f, type UnionOf } from '@/model/value_type';

/** A field that does not tell two states of its case apart. */
const unlike = { compared: false } as const;

export const LoginState = closedUnion('LoginState', {
  notInitialized: {},
  isLoading: {},
  /** Signed in with a complete profile. */
  isSuccessful: {
    catalogCartCount: f.int({ required: true }),
    isCatalogSyncOld: f.bool({ required: true }),
    catalogAutoUpdate: f.bool({ required: true }),
  },
  /** Signed in, but the profile must be completed in the web shop. Compares by case. */
  firstTimeSetupRequired: {
    isCatalogSyncOld: f.bool({ required: true, ...unlike }),
    catalogAutoUpdate: f.bool({ required: true, ...unlike }),
  },
  /** Compares by case. */
  inError: { exception: f.value<AppException>(unlike) },
  /** The remembered user name, read when the screen opens. Compares by case. */
  withSavedUsername: { username: f.text(unlike) },
  /** The remember checkbox must be rebuilt; always followed by `updateUsername`. */
  updateUsernameCheckBox: {},
  updateUsername: {},
});
export type LoginState = UnionOf<typeof LoginState>;

logsInfo(LoginState.cases.isSuccessful, () => [new SimpleLog('APP_LOG_IN')]);
