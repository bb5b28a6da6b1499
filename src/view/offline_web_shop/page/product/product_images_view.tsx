/*
 * Shows an article's pictures in a horizontally paged list, with a row of thumbnails below when
 * there is more than one. Product and medias arrive as JSON route params and are turned back into
 * entities before the picture urls are worked out. The index state ties list and thumbnails
 * together: scrolling derives it from the offset, a thumbnail press sets it directly. The list
 * runs over looped slides with copies at the ends, so a list position is not a picture index;
 * slidePosition and shownItem convert between the two.
 */
import { useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParams, RouteNames } from '@/view/app_navigator/route_names';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { Medias } from '@/model/medias_model';
import { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { Screen } from '@/shared/widgets/screen/screen';
import { type LoopSlide, loopSlides, shownItem, slidePosition, wrapOffset } from './medias/carousel_loop';
import { viewerPictureUrls } from './medias/carousel_medias';
import { ThumbnailItem } from './medias/thumbnail_item';
import { ZoomablePicture } from './zoomable_picture';

/** The pictures of an article full size, each zoomable; thumbnails below to move between them. */
export function ProductImagesViewWidget() {
  const route = useRoute<NativeStackScreenProps<RootStackParams, typeof RouteNames.productImages>['route']>();
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const { width } = useWindowDimensions();
  const product = ProductCatalogEntity.fromJson(route.params.product);
  const medias = route.params.medias ? Medias.fromJson(route.params.medias) : undefined;
  const urls = viewerPictureUrls(medias, product);
  // Counts within urls, not within the looped slides, so it can be compared directly with a
  // thumbnail's place.
  const [index, setIndex] = useState(0);
  // The window width stands in until onLayout reports the list's real height, as every slide is
  // given an explicit size.
  const [height, setHeight] = useState(width);
  const list = useRef<FlatList<LoopSlide<string | undefined>>>(null);
  const count = urls.length;
  // Does nothing while the list is not mounted.
  const scrollTo = (offset: number, animated: boolean) => list.current?.scrollToOffset({ offset, animated });
  return (
    <Screen
      appBar={{ title: l10n.product_images, back: 'auto' }}
      // The carousel's colour reaches into the bottom inset, below the thumbnails.
      background={themeColors.appBarBackgroundColor}
      testID="product-images-view"
    >
      <View style={[styles.body, { backgroundColor: themeColors.appBarBackgroundColor }]}>
        <FlatList
          scrollsToTop={false}
          ref={list}
          testID="product-images-carousel"
          // Wraps round as the page's carousel does.
          data={loopSlides(urls)}
          horizontal
          pagingEnabled
          keyExtractor={(slide, position) => `${position}:${slide.item}`}
          // Every scroll tells, not its end only: the browser build reports no end of a swipe.
          scrollEventThrottle={16}
          onScroll={(event) => {
            const offset = event.nativeEvent.contentOffset.x;
            setIndex(shownItem(offset, width, count));
            // An offset comes back only where the list has to move from a copy to the real slide;
            // the jump is not animated, so the swap goes unnoticed.
            const jump = wrapOffset(offset, width, count);
            if (jump !== undefined) scrollTo(jump, false);
          }}
          onContentSizeChange={() => {
            // With several pictures the real first slide lies one place in, at offset 400 for a
            // width of 400. The check on index keeps a later size change from pulling the user
            // back from another picture.
            if (count > 1 && index === 0) scrollTo(slidePosition(0, count) * width, false);
          }}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          renderItem={({ item: { item }, index: position }) =>
            item ? (
              <ZoomablePicture
                uri={item}
                width={width}
                height={height}
                testID={`product-images-slide-${position}`}
              />
            ) : (
              <View style={{ width, height }} />
            )
          }
        />
        {urls.length > 1 ? (
          <View
            accessibilityRole="tablist"
            style={[styles.thumbnails, { backgroundColor: themeColors.appBarBackgroundColor }]}
          >
            {urls.map((url, at) => (
              <Pressable
                key={`${at}:${url}`}
                accessibilityRole="tab"
                accessibilityLabel={l10n.picture_of(at + 1, urls.length)}
                aria-selected={at === index}
                onPress={() => {
                  // The pressed place is a picture index and has to become a list position first;
                  // without that the copy at the front would shift the target.
                  scrollTo(slidePosition(at, count) * width, true);
                  // Marks the thumbnail at once, without waiting for the scroll events of the
                  // animation.
                  setIndex(at);
                }}
                testID={`product-images-thumbnail-${at}`}
              >
                <ThumbnailItem selected={at === index} url={url} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  thumbnails: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
