/*
 * Drives the login screen through its real bloc, with only the service's sign-in call and the
 * saved name replaced. `renderLogin` prepares the fakes, mounts the view and hands back the spies;
 * the tests then type, press and read the screen by test id. Tests that care about what happens
 * during a sign-in hold it with `heldSignIn`, look at the loader, and then let it succeed or fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginBloc } from '@/bloc/login/login_bloc';
import { getIt } from '@/config/get_it';
import { NavigationEvent } from '@/view/app_navigator/navigation_event';
import { SessionExpiredException, SimpleFunctionalException } from '@/core/exceptions';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { CurrentUserService } from '@/services/current_user_service';
import { renderScreen } from '@/view/testing/render_screen';
import { LoginViewWithBloc } from './login_view';

type SignIn = CurrentUserService['doLogIn'];

/**
 * The login above the bottom bar, its sign-in faked at the current user service (the rest of the
 * sign-in, the stores and the bloc, is the app's own). Gives the `close` calls and the sign-ins.
 */
function renderLogin({
  features = [],
  without = [],
  signIn = async () => {},
  savedUsername,
}: { features?: FeatureFlag[]; without?: FeatureFlag[]; signIn?: SignIn; savedUsername?: string } = {}) {
  const close = jest.fn<void, [boolean]>();
  // The spy still runs the real `add`; it is there to record the `this` of each call. `loginBloc`
  // takes the first of them, which exists once the mounted screen has sent its first event.
  const adds = jest.spyOn(LoginBloc.prototype, 'add');
  let doLogIn!: jest.SpyInstance<ReturnType<SignIn>, Parameters<SignIn>>;
  let user!: CurrentUserService;
  const rendered = renderScreen(<LoginViewWithBloc close={close} />, {
    features,
    setUp: () => {
      // The argument is worked out first, so `withoutFeatures` still reads the full configuration
      // before the reduced one takes its place. The user service is looked up after that.
      if (without.length > 0) getIt.registerSingleton(AbstractConfig, withoutFeatures(without));
      user = getIt(CurrentUserService);
      doLogIn = jest.spyOn(user, 'doLogIn').mockImplementation(signIn);
      jest.spyOn(user, 'getUsername').mockResolvedValue(savedUsername);
    },
  });
  // The screen's own bloc, made when it mounts.
  const loginBloc = () => adds.mock.instances[0] as unknown as LoginBloc;
  // Set after the render, because the navigator comes from the rendered scope. Events published
  // while mounting are therefore not among the recorded ones.
  const published = jest.spyOn(rendered.scope.navigator.navigationPublisher, 'next');
  return { ...rendered, close, doLogIn, user, published, loginBloc };
}

/** The test build's configuration with some of its features switched off. */
function withoutFeatures(removed: FeatureFlag[]): AbstractConfig {
  const config = getIt(AbstractConfig);
  const features = new Set([...config.features].filter((flag) => !removed.includes(flag)));
  // The original configuration becomes the prototype, so everything but `features` is inherited
  // from it unchanged, and the original object keeps its own set.
  return Object.create(config, { features: { value: features } }) as AbstractConfig;
}

/** A sign-in that waits until the test lets it go. */
function heldSignIn() {
  // Filled in by the promise's executor, so it exists only once `signIn` has been called. A test
  // has to press the button and wait for the loader before it releases. The returned wrapper reads
  // the variable at that moment, not when it is created.
  let release!: (failure?: unknown) => void;
  const signIn: SignIn = () =>
    new Promise<void>((resolve, reject) => {
      // Without an argument the sign-in succeeds; with anything else it is rejected with that
      // value.
      release = (failure) => (failure === undefined ? resolve() : reject(failure));
    });
  return { signIn, release: (failure?: unknown) => release(failure) };
}

const type = (username: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('username_field'), username);
  fireEvent.changeText(screen.getByTestId('password_field'), password);
};
const signIn = () => fireEvent.press(screen.getByTestId('sign_in'));
/** The texts of the fields' errors on screen, user name first. */
const errorsShown = () =>
  ['username_error', 'password_error'].flatMap((id) => {
    // The query form gives null for an absent error instead of throwing, so "no errors" comes out
    // as an empty list.
    const error = screen.queryByTestId(id);
    return error === null ? [] : [String(error.props.children)];
  });

