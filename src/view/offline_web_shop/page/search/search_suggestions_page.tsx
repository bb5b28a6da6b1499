import { useAppTheme } from '@/flavors/theme/theme_utils';
import { Screen } from '@/shared/widgets/screen/screen';
import { useHeaderAppBar } from '../../header/header_app_bar';
import { SearchDatabasePage } from './search_database_page';

/** The suggestions for the header's text; the field keeps the keyboard while they are shown. */
export function SearchSuggestionsPage() {
  const theme = useAppTheme();
  return (
    <Screen
      appBar={useHeaderAppBar({ suggestionsShown: true })}
      background={theme.colorScheme.primaryContainer}
      testID="search-suggestions-page"
    >
      <SearchDatabasePage />
    </Screen>
  );
}
