/*
 * Covers the empty start state and stored names of the catalog's analytics context, and the
 * printed form and size of the screen enumeration.
 */
import { ScreensListEnum } from '../screens_list_enum';
import {
  AnalyticsScreenHandler,
  CatalogScreensNames,
  ItemListName,
  ResultType,
} from './analytics_screen_handler';

it('gives empty texts until a catalog screen sets its context, then the member names', () => {
  // The setters print each value with `console.debug`; the stub keeps that out of the test output.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const screens = new AnalyticsScreenHandler();
  expect([screens.getCurrentScreen(), screens.getItemListname(), screens.getcurrentResultType()]).toEqual([
    '',
    '',
    '',
  ]);
  screens.setAnalyticsScreen(CatalogScreensNames.AlreadyBought);
  screens.setItemListName(ItemListName.TypeAheadSuggestion);
  screens.setCurrentResultType(ResultType.SearchResults);
  // The getters return the stored member itself, so a member must equal its bare name, without the
  // prefix that `print` adds.
  expect([screens.getCurrentScreen(), screens.getItemListname(), screens.getcurrentResultType()]).toEqual([
    'AlreadyBought',
    'TypeAheadSuggestion',
    'SearchResults',
  ]);
});

it('writes a screen as its enumeration and member name', () => {
  expect(ScreensListEnum.print(ScreensListEnum.webshop)).toBe('ScreensListEnum.webshop');
  expect(ScreensListEnum.members).toHaveLength(20);
});
