import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { AppNavigator } from '@/core/app_navigator/app_navigator';
import type { RootStackParams } from '@/core/app_navigator/route_names';
import { TutorialView } from './tutorial_view';

/** The tutorial as a route: closing it runs its callback once, then pops it. */
export function TutorialRoute() {
  const route = useRoute<RouteProp<RootStackParams, 'tutorial'>>();
  const navigation = useNavigation();
  const [onDone] = useState(() => {
    let pending = AppNavigator.takeCallback<() => void>(route.params.onDoneId);
    return () => {
      const run = pending;
      pending = undefined;
      run?.();
    };
  });
  return (
    <TutorialView
      onClose={() => {
        onDone();
        navigation.goBack();
      }}
    />
  );
}
