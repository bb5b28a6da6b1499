import { ScreensListEnum } from '../screens_list_enum';
import {
  AnalyticsScreenHandler,
  CatalogScreensNames,
  ItemListName,
  ResultType,
} from './analytics_screen_handler';

afterEach(() => AnalyticsScreenHandler.reset());

it('gives empty texts until a catalog screen sets its context, then the member names', () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  expect([
    AnalyticsScreenHandler.getCurrentScreen(),
    AnalyticsScreenHandler.getItemListname(),
    AnalyticsScreenHandler.getcurrentResultType(),
  ]).toEqual(['', '', '']);
  AnalyticsScreenHandler.setAnalyticsScreen(CatalogScreensNames.AlreadyBought);
  AnalyticsScreenHandler.setItemListName(ItemListName.TypeAheadSuggestion);
  AnalyticsScreenHandler.setCurrentResultType(ResultType.SearchResults);
  expect([
    AnalyticsScreenHandler.getCurrentScreen(),
    AnalyticsScreenHandler.getItemListname(),
    AnalyticsScreenHandler.getcurrentResultType(),
  ]).toEqual(['AlreadyBought', 'TypeAheadSuggestion', 'SearchResults']);
});

it('writes a screen as its enumeration and member name', () => {
  expect(ScreensListEnum.print(ScreensListEnum.webshop)).toBe('ScreensListEnum.webshop');
  expect(ScreensListEnum.members).toHaveLength(20);
});
