/*
 * Shows an article's media as a looping swipe carousel with dots below it. ProductMedias asks the
 * catalog bloc for the media and picks its own answer out of the bloc's states; Carousel only
 * displays what it is given. Until assets come, or when there are none, a single slide shows the
 * article's own picture. Width and index drive the rest: the width is measured by layout and sizes
 * the slides, the index follows the scroll offset and selects the dot. Taps lead to the zoom
 * screen for pictures and to a video dialog otherwise.
 */
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/bloc/base';
import { ProductCatalogBloc } from '@/bloc/product_catalog/product_catalog_bloc';
import { ProductCatalogEvent } from '@/bloc/product_catalog/product_catalog_event';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { useAppNavigator } from '@/config/app_scope_provider';
import { showDialog } from '@/shared/widgets/dialogs/dialog_utils';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { canFetchInternet } from '@/core/util/app_settings_helpers';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { Media, Medias } from '@/model/medias_model';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { AlreadyBoughtIndicator } from '../../widgets/already_bought_indicator';
import { LoyaltyImage } from '../../widgets/loyalty/product_loyalty_points';
import { ProductApiImage, ProductApiImagePlaceholder } from '../../widgets/product_image/product_api_image';
import { useStoreItem } from '../../widgets/stock_price/product_data_presentation';
import { loopSlides, shownItem, slidePosition, wrapOffset } from './medias/carousel_loop';
import { carouselMedias, pictureUrlOf, playlistFrom } from './medias/carousel_medias';
import { CarouselDot } from './medias/carousel_dot';
import { VideoMedia } from './medias/video_media';
import { VideoPopUp } from './medias/video_pop_up';

/** The article's pictures and videos in a swipe carousel; the article's own picture until they come. */
export function ProductMedias({
  product,
  refreshes = 0,
}: {
  product: ProductCatalogEntity;
  /** Counts the page's pulls to refresh: each asks for the media again. */
  refreshes?: number;
}) {
  const bloc = useBloc(ProductCatalogBloc);
  const settings = useBlocState(SettingsBloc).settings;
  const offline = !canFetchInternet(settings);
  // Stays undefined until a matching answer arrives, which the carousel shows as the article's own
  // picture.
  const [medias, setMedias] = useState<Medias | undefined>(undefined);
  // The effect never reads refreshes; it is a dependency only so that a changed count sends the
  // request again. A change of offline does the same, so the media is asked for anew when the
  // connection setting flips.
  useEffect(() => {
    // Nothing is returned here: the answer comes back as a bloc state, handled by the listener
    // below. Without a sku no request goes out.
    if (product.sku) bloc.add(ProductCatalogEvent.getMedias({ sku: product.sku, offline }));
  }, [bloc, product.sku, offline, refreshes]);
  // For an article with a sku, a fetched state that carries no medias fails the comparison too, so
  // media already on show is kept.
  useBlocListener(bloc, (state) => {
    // Another product page on the stack may have asked for its own.
    if (state.kind === 'mediasFetched' && state.medias?.sku === product.sku)
      setMedias(carouselMedias(state.medias, product));
  });
  return <Carousel medias={medias} product={product} />;
}

/**
 * The scroll view is keyed by the number of assets, so when the single picture gives way to, say,
 * three assets, a new scroll view is mounted and positioned afresh. A copy at an end carries the
 * index of the asset it repeats, so tapping it opens the same thing as tapping the original.
 */