describe('the login', () => {
  it.each([
    ['', '', ['Enter username', 'Enter password']],
    ['demo@ombrix.nl', '', ['Enter password']],
    ['', 'Demo1234!', ['Enter username']],
  ])('with %j and %j, a sign-in shows %j and reaches no one', async (username, password, shown) => {
    const { doLogIn } = renderLogin();
    await screen.findByTestId('login-screen');
    type(username, password);
    signIn();
    expect(errorsShown()).toEqual(shown);
    expect(doLogIn).not.toHaveBeenCalled();
  });

  it('takes an error away once its field is filled, not before', async () => {
    renderLogin();
    await screen.findByTestId('login-screen');
    signIn();
    // A change event that leaves the field empty must keep its error; only the 'd' that follows
    // clears it, and the password's error stays until its own field is filled.
    fireEvent.changeText(screen.getByTestId('username_field'), '');
    expect(errorsShown()).toEqual(['Enter username', 'Enter password']);
    fireEvent.changeText(screen.getByTestId('username_field'), 'd');
    expect(errorsShown()).toEqual(['Enter password']);
    fireEvent.changeText(screen.getByTestId('password_field'), 'x');
    expect(errorsShown()).toEqual([]);
  });

  it.each([
    [[FeatureFlag.rememberUsername], false],
    [[], true],
  ])('without the features %j shows the remember box: %s', async (without, shown) => {
    renderLogin({ without });
    await screen.findByTestId('login-screen');
    expect(screen.queryByTestId('remember_username') !== null).toBe(shown);
  });

  it('fills in and ticks a remembered name when it may remember one', async () => {
    renderLogin({ savedUsername: 'demo@ombrix.nl' });
    // The saved name arrives through the bloc after the first render, so the field starts empty
    // and has to be waited for.
    await waitFor(() => expect(screen.getByTestId('username_field').props.value).toBe('demo@ombrix.nl'));
    expect(screen.getByTestId('remember_username')).toBeChecked();
  });

  it('leaves a remembered name out when the build may not remember one', async () => {
    const { loginBloc } = renderLogin({
      without: [FeatureFlag.rememberUsername],
      savedUsername: 'demo@ombrix.nl',
    });
    await screen.findByTestId('login-screen');
    // Waiting for the bloc to go idle makes the empty field meaningful. The state check then
    // proves that the saved name did reach the view, which left it out by its own feature check.
    await act(() => loginBloc().whenIdle());
    expect(loginBloc().state.kind).toBe('withSavedUsername');
    expect(screen.getByTestId('username_field').props.value).toBe('');
  });

  it('signs in with what was typed, under the loader, and closes as signed in', async () => {
    const held = heldSignIn();
    const { doLogIn, close, user, published, scope } = renderLogin({ signIn: held.signIn });
    await screen.findByTestId('login-screen');
    jest.spyOn(user, 'getFirstName').mockResolvedValue('Jan');
    // Recorded but not carried out, so the branch search does not run in this test.
    const branchEvents = jest.spyOn(scope.blocs.branchLocation, 'add').mockImplementation(() => undefined);
    const analytics = jest.spyOn(scope.blocs.analytics, 'add');
    // The spaces and capitals are deliberate input: the user name must arrive trimmed and in lower
    // case, the password exactly as typed, spaces included. The `false` is the unticked remember
    // box.
    type('  Demo@Ombrix.NL ', ' Demo 1234! ');
    signIn();
    expect(await screen.findByTestId('progress-dialog')).toBeTruthy();
    expect(doLogIn).toHaveBeenCalledWith('demo@ombrix.nl', ' Demo 1234! ', false);
    // The sign-in is still held here, so this shows that the screen waits for its outcome before
    // closing.
    expect(close).not.toHaveBeenCalled();
    await act(async () => held.release());
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(user.loggedInNotifier.value).toBe(true);
    // The web shop loads its start page again, with the new session's token.
    expect(published).toHaveBeenCalledWith(NavigationEvent.navigateToURL({ url: '', refreshToken: true }));
    // The self-checkout looks for the branch the user stands in.
    expect(branchEvents.mock.calls.map(([event]) => event.kind)).toEqual(['mainLoaded']);
    // Analytics learns the user's properties: online.
    expect(analytics.mock.calls.map(([event]) => event)).toContainEqual(
      expect.objectContaining({ kind: 'log', name: 'user_property', params: { isOffline: 'false' } }),
    );
    // The home greets the user by name.
    await act(() => scope.blocs.homeAppBar.whenIdle());
    expect(String(scope.blocs.homeAppBar.state)).toBe('HomeAppBarState.userGreeting(name: Jan)');
  });

  // The first failure carries JSON, and only its `error_description` may reach the user. The
  // second has no such text and falls back to the general message.
  it.each([
    [
      "the server's refusal in its own words",
      new SimpleFunctionalException({
        message: '{"error":"invalid_grant","error_description":"Bad credentials"}',
        code: '400',
      }),
      'Bad credentials',
    ],
    ['a technical failure as such', new SessionExpiredException(), 'Something went wrong'],
  ])('shows %s, hides the loader and stays open', async (_name, failure, message) => {
    const held = heldSignIn();
    const { close, user } = renderLogin({ signIn: held.signIn });
    await screen.findByTestId('login-screen');
    type('demo@ombrix.nl', 'wrong');
    signIn();
    await screen.findByTestId('progress-dialog');
    // The rejection is let go inside `act`, so the state updates it causes are applied before the
    // screen is searched for the message.
    await act(async () => held.release(failure));
    expect(await screen.findByText(message)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    expect(close).not.toHaveBeenCalled();
    expect(user.loggedInNotifier.value).toBe(false);
  });

  it('closes answering not signed in on its close button', async () => {
    const { close, doLogIn } = renderLogin();
    fireEvent.press(await screen.findByTestId('close-button'));
    // Closing by the button goes through the same callback as a successful sign-in, with `false`
    // as the answer.
    expect(close).toHaveBeenCalledWith(false);
    expect(doLogIn).not.toHaveBeenCalled();
  });
});
