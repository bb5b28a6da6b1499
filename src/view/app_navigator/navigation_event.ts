import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { closedUnion, f, type UnionOf } from '@/model/value_type';

/** A field that does not tell two events of a case apart. */
const unlike = { required: true, compared: false } as const;

export const NavigationEvent = closedUnion('NavigationEvent', {
  /** Asks the web shop page to load `url` (absolute, a path below the web shop, or '' for its start page). */
  navigateToURL: {
    url: f.text(unlike),
    /** True: the page renews its access token before loading. */
    refreshToken: f.bool(unlike),
  },
  /** The tab now selected and the one selected before. */
  navigateToTab: { tab: f.enumeration(BottomTab, unlike), previousTab: f.enumeration(BottomTab, unlike) },
  /** Published once a requested address has loaded, so that a later listener is not handed it again. */
  empty: {},
});
export type NavigationEvent = UnionOf<typeof NavigationEvent>;