function Carousel({ medias, product }: { medias: Medias | undefined; product: ProductCatalogEntity }) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const overlay = useOverlay();
  // Zero means not measured yet, and no slides are rendered until then, since their size is
  // computed from it: a width of 320 gives slides 180 high.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const slider = useRef<ScrollView>(null);
  // Media not yet fetched and media without assets both end up as an empty list here, and so are
  // shown alike.
  const assets = medias?.assets ?? [];
  const count = assets.length;

  const navigator = useAppNavigator();
  // Works before any media has come: the medias are then undefined and the product alone is handed
  // over.
  const openZoom = () => navigator.openPDPImageZoomScreen(medias?.toJson(), product.toJson());
  // Takes the index of an asset, not a slide position, because playlistFrom picks from the assets
  // without their looped copies.
  const openVideos = (at: number) => {
    const route = showDialog(overlay, {
      name: 'video_pop_up',
      dismissal: 'tapOutsideOrBack',
      render: ({ close }) => <VideoPopUp videos={playlistFrom(assets, at)} onClose={() => close()} />,
    });
    // The dialog's result is not needed; void marks the promise as deliberately not awaited.
    void route.result;
  };
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width an offset cannot be related to a slide.
    if (width <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    setIndex(shownItem(offset, width, count));
    // At rest on a copy at an end: on to the item itself, unseen.
    const jump = wrapOffset(offset, width, count);
    // Not animated, as the copy and the real slide look the same and the move should not be seen.
    if (jump !== undefined) slider.current?.scrollTo({ x: jump, animated: false });
  };
  // Takes an asset index. With three assets and a width of 320, the first dot scrolls to 320, not
  // to 0, where the copy of the last one lies. The index is set at once so that the dot does not
  // wait for the scrolling.
  const goTo = (at: number) => {
    slider.current?.scrollTo({ x: slidePosition(at, count) * width, animated: true });
    setIndex(at);
  };
  // Undefined rather than an empty array, as the rendering below tests it for truth and an empty
  // array would count as true.
  const items = count > 0 ? assets : undefined;
  // Two slides or more wrap round: the first is shown one place in, after the copy of the last.
  const startAtFirst = () => {
    // Called when the content size changes, because before the slides are laid out there is
    // nothing to scroll to. A single slide has no copies and stays at 0.
    if (count > 1) slider.current?.scrollTo({ x: slidePosition(0, count) * width, animated: false });
  };
  return (
    <View style={[styles.card, { backgroundColor: themeColors.surface }]}>
      <View
        testID="product-carousel"
        style={styles.slider}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {width > 0 ? (
          <ScrollView
            scrollsToTop={false}
            key={count}
            ref={slider}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            // Every scroll tells, not its end only: the browser build reports no end of a swipe.
            scrollEventThrottle={16}
            onScroll={onScrolled}
            onContentSizeChange={startAtFirst}
          >
            {items ? (
              loopSlides(items).map(({ item: media, at, copy }, position) => (
                <Pressable
                  key={`${position}:${media.mimePurpose}`}
                  testID={copy ? `carousel-copy-${at}` : `carousel-item-${at}`}
                  importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
                  accessibilityRole="imagebutton"
                  onPress={() => (media.isPicture ? openZoom() : openVideos(at))}
                  style={{ width, height: (width * 9) / 16 }}
                >
                  {media.isPicture ? (
                    <CarouselPicture url={pictureUrlOf(media)} />
                  ) : (
                    <VideoTile media={media} />
                  )}
                </Pressable>
              ))
            ) : (
              <Pressable
                testID="carousel-item-0"
                accessibilityRole="imagebutton"
                onPress={openZoom}
                style={{ width, height: (width * 9) / 16 }}
              >
                <CarouselPicture url={product.imageUrl} />
              </Pressable>
            )}
          </ScrollView>
        ) : null}
        <CarouselLoyaltyMark sku={product.sku} />
        {product.alreadyBoughtProduct === true ? (
          <View style={styles.bought}>
            <AlreadyBoughtIndicator />
          </View>
        ) : null}
      </View>
      {count > 1 ? (
        <View testID="carousel-pagination" accessibilityRole="tablist" style={styles.dots}>
          {assets.map((media, at) => (
            <Pressable
              key={`dot-${at}`}
              accessibilityRole="tab"
              accessibilityLabel={l10n.media_of(at + 1, count)}
              aria-selected={at === index}
              onPress={() => goTo(at)}
              hitSlop={6}
            >
              <CarouselDot selected={at === index} video={media.isVideo} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function CarouselPicture({ url }: { url: string | undefined }) {
  const { themeColors } = useThemeUtils();
  return (
    <View style={[styles.fill, { backgroundColor: themeColors.carrouselMediaItemBackgroundColor }]}>
      <ProductApiImage
        imageUrl={url}
        placeholder={<ProductApiImagePlaceholder iconSize={48} textSize={12} />}
      />
    </View>
  );
}

/** The loyalty mark over the slides, when the article's price awards points. */
function CarouselLoyaltyMark({ sku }: { sku: string | undefined }) {
  // A missing link anywhere in the chain, be it the cache entry, the price or the loyalty data,
  // counts as 0 points and hides the mark; it takes at least 1 point to show it.
  const item = useStoreItem(sku);
  return (item?.price?.data?.loyalty?.pointsAwardedOnProducts ?? 0) >= 1 ? (
    <View style={styles.loyalty}>
      <LoyaltyImage />
    </View>
  ) : null;
}

/**
 * The play icon lies over the video but takes no touches, so a tap reaches the pressable slide
 * around this tile and opens the dialog.
 */
function VideoTile({ media }: { media: Media }) {
  const { themeColors } = useThemeUtils();
  return (
    <View
      testID="carousel-video"
      style={[styles.fill, { backgroundColor: themeColors.carrouselMediaItemBackgroundColor }]}
    >
      <VideoMedia media={media} />
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <MaterialCommunityIcons
          name="play-circle"
          size={56}
          color={themeColors.carrouselPaginationButtonColor}
        />
      </View>
    </View>
  );
}

/**
 * The slider has the same 16 to 9 ratio as the slides, so the card already has its full height
 * before the width is measured and does not jump when the slides appear.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 8 },
  slider: { width: '100%', aspectRatio: 16 / 9 },
  fill: { width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, paddingTop: 8 },
  loyalty: { position: 'absolute', right: 8, bottom: 8 },
  bought: { position: 'absolute', right: 8, top: 8 },
});
