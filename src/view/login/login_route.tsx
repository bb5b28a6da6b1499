import { useState } from 'react';

import { useAppNavigator } from '@/config/app_scope_provider';
import { useRouteAnswer } from '@/view/app_navigator/use_route_answer';
import { LoginViewWithBloc } from './login_view';

/** The login route as the app navigator opens it: the login screen, answering whether the user signed in. */
export function LoginRoute() {
  const close = useRouteAnswer('login');
  const navigator = useAppNavigator();
  const [originScreen] = useState(() => navigator.currentScreen);
  return <LoginViewWithBloc close={close} originScreen={originScreen} />;
}
