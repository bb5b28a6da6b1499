/*
 * Shows a bar on the product page that opens a sheet of documents, and downloads the one tapped.
 * Everything runs on the states of the shared ProductCatalogBloc: media states of this article
 * decide whether the bar is a placeholder, a button or absent, and download states drive the
 * loader and the viewer. A tap in the sheet adds a download event; the answer comes back as a
 * later state, which the list inside the sheet listens for. That listener exists only while the
 * sheet is open, so the sheet has to stay up until the download has ended.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import type { ProductCatalogState } from '@/bloc/product_catalog/product_catalog_state';
import { useAppNavigator, useConfig } from '@/config/app_scope_provider';
import { dialogBarrierColor } from '@/shared/widgets/dialogs/dialog_utils';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { AppText } from '@/flavors/theme/app_text';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { Media } from '@/model/medias_model';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { MaterialCommunityIcons, MaterialIcons } from '@/shared/widgets/icons/icons';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import {
  technicalDocumentStyle,
  technicalDocumentTextStyle,
  webShopProductViewTechnicalDocument,
} from '@/shared/style';
import { useSignedIn } from '../../../widgets/stock_price/use_signed_in';
import { technicalDocumentAddress, technicalDocumentsOf } from './technical_document_address';

/**
 * Undefined means that there is no bar, either because no media state has come yet or because
 * fetching the media failed.
 */
type Shown =
  { kind: 'loading' } | { kind: 'documents'; documents: { media: Media; address: string }[] } | undefined;

/** What the bar shows for a catalog state: "other" for states of other articles or other kinds. */
function shownOf(
  state: ProductCatalogState,
  product: ProductCatalogEntity,
  config: Parameters<typeof technicalDocumentAddress>[1],
): Shown | 'other' {
  // The bloc is shared, so each media state is matched on the article's sku; without that, another
  // article's documents could appear under this one.
  if (state.kind === 'mediasFetching' && state.sku === product.sku) return { kind: 'loading' };
  if (state.kind === 'mediasError' && state.sku === product.sku) return undefined;
  if (state.kind === 'mediasFetched' && state.medias?.sku === product.sku) {
    // Documents that cannot be fetched safely are not offered at all.
    const documents = technicalDocumentsOf(state.medias).flatMap((media) => {
      // The address is worked out here once and kept with its media, so the sheet downloads
      // exactly the address that passed the check.
      const address = technicalDocumentAddress(media, config);
      return address ? [{ media, address }] : [];
    });
    return { kind: 'documents', documents };
  }
  // Kept apart from undefined, which would remove the bar. When a document of the sheet is
  // downloading, for instance, the bloc's state is no longer a media state, and the bar must stay
  // as it was.
  return 'other';
}

/** The bar that opens the article's technical documents, once its media set came with at least two. */
export function ProductViewTechnicalDocument({ product }: { product: ProductCatalogEntity }) {
  const l10n = useL10n();
  const config = useConfig();
  const { themeColors, isDarkMode } = useThemeUtils();
  const overlay = useOverlay();
  const signedIn = useSignedIn();
  const catalog = useBloc(ProductCatalogBloc);
  // Reads the state the bloc already holds at the first render, so media fetched before this
  // component mounted are shown at once. A state that says nothing about this article starts
  // without a bar.
  const [shown, setShown] = useState<Shown>(() => {
    const first = shownOf(catalog.state, product, config);
    return first === 'other' ? undefined : first;
  });
  // Later states replace what is shown only when they concern this article's media; the others
  // leave it untouched.
  useBlocListener(catalog, (state) => {
    const next = shownOf(state, product, config);
    if (next !== 'other') setShown(next);
  });
  if (shown?.kind === 'loading')
    return (
      <View
        testID="technical-documents-loading"
        style={[styles.bar, { backgroundColor: themeColors.shimmerStart }]}
      />
    );
  // The count is of documents with an accepted address, not of those received: three documents of
  // which two have no accepted address leave one, and no bar. These early returns must stay below
  // all the hooks, since React needs the same hooks in the same order on each render.
  if (shown?.kind !== 'documents' || !signedIn || shown.documents.length < 2) return null;
  const documents = shown.documents;
  const open = () => {
    // The sheet keeps the list it was opened with, because render closes over this render's
    // documents; media states that arrive later change the bar but not an open sheet. Nothing
    // waits for the result, as closing the sheet returns no value.
    void overlay.push<void>({
      name: 'technical-documents',
      kind: 'sheet',
      barrierColor: dialogBarrierColor,
      barrierDismissible: true,
      backDismissible: true,
      render: ({ dismiss }) => <TechnicalDocumentsSheet documents={documents} onClose={dismiss} />,
    }).result;
  };
  const text = webShopProductViewTechnicalDocument({ themeColors, isDarkMode });
  return (
    <Pressable
      testID="view-technical-documents"
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [
        styles.bar,
        { backgroundColor: themeColors.defaultRegularButtonColor },
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[text, styles.grow]}>{l10n.view_technical_document}</AppText>
      <MaterialIcons name="description" size={20} color={text.color} />
    </Pressable>
  );
}

