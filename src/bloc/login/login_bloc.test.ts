/*
 * Runs the sign-in against the service harness and checks the states, the requests sent and what
 * is kept of the user afterwards. Most tests go through `run`, which feeds events one by one; the
 * test of a double press adds its events itself, because there the overlap is the point. The last
 * test guards the event's text forms against printing the password.
 */
import { devConfig } from '../../../devserver/config';
import { getIt } from '@/config/get_it';
import { DisabledException } from '@/core/exceptions';
import { CurrentUserService } from '@/services/current_user_service';
import { setUpServiceHarness } from '@/services/testing/service_harness';
import { recordStates } from '../base/testing';
import { LoginBloc } from './login_bloc';
import { refusalMessage } from './login_decisions';
import { LoginEvent } from './login_event';
import type { LoginState } from './login_state';

type InError = InstanceType<typeof LoginState.cases.inError>;

const h = setUpServiceHarness();
const { username, password } = devConfig.demoUser;

/**
 * Waits for each event to finish before adding the next, so the states come in the order of the
 * events. The recorded list stays readable after the bloc is closed.
 */
async function run(...events: Parameters<LoginBloc['add']>[0][]) {
  const bloc = new LoginBloc();
  const states = recordStates(bloc);
  for (const event of events) {
    bloc.add(event);
    await bloc.whenIdle();
  }
  await bloc.close();
  return states;
}

const signIn = (name: string, typed: string, rememberUsername = false) =>
  LoginEvent.userEnteredLoginPassword({
    username: name,
    password: typed,
    checkCreditStatus: false,
    rememberUsername,
  });

const kinds = (states: readonly LoginState[]) => states.map((state) => state.kind);
const user = () => getIt(CurrentUserService);

describe('LoginBloc', () => {
  it('signs in, remembers the name when asked, and says the next opening has it', async () => {
    // The second event stands for the next opening of the screen, and gets the name the sign-in
    // has just stored.
    const states = await run(signIn(username, password, true), LoginEvent.logInScreenInitialized());
    expect(states).toEqual([
      expect.objectContaining({ kind: 'isLoading' }),
      expect.objectContaining({ kind: 'isSuccessful', catalogCartCount: 0 }),
      expect.objectContaining({ kind: 'withSavedUsername', username }),
    ]);
    expect(user().loggedInNotifier.value).toBe(true);
  });

  it('forgets a remembered name after a sign-in with the box unticked', async () => {
    // Stored beforehand, so that the undefined below shows a removal and not merely that nothing
    // was saved.
    await user().saveUsername('old@ombrix.nl');
    await run(signIn(username, password));
    expect(await user().getUsername()).toBeUndefined();
  });

  it('sends the password as typed and shows the server its refusal', async () => {
    // The added spaces make the password wrong. Trimming it on the way would let this sign-in
    // succeed and hide the change.
    const states = await run(signIn(username, ` ${password} `, true));
    // The body is form-encoded; parsing it gives the spaces back as typed.
    const form = new URLSearchParams(h.requests('api/oauth/token', 'POST').at(-1)?.body);
    expect(form.get('password')).toBe(` ${password} `);
    expect(kinds(states)).toEqual(['isLoading', 'inError']);
    expect(refusalMessage((states.at(-1) as InError).exception)).toBe('Bad credentials');
    expect(user().loggedInNotifier.value).toBe(false);
    // The box was ticked, yet a refused sign-in leaves no name behind.
    expect(await user().getUsername()).toBeUndefined();
  });

  it('reports a disabled user as such', async () => {
    const states = await run(signIn(devConfig.disabledUser.username, password));
    expect((states.at(-1) as InError).exception).toBeInstanceOf(DisabledException);
  });

  it('rebuilds the remember checkbox on every change', async () => {
    // Each change gives two states, so the second change starts with a state of another case than
    // the one before it.
    expect(
      kinds(
        await run(LoginEvent.usernameSavingPreferenceChanged(), LoginEvent.usernameSavingPreferenceChanged()),
      ),
    ).toEqual(['updateUsernameCheckBox', 'updateUsername', 'updateUsernameCheckBox', 'updateUsername']);
  });

  it('drops a second press while a sign-in runs', async () => {
    const bloc = new LoginBloc();
    const states = recordStates(bloc);
    bloc.add(signIn(username, password));
    // Added without a wait, while the first sign-in is still running; `run` would have let that
    // one finish.
    bloc.add(signIn(username, password));
    await bloc.whenIdle();
    await bloc.close();
    // One request shows that the second press was dropped and not queued for later.
    expect(h.requests('api/oauth/token', 'POST')).toHaveLength(1);
    expect(kinds(states)).toEqual(['isLoading', 'isSuccessful']);
  });

  it('prints the sign-in without its password in any text form', async () => {
    const event = signIn(username, password);
    // Covers the ways an event could reach a log: plain text, a template, JSON and a failed
    // expectation. The two events in the last one differ in name only, so its message has to print
    // the event.
    const texts = [
      String(event),
      new Error(`dropped ${event}`).message,
      JSON.stringify({ event }),
      expectationFailure(() => expect(event).toEqual(signIn('piet@ombrix.nl', password))),
    ];
    // The password is still there for code that reads the field; just the printed forms leave it
    // out.
    expect(event.password).toBe(password);
    expect(event).toMatchInlineSnapshot(`
      {
        "checkCreditStatus": false,
        "rememberUsername": false,
        "username": "demo@ombrix.nl",
      }
    `);
    // The username must appear, or a text that printed nothing of the event would pass as well.
    for (const text of texts) {
      expect(text).toContain(username);
      expect(text).not.toContain(password);
    }
  });
});

/**
 * Returns the message of a check that is meant to fail.
 */
function expectationFailure(check: () => void): string {
  try {
    check();
  } catch (error) {
    return String(error);
  }
  // Stands outside the `try`, so a check that unexpectedly holds fails the test and is not caught
  // and returned as its message.
  throw new Error('the expectation held');
}
