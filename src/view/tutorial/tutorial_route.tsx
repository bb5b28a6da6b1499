import { useRouteAnswer } from '@/view/app_navigator/use_route_answer';
import { TutorialView } from './tutorial_view';

/** The tutorial as a route: closing it tells its opener and pops it. */
export function TutorialRoute() {
  const close = useRouteAnswer('tutorial');
  return <TutorialView onClose={() => close()} />;
}