/**
 * The frame around the list: handle, title and close button stay in place while the documents
 * scroll. The same onClose serves the close button and a finished download, so both ways take the
 * sheet off the overlay.
 */
function TechnicalDocumentsSheet({
  documents,
  onClose,
}: {
  documents: { media: Media; address: string }[];
  onClose: () => void;
}) {
  const l10n = useL10n();
  const utils = useThemeUtils();
  const { themeColors } = utils;
  const title = technicalDocumentStyle(utils);
  return (
    <View
      testID="technical-documents-sheet"
      style={[styles.sheet, { backgroundColor: themeColors.bottomSheetBodyColor }]}
    >
      <View style={[styles.handle, { backgroundColor: themeColors.topBorderColor }]} />
      <View style={styles.header}>
        <AppText style={[title, styles.grow]}>{l10n.technical_documents}</AppText>
        <Pressable
          testID="technical-documents-close"
          accessibilityRole="button"
          accessibilityLabel={l10n.close}
          hitSlop={8}
          onPress={onClose}
        >
          <MaterialCommunityIcons
            name="close"
            size={22}
            color={themeColors.technicalDocumentCloseIconColor}
          />
        </Pressable>
      </View>
      <ScrollView scrollsToTop={false} bounces={false} contentContainerStyle={styles.list}>
        <TechnicalDocumentList documents={documents} onOpened={onClose} />
      </ScrollView>
    </View>
  );
}

/**
 * Draws one card per document and follows the download that a tap starts. The key joins the index
 * to the address, so two documents with the same address still get different keys.
 */
function TechnicalDocumentList({
  documents,
  onOpened,
}: {
  documents: { media: Media; address: string }[];
  onOpened: () => void;
}) {
  const utils = useThemeUtils();
  const { themeColors } = utils;
  const catalog = useBloc(ProductCatalogBloc);
  const navigator = useAppNavigator();
  const baseView = useBaseView();
  // The loader goes up when the download starts and must come down on both outcomes. After a
  // failure the sheet stays open, so the same or another document can be tapped again.
  useBlocListener(catalog, (state) => {
    if (state.kind === 'technicalDocumentDownloading') void baseView.showLoader();
    // Sheets are drawn above every screen: the sheet gives way to the viewer, or would cover it.
    if (state.kind === 'technicalDocumentDownloaded')
      baseView.dismissLoaderWithCompletion(() => {
        // Runs only once the loader is dismissed. The sheet is closed before the viewer is opened
        // with the path and title carried by the state, not with those of the tapped card.
        onOpened();
        void navigator.openDeliveryNote(state.path, state.title);
      });
    if (state.kind === 'technicalDocumentDownloadError') void baseView.dismissLoader();
  });
  const text = technicalDocumentTextStyle(utils);
  return (
    <>
      {documents.map(({ media, address }, at) => (
        <Pressable
          key={`${at}:${address}`}
          testID={`technical-document-${at}`}
          accessibilityRole="button"
          onPress={() =>
            catalog.add(
              ProductCatalogEvent.downloadTechnicalDocument({
                url: address,
                name: media.mimePurpose ?? '',
                isPublic: true,
              }),
            )
          }
          style={({ pressed }) => [
            styles.card,
            { backgroundColor: themeColors.surface, borderColor: themeColors.topBorderColor },
            pressed && styles.pressed,
          ]}
        >
          <MaterialIcons name={media.isPdf ? 'picture-as-pdf' : 'description'} size={24} color={text.color} />
          <AppText style={[text, styles.grow]}>{media.mimePurpose ?? ''}</AppText>
        </Pressable>
      ))}
    </>
  );
}

/**
 * The loading placeholder and the real bar share the bar style; the placeholder has no content, so
 * the minimum height of 44 is what makes it visible. The sheet is capped at 80% of the height,
 * beyond which its list scrolls.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  pressed: { opacity: 0.7 },
  grow: { flex: 1 },
  sheet: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: '80%',
    paddingBottom: 16,
  },
  handle: { alignSelf: 'center', width: 50, height: 5, borderRadius: 5, marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  list: { paddingHorizontal: 16, gap: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 4, borderWidth: 1 },
});
