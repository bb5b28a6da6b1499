import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import {
  scanToSearchRouteName,
  type TabStackParams,
  type CatalogStackParams,
} from '@/view/app_navigator/route_names';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { routeSearch } from '../catalog_route_change';
import { useCatalogAnalytics } from '../widgets/catalog_analytics';
import { filterSearchText, suggestionDebounceMs, suggestionLeadMs } from './search_text';

export interface HeaderSearchInputProps {
  /** Starts a search for a non-empty text. */
  readonly onSearch: (text: string) => void;
  /** True while the suggestions are shown under the header. */
  readonly suggestionsShown: boolean;
}

/**
 * The catalog's search field: the suggestions follow a pause of 300 ms in typing, the keyboard's
 * search action searches, a tap opens the suggestions. The field keeps the typed text; the bloc
 * can set it (`searchTextUpdated`).
 */
export function HeaderSearchInput({ onSearch, suggestionsShown }: HeaderSearchInputProps) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const bloc = useBloc(ProductCatalogBloc);
  const navigation = useNavigation<NativeStackNavigationProp<CatalogStackParams>>();
  const route = useRoute();
  const analytics = useCatalogAnalytics();
  // Each catalog screen has a field of its own, which may come after the bloc told the search (a
  // screen whose code loads on demand): it starts with the search its route carries.
  const [text, setText] = useState(() => routeSearch(route.params));
  const field = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastReported = useRef<string | undefined>(undefined);
  // When the key of the text's last change was pressed (the browser's event time), where known.
  const keyAt = useRef<number | undefined>(undefined);
  // Suggestions were asked ahead for the text before the last change: a change withdraws them.
  const askedAhead = useRef(false);

  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (suggestionsShown) field.current?.focus();
    else field.current?.blur();
  }, [suggestionsShown]);

  // The wait runs from the key, and the suggestions are asked for ahead of its end: they show in
  // the frame where it ends, not after a look-up and a render that begin only then.
  const askSuggestions = (search: string, from = performance.now()) => {
    clearTimeout(timer.current);
    if (askedAhead.current) {
      askedAhead.current = false;
      bloc.add(ProductCatalogEvent.searchSuggestionsWithdrawn());
    }
    const showAt = from + suggestionDebounceMs;
    timer.current = setTimeout(
      () => {
        askedAhead.current = true;
        bloc.add(ProductCatalogEvent.searchSuggestions({ search, showAt }));
      },
      Math.max(0, showAt - suggestionLeadMs - performance.now()),
    );
  };

  const onChangeText = (typed: string) => {
    const from = keyAt.current;
    keyAt.current = undefined;
    const kept = filterSearchText(typed);
    setText(kept);
    // The raw text counts: a trailing blank restarts the wait, the request goes without it.
    if (kept === lastReported.current) return;
    lastReported.current = kept;
    if (field.current?.isFocused() ?? true) askSuggestions(kept.trim(), from);
  };

  const onTextFieldTap = (clear = false) => {
    const next = clear ? '' : text.trim();
    if (next !== text) {
      setText(next);
      askSuggestions(next);
    }
    if (suggestionsShown) field.current?.focus();
    else {
      field.current?.blur();
      bloc.add(ProductCatalogEvent.openSearchSuggestionPage({ search: next }));
    }
  };

  useBlocListener(bloc, (state) => {
    if (state.kind !== 'searchTextUpdated') return;
    setText(state.search);
    lastReported.current = state.search;
    if (state.doSearch) bloc.add(ProductCatalogEvent.searchSuggestions({ search: state.search }));
  });

  return (
    <Pressable
      onPress={() => onTextFieldTap()}
      style={[
        styles.box,
        {
          borderColor: themeColors.searchAppBarBorderColor,
          backgroundColor: themeColors.searchAppBarInputBackgroundColor,
        },
      ]}
    >
      <MaterialCommunityIcons
        name="magnify"
        size={14}
        color={themeColors.searchIconHeaderColor}
        style={styles.icon}
      />
      <TextInput
        ref={field}
        testID="offline-catalog-search-field"
        accessibilityLabel={l10n.search}
        value={text}
        placeholder={l10n.search_ombrix}
        placeholderTextColor={themeColors.searchBarHint}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        onChange={(event) => {
          // The browser's event time is on the clock of performance.now() (a device's is not); one
          // that is not just past (a page under a faked clock) is not taken either.
          const age = performance.now() - event.timeStamp;
          keyAt.current =
            Platform.OS === 'web' && age >= 0 && age < suggestionLeadMs ? event.timeStamp : undefined;
        }}
        onChangeText={onChangeText}
        onFocus={() => {
          if (!suggestionsShown) onTextFieldTap();
        }}
        onSubmitEditing={() => {
          analytics.pressSearchButton(text.trim());
          if (text.trim() !== '') onSearch(text.trim());
        }}
        style={[styles.field, { color: themeColors.bodyText }]}
      />
      {text !== '' ? (
        <Pressable
          testID="offline-catalog-search-clear"
          accessibilityRole="button"
          accessibilityLabel={l10n.clear}
          onPress={() => onTextFieldTap(true)}
          style={styles.square}
        >
          <MaterialCommunityIcons name="close" size={19} color={themeColors.offlineSearchInputResetButton} />
        </Pressable>
      ) : null}
      <Pressable
        testID="offline_catalog_search_bar_icon_button"
        accessibilityRole="button"
        accessibilityLabel={l10n.scan}
        onPress={() => {
          analytics.openBarcodeScanner();
          field.current?.blur();
          // The scan page covers the whole catalog page: it is on the stack around it (the search
          // tab's, or the root's for the catalog above the bottom bar).
          navigation.getParent<NavigationProp<TabStackParams['search']>>()?.navigate(scanToSearchRouteName);
        }}
        style={styles.square}
      >
        <MaterialCommunityIcons name="qrcode-scan" size={19} color={themeColors.qrcodeAppBarColor} />
      </Pressable>
      <View style={styles.gap} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 18,
    borderWidth: 1,
    paddingLeft: 8,
  },
  icon: { marginRight: 6 },
  // The browser's focus ring would draw a box inside the rounded one.
  field: { flex: 1, height: '100%', fontSize: 14, paddingVertical: 0, outlineStyle: 'none' } as object,
  square: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
});
