import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AppNavigator } from '@/core/app_navigator/app_navigator';
import type { RootStackParams } from '@/core/app_navigator/route_names';
import { LoginViewWithBloc } from './login_view';

/** The callback, run at most once. */
function once<A extends unknown[]>(callback: ((...args: A) => void) | undefined): (...args: A) => void {
  let pending = callback;
  return (...args) => {
    const run = pending;
    pending = undefined;
    run?.(...args);
  };
}

/** The login route as the app navigator opens it: the login screen, told how to close. */
export function LoginRoute() {
  const route = useRoute<RouteProp<RootStackParams, 'login'>>();
  const navigation = useNavigation();
  const [onClose] = useState(() =>
    once(AppNavigator.takeCallback<(signedIn: boolean) => void>(route.params.onCloseId)),
  );
  const [originScreen] = useState(() => AppNavigator.currentScreen);
  // The system back action closes the login without a sign-in.
  useEffect(() => navigation.addListener('beforeRemove', () => onClose(false)), [navigation, onClose]);
  return <LoginViewWithBloc onClose={onClose} pop={() => navigation.goBack()} originScreen={originScreen} />;
}
