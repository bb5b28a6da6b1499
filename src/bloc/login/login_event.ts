import { closedUnion, f, type UnionOf } from '@/model/value_type';

/** A field that does not tell two events of a case apart. */
const unlike = { required: true, compared: false } as const;

export const LoginEvent = closedUnion('LoginEvent', {
  logInScreenInitialized: {},
  /**
   * The sign-in button: the user name already trimmed and lower-cased, the password as typed.
   * Compares by case. The password is in no text form, log line or JSON.
   */
  userEnteredLoginPassword: {
    username: f.text(unlike),
    password: f.text({ ...unlike, json: false, printed: false }),
    checkCreditStatus: f.bool(unlike),
    rememberUsername: f.bool(unlike),
  },
  /** The remember checkbox changed, or the screen restored a saved user name. */
  usernameSavingPreferenceChanged: {},
});
export type LoginEvent = UnionOf<typeof LoginEvent>;
