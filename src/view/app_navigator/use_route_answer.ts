import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';

import { useAppNavigator } from '@/config/app_scope_provider';
import type { AnswerParams, RootStackParams, RouteAnswers } from './route_names';

/**
 * The route's side of `AppNavigator.open`: gives the opener its answer and closes the route. A
 * route closed any other way (back, a swipe, removed by the app) answers with its unanswered value.
 */
export function useRouteAnswer<R extends keyof RouteAnswers>(name: R): (answer: RouteAnswers[R]) => void {
  const navigator = useAppNavigator();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParams>>();
  const { answerId } = useRoute<RouteProp<RootStackParams, R>>().params as AnswerParams;
  useEffect(
    () => navigation.addListener('beforeRemove', () => navigator.answer(name, answerId)),
    [navigation, navigator, name, answerId],
  );
  return useCallback(
    (answer: RouteAnswers[R]) => {
      navigator.answer(name, answerId, answer);
      navigation.goBack();
    },
    [navigation, navigator, name, answerId],
  );
}
