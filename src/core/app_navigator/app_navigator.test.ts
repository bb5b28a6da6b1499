/*
 * Checks what the navigator publishes and records through module-level state that outlives a
 * single test: the current tab and screen, and a publisher that replays its latest event. The
 * tests therefore act first and subscribe afterwards, as a late listener would.
 */
import { firstValueFrom } from 'rxjs';

import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { BottomTab } from '@/view/bottom_navigation/bottom_tab';
import { AppNavigator, navigationPublisher } from './app_navigator';
import { NavigationEmptyEvent } from './navigation_event';

function analyticsSink() {
  const added: { kind: string; name?: string; screenName?: string }[] = [];
  return { added, context: { analytics: { add: (e: never) => added.push(e) }, settings: undefined } };
}

describe('AppNavigator', () => {
  // Restores the tab and the screen but not the publisher, which still replays the last event; a
  // test has to publish its own before reading.
  afterEach(() => AppNavigator.reset());

  it('hands a later listener the address asked for until the page says it has loaded', async () => {
    new AppNavigator().navigateToURL('my-account');
    expect(await firstValueFrom(navigationPublisher)).toMatchObject({
      kind: 'NavigateToURLEvent',
      url: 'my-account',
    });
    // The publisher buffers one event, so this one displaces the address for later listeners.
    navigationPublisher.next(new NavigationEmptyEvent());
    expect((await firstValueFrom(navigationPublisher)).kind).toBe('NavigationEmptyEvent');
  });

  it('publishes each tab change with the tab that was current until then', async () => {
    AppNavigator.navigateToTabIndex(BottomTab.settings);
    expect(await firstValueFrom(navigationPublisher)).toMatchObject({
      tab: 'settings',
      previousTab: 'webshop',
    });
    expect(AppNavigator.currentTab).toBe('settings');
  });

  it.each([
    [ScreensListEnum.checkout, ['AnalyticsScreenViewEvent:SCO Order Review']],
    [ScreensListEnum.reviewOrder, ['AnalyticsScreenViewEvent:SCO Order Review']],
    [ScreensListEnum.CustomerServiceToolTip, ['AnalyticsLogEvent:cst_customer_tool_tips']],
    [ScreensListEnum.productList, []],
  ])('records %s as the current screen and reports it', (screen, reports) => {
    const { added, context } = analyticsSink();
    AppNavigator.setCurrentScreenOn(screen, context);
    expect(AppNavigator.currentScreen).toBe(screen);
    // After a screen view the analytics handler may add log events of its own; these are dropped
    // so that just the screen's report is compared.
    const main = added.filter((e) => e.kind !== 'AnalyticsLogEvent' || e.name === 'cst_customer_tool_tips');
    expect(main.map((e) => `${e.kind}:${e.screenName ?? e.name}`)).toEqual(reports);
  });
});
