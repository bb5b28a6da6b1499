import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/flavors/theme/app_text';
import { argb, black, type Color, green600, white } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import type { ThemeColors } from '@/flavors/theme/theme_colors';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { Medias } from '@/model/medias_model';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { PaginationItem } from '@/view/offline_web_shop/pagination_item';
import { CircularProgressIndicator } from './widgets/circular_progress_indicator';
import { CloseIconButton } from './widgets/close_icon_button';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** A bare close icon: white in dark mode, else the accent icon colour. */
export function getCloseButton(onTap: () => void): ReactNode {
  return <CloseIcon onTap={onTap} size={24} lightColor="accent" />;
}

/** A close icon button at the top-right corner of a pop-up: white in dark mode, else black. */
export function getCloseButtonForPopup(onTap: () => void): ReactNode {
  return (
    <View style={styles.topRight}>
      <CloseIcon onTap={onTap} size={20} lightColor="black" testID="close" padded />
    </View>
  );
}

function CloseIcon({
  onTap,
  size,
  lightColor,
  testID = 'close-button',
  padded = false,
}: {
  onTap: () => void;
  size: number;
  lightColor: 'accent' | 'black';
  testID?: string;
  padded?: boolean;
}) {
  const { isDarkMode, themeColors } = useThemeUtils();
  const color = isDarkMode ? white : lightColor === 'black' ? black : themeColors.base.accentIcon;
  return (
    <CloseIconButton
      testID={testID}
      size={size}
      color={color}
      onPress={onTap}
      style={padded ? styles.iconButton : undefined}
    />
  );
}

/** A line 1 high in the offline product border colour. */
export function dividerWidget(): ReactNode {
  return <ThemedLine />;
}

function ThemedLine() {
  const { themeColors } = useThemeUtils();
  return <View style={[styles.line, { backgroundColor: themeColors.offlineProductBorder }]} />;
}

/** `child` with `top` of space above it. */
export function getTopPadding(top: number, child: ReactNode): ReactNode {
  return <View style={{ paddingTop: top }}>{child}</View>;
}

/** `child` inside the given padding. */
export function getWidgetWithPadding(insets: ViewStyle, child: ReactNode): ReactNode {
  return <View style={insets}>{child}</View>;
}

/** The plastic-bag picture, 42 × 42: white in dark mode, else the icon colour. */
export function plasticBagImage(): ReactNode {
  return <PlasticBag />;
}

