import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { black, tutorialColors, white } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import { useL10n } from '@/l10n';
import { ScreenFrame } from '@/shared/widgets/screen/screen_frame';
import { coveredViewProps } from '@/shared/widgets/covered_view';
import { sliderItems, type SliderItem } from './slider_item';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { afterNextPaint } from '@/start_up/first_screen';

const pictures: Record<SliderItem['asset'], React.ComponentProps<typeof MaterialCommunityIcons>['name']> = {
  search: 'store-search-outline',
  scan: 'barcode-scan',
  help: 'account-cog-outline',
};

/**
 * Three pages on searching, scanning and the account; the user pages through them and may close
 * at any page. The tutorial is white in both themes, as its pictures are. It has no app bar, report
 * or loader, and is drawn in the bare frame: a browser's first start draws it before the app's
 * shell has arrived (first_start_tutorial.tsx).
 */
export function TutorialView({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  // Three pages side by side: a plain paging scroll view, no list machinery before the first frame.
  const pages = useRef<ScrollView>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const last = sliderItems.length - 1;
  // In the browser the first frame draws the first page alone: the pages beside it, out of sight,
  // follow in the frame after (a browser's first start draws this before anything else).
  const [allPages, setAllPages] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (allPages) return;
    let active = true;
    afterNextPaint(() => active && setAllPages(true));
    return () => {
      active = false;
    };
  }, [allPages]);
  const pagesDrawn = allPages ? sliderItems : sliderItems.slice(0, 1);

  // The page an arrow scrolls to: the scroll on its way there does not move the dots back.
  const scrollingTo = useRef<number | undefined>(undefined);
  const goTo = (page: number) => {
    scrollingTo.current = page;
    setCurrentPage(page);
    pages.current?.scrollTo({ x: page * width, animated: true });
  };
  // A swipe sets the page as it passes half way, while it scrolls: a browser's scroll view reports
  // no end of its momentum.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.min(last, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (scrollingTo.current !== undefined) {
      if (page !== scrollingTo.current) return;
      scrollingTo.current = undefined;
    }
    setCurrentPage(page);
  };

  return (
    <ScreenFrame testID="tutorial" background={white}>
      <ScrollView
        scrollsToTop={false}
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => (scrollingTo.current = undefined)}
        testID="tutorial-pages"
      >
        {pagesDrawn.map((item, index) => (
          <PageViewContent
            key={item.key}
            item={item}
            width={width}
            shown={index === currentPage}
            onClose={onClose}
          />
        ))}
      </ScrollView>
      <View style={styles.controls}>
        <ChevronButton
          direction="left"
          visible={currentPage > 0}
          label={l10n.back}
          onPress={() => goTo(currentPage - 1)}
        />
        <View style={styles.dots} testID="tutorial-page-indicator">
          {sliderItems.map((item, index) => (
            <PageIndicator key={item.key} isActive={index === currentPage} />
          ))}
        </View>
        <ChevronButton
          direction="right"
          visible={currentPage < last}
          label={l10n.next}
          onPress={() => goTo(currentPage + 1)}
        />
      </View>
    </ScreenFrame>
  );
}

/** One page; the pages out of sight are out of a screen reader's reach and of the tab order. */
function PageViewContent({
  item,
  width,
  shown,
  onClose,
}: {
  item: SliderItem;
  width: number;
  shown: boolean;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.page, { width }]} testID={`tutorial-page-${item.key}`} {...coveredViewProps(!shown)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.close}
        testID="tutorial-close"
        onPress={onClose}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={20} color={black} />
      </Pressable>
      <View aria-hidden style={[styles.picture, { height: Math.max(120, height / 2 - 140) }]}>
        <MaterialCommunityIcons name={pictures[item.asset]} size={150} color={tutorialColors.picture} />
      </View>
      <AppText style={styles.title}>{item.title(l10n)}</AppText>
      <AppText style={styles.text}>{item.text(l10n)}</AppText>
    </View>
  );
}

function ChevronButton(props: {
  direction: 'left' | 'right';
  visible: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={`tutorial-${props.direction === 'left' ? 'previous' : 'next'}`}
      disabled={!props.visible}
      onPress={props.onPress}
      // A hidden button keeps its place.
      style={[styles.chevron, !props.visible && styles.hidden]}
    >
      <MaterialCommunityIcons name={`chevron-${props.direction}`} size={32} color={black} />
    </Pressable>
  );
}

function PageIndicator({ isActive }: { isActive: boolean }) {
  return (
    <View testID="tutorial-dot" style={[styles.dot, isActive ? styles.activeDot : styles.inactiveDot]} />
  );
}

const styles = StyleSheet.create({
  // Each page is the width of the screen and, stretched by the scroll view's row, its height.
  page: { paddingHorizontal: 24 },
  close: { alignSelf: 'flex-end', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  picture: { margin: 30, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...textStyle({ fontSize: 26, fontWeight: 600, color: tutorialColors.ink }),
    textAlign: 'center',
    marginBottom: 12,
  },
  text: { ...textStyle({ fontSize: 16, color: tutorialColors.text, height: 1.4 }), textAlign: 'center' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 24,
  },
  chevron: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  hidden: { opacity: 0 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginHorizontal: 4, borderRadius: 4 },
  activeDot: { width: 8, height: 8, backgroundColor: black },
  inactiveDot: { width: 7, height: 7, backgroundColor: tutorialColors.inactiveDot },
});
