import { useBloc } from '@/bloc/base';
import { IosScrollTopBloc, IosScrollTopEvent } from '@/bloc/ios_scroll_top/ios_scroll_top_bloc';
import { StatusBarTap } from '@/platform/status_bar_tap/status_bar_tap';

/** Hands each tap on the iOS status bar to the scroll-to-top bloc, for the list on screen to follow. */
export function IosScrollsTops() {
  const scrollTop = useBloc(IosScrollTopBloc);
  return (
    <StatusBarTap onTap={(to) => scrollTop.add(IosScrollTopEvent.scrolling({ scrollsToTopEvent: { to } }))} />
  );
}