function PlasticBag() {
  const { isDarkMode, themeColors } = useThemeUtils();
  const color = isDarkMode ? white : themeColors.icon;
  return (
    <Svg testID="plastic-bag" width={42} height={42} viewBox="0 0 42 42">
      <Path
        d="M14 12 V9 a7 7 0 0 1 14 0 V12 M8 12 H34 L36 37 H6 Z M15 17 a6 5 0 0 0 12 0"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

const addedGreen = argb(0xff28a745);
const statusText = (color: Color) => textStyle({ color, fontSize: 16, fontFamily: 'OpenSans' });

/** The scanner card's "added to cart" block: a green check and the message. */
export function getWidgetForProductAddedOnCart(): ReactNode {
  return <ProductAdded />;
}

function ProductAdded() {
  const l10n = useL10n();
  return (
    <View style={styles.status} testID="product-added">
      <MaterialIcons name="check" size={50} color={green600} />
      <AppText style={[statusText(addedGreen), styles.centred]}>{l10n.product_added_successfully}</AppText>
      <View style={styles.gap30} />
    </View>
  );
}

/** The scanner card's "being added" block: a black spinner and the message. */
export function getCartLoadingWidget(): ReactNode {
  return <CartLoading />;
}

function CartLoading() {
  const l10n = useL10n();
  return (
    <View style={styles.status} testID="cart-loading">
      <CircularProgressIndicator size={36} strokeWidth={4} color={black} />
      <View style={styles.gap20} />
      <AppText style={[statusText(black), styles.centred]}>{l10n.product_being_added_to_cart}</AppText>
      <View style={styles.gap30} />
    </View>
  );
}

/** Moves a carousel to a page. */
export interface CarouselController {
  animateToPage(index: number): void;
}

/** One page or thumbnail of a product's picture carousel. */
export interface PictureEntry {
  /** The asset's place among all the product's assets: the carousel page a thumbnail moves to. */
  readonly index: number;
  readonly imageUrl: string | undefined;
}

/**
 * The pictures of a product, in asset order: its own image when it has no media assets, else one
 * per picture asset (videos and documents give none).
 */
export function pictureEntries(medias: Medias | undefined, product: ProductCatalogEntity): PictureEntry[] {
  const assets = medias?.assets ?? [];
  if (assets.length === 0) return [{ index: 0, imageUrl: product.imageUrl ?? undefined }];
  return assets.flatMap((asset, index) => (asset.isPicture ? [{ index, imageUrl: asset.picture?.url }] : []));
}

/** A full-size picture of the carousel (the zoomable viewer of the product page in the app). */
export type ImageViewerBuilder = (url: string | undefined) => ReactNode;

const plainImageViewer: ImageViewerBuilder = (url) =>
  url ? (
    <Image source={{ uri: url }} style={styles.fullImage} resizeMode="contain" />
  ) : (
    <View style={styles.fullImage} />
  );

/** The carousel's pages (`fullView`) or its thumbnails, which move the carousel to their page when tapped. */
export function generatePictureList(
  medias: Medias | undefined,
  product: ProductCatalogEntity,
  fullView: boolean,
  {
    carouselController,
    colors = [],
    imageViewer = plainImageViewer,
  }: {
    carouselController?: CarouselController;
    colors?: readonly Color[];
    imageViewer?: ImageViewerBuilder;
  } = {},
): ReactNode[] {
  const withoutMedia = (medias?.assets ?? []).length === 0;
  return pictureEntries(medias, product).map((entry, position) =>
    fullView ? (
      <View key={entry.index}>{imageViewer(entry.imageUrl)}</View>
    ) : (
      <Pressable
        key={entry.index}
        testID={`picture-thumbnail-${entry.index}`}
        accessibilityRole="button"
        onPress={() => carouselController?.animateToPage(entry.index)}
        style={[styles.thumbnail, { marginHorizontal: withoutMedia ? 20 : 8 }]}
      >
        <PaginationItem
          size={10}
          color={colors[position] ?? colors[entry.index] ?? white}
          imageUrl={entry.imageUrl}
        />
      </Pressable>
    ),
  );
}

/** The selected dot and the others; `reversed` swaps the two. */
export function defaultCarouselDotColor(
  index: number,
  selectedIndex: number,
  colors: Pick<ThemeColors, 'carrouselPaginationButtonColor' | 'carrouselPaginationUnSelectedButtonColor'>,
  { reversed = false } = {},
): Color {
  const selected = (index === selectedIndex) !== reversed;
  return selected ? colors.carrouselPaginationButtonColor : colors.carrouselPaginationUnSelectedButtonColor;
}

/** The animated colour of a dot when the carousel has one for every item, else the default colour. */
export function carouselDotColor(
  index: number,
  selectedIndex: number,
  dotColors: readonly (Color | undefined)[] | undefined,
  itemCount: number,
  colors: Pick<ThemeColors, 'carrouselPaginationButtonColor' | 'carrouselPaginationUnSelectedButtonColor'>,
): Color {
  const animated = dotColors?.length === itemCount ? dotColors[index] : undefined;
  return animated ?? defaultCarouselDotColor(index, selectedIndex, colors);
}

/** The self-checkout card's corner mark: a right triangle of 21 along the top and left edges. */
export function TriangleRectanglePainter({ color = black }: { color?: Color }) {
  return (
    <Svg testID="triangle-mark" width={21} height={21}>
      <Path d="M0 0 L21 0 L0 21 Z" fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  topRight: { alignSelf: 'flex-end' },
  iconButton: { padding: 8 },
  line: { height: 1, alignSelf: 'stretch' },
  status: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  gap20: { height: 20 },
  gap30: { height: 30 },
  thumbnail: { width: 40, height: 40, borderRadius: 20 },
  fullImage: { width: '100%', aspectRatio: 1 },
});
