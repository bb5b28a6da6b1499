/*
 * Shows the calculators as a list of cards under a search field. Typed text is filtered, kept in
 * local state for the field, and sent to the list bloc as a search event; the bloc's state then
 * decides which cards appear. An empty result replaces the list with a message quoting the text.
 * Pressing a card hands its calculator to the shared open handler.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CalculatorTile } from '../widgets/calculator_tile';
import { useOpenCalculator } from '../widgets/use_open_calculator';
import { Screen } from '@/shared/widgets/screen/screen';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { useBloc, useBlocState } from '@/bloc/base';
import {
  CalculatorListBloc,
  CalculatorListEvent,
  filterSearchInput,
  searchEventFor,
} from '@/bloc/calculator_list/calculator_list_bloc';
import { AppText, fixedTextScale } from '@/flavors/theme/app_text';
import { black, white } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { localizedName } from '@/model/calculators/calculator';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** All nine calculators, narrowed by a search of their names. */
export function Calculators() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors, isDarkMode } = useThemeUtils();
  const bloc = useBloc(CalculatorListBloc);
  // The bloc owns the narrowed list, while the text stays in this component. Each calculator
  // serves as its own list key, so the state must not hold the same one twice.
  const state = useBlocState(bloc);
  const open = useOpenCalculator();
  // Holds the accepted text, not the raw input. It feeds the field, the message for an empty
  // result, and the choice between the clear button and the blank space in its place.
  const [text, setText] = useState('');
  const ink = isDarkMode ? white : black;

  // Field and list have to work from the same accepted text. Typing "pow*", for example, leaves
  // "pow" in the field and searches for "pow".
  const search = (typed: string) => {
    const accepted = filterSearchInput(typed);
    // The field is controlled by this state, so a character the filter drops disappears from it as
    // well.
    setText(accepted);
    // The event gets a function that looks up names in the current language, so that the search
    // matches the names printed on the cards.
    bloc.add(searchEventFor(accepted, (calculator) => localizedName(calculator, l10n)));
  };
  return (
    <Screen
      report={ScreensListEnum.CalculatorsList}
      reportOn="start"
      appBar={{
        title: l10n.calculators,
        backTestID: 'calculators-header-back-button',
      }}
      background={theme.colorScheme.primaryContainer}
    >
      <View style={styles.body}>
        <View style={[styles.searchBar, { borderColor: themeColors.calculatorBorderColor }]}>
          <MaterialIcons name="search" size={24} color={ink} />
          <TextInput
            {...fixedTextScale}
            testID="calculators-search"
            accessibilityLabel={l10n.search_calculators}
            value={text}
            onChangeText={search}
            placeholder={l10n.search_calculators}
            placeholderTextColor={themeColors.searchBarHint}
            selectionColor={themeColors.primaryIcon}
            style={[
              textStyle({ fontSize: 14, fontWeight: 400, color: themeColors.blackAndWhite }),
              styles.searchField,
            ]}
          />
          {text !== '' ? (
            <Pressable
              accessibilityLabel={l10n.clear}
              testID="calculators-search-clear"
              onPress={() => {
                // Setting the value from code does not fire onChangeText, so clearing the text
                // alone would leave the list narrowed by the old search. The event below brings
                // the full list back.
                setText('');
                bloc.add(CalculatorListEvent.displayed({}));
              }}
            >
              <MaterialIcons name="close" size={24} color={ink} />
            </Pressable>
          ) : (
            <View style={styles.closeSpace} />
          )}
        </View>
        {state.calculators.length === 0 ? (
          <View style={styles.noResult} testID="calculators-no-result">
            <MaterialIcons name="search-off" size={45} color={ink} />
            <AppText
              style={[
                textStyle({ fontSize: 14, fontWeight: 400, color: themeColors.blackAndWhite }),
                styles.noResultText,
              ]}
            >
              {`${l10n.no_result} `}
              <AppText style={textStyle({ fontSize: 14, fontWeight: 700, color: themeColors.blackAndWhite })}>
                {`"${text}".`}
              </AppText>
            </AppText>
          </View>
        ) : (
          <FlatList
            scrollsToTop={false}
            testID="calculators-list"
            data={state.calculators}
            keyExtractor={(calculator) => calculator}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            renderItem={({ item }) => (
              <Pressable
                testID={`calculator-card-${item}`}
                accessibilityRole="button"
                onPress={() => open(item)}
                style={({ pressed }) => [
                  styles.card,
                  { backgroundColor: themeColors.card, opacity: pressed ? 0.8 : 1 },
                ]}
              >
                <CalculatorTile calculator={item} size={50} radius={4} />
                <AppText
                  style={[
                    textStyle({ fontSize: 14, fontWeight: 600, color: themeColors.calculatorTextColor }),
                    styles.name,
                  ]}
                >
                  {localizedName(item, l10n)}
                </AppText>
              </Pressable>
            )}
          />
        )}
      </View>
    </Screen>
  );
}

/**
 * The blank closeSpace is 24 wide, the size of the clear icon, so the field keeps its width when
 * the button comes and goes. The bar's 48 less its two border lines leaves 46, enough for the
 * field's 44. The cast to object gets the outline value "none", which removes the browser's focus
 * ring, past the style types.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 15 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 48,
  },
  searchField: { flex: 1, marginHorizontal: 8, height: 44, outlineStyle: 'none' } as object,
  closeSpace: { width: 24 },
  list: { paddingVertical: 8 },
  separator: { height: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    elevation: 1,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { marginLeft: 15, flex: 1 },
  noResult: { alignItems: 'center', paddingTop: 40 },
  noResultText: { marginTop: 12, textAlign: 'center' },
});
