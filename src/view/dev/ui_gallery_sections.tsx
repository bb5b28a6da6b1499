/*
 * Lays out the shared widgets in titled cards on one scrolling screen, with enough local state to
 * make them respond. Static samples are drawn in place, while bars, dialogs and the sheet open
 * from trigger buttons that hand the overlay controller to the shared show functions. What a
 * dialog or the sheet resolves with is written to a "last answer" text, and the tooltip has a
 * counter of its own, so the result of an interaction can be read on the page. The screen must run
 * inside the theme, translation, overlay and navigation providers, because its sections take all
 * of these from context.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { white } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { Medias } from '@/model/medias_model';
import { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { showCustomDialog, showErrorDialog, showTopDialog } from '@/shared/widgets/dialogs/dialog_utils';
import { InAppRatingAlert } from '@/shared/widgets/dialogs/in_app_rating_alert';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { divider, flushBar, showCircularIndicator } from '@/shared/helper';
import { openSetting } from '@/shared/widgets/permission_template';
import {
  carouselDotColor,
  dividerWidget,
  generatePictureList,
  getCartLoadingWidget,
  getCloseButton,
  getWidgetForProductAddedOnCart,
  plasticBagImage,
  TriangleRectanglePainter,
} from '@/shared/shared_widget';
import { AppTabView } from '@/shared/widgets/app_tab_view';
import { showCupertinoBottomSheetModal } from '@/shared/widgets/bottom_sheet_modal';
import {
  CustomActionButton,
  CustomElevatedButton,
  CustomFlatButton,
  CustomOutlinedButton,
  RegularButton,
} from '@/shared/widgets/buttons';
import { AppBar } from '@/shared/widgets/screen/app_bar';
import {
  showFileDownloadStatus,
  showFlushbar,
  showFlushbarForCatalogStatus,
  showFlushbarWithTitle,
  showNetworkStatusFlushbar,
} from '@/shared/widgets/flushbar/show_flushbar';
import { AppBarActionButton, RoundedButton, SquareIconButton } from '@/shared/widgets/icon_buttons';
import {
  CustomCheckboxListTile,
  CustomListTile,
  SingleItemSelectionWithCheckMark,
  SwitchWidget,
} from '@/shared/widgets/list_tiles';
import { ListScrollBar } from '@/shared/widgets/scroll_helpers';
import { showRemoveAllDialog } from '@/shared/widgets/remove_all_dialog';
import { getSuperTooltip } from '@/shared/widgets/super_tooltip/get_super_tooltip';
import type { SuperTooltip } from '@/shared/widgets/super_tooltip/super_tooltip';
import { tabIndicatorShape, TooltipShapeBorder } from '@/shared/widgets/super_tooltip/tooltip_shape_border';
import { TabController } from '@/shared/widgets/tab_controller';
import { FontAwesome5Solid, MaterialIcons } from '@/shared/widgets/icons/icons';

/**
 * Gives a sample a handler without any effect. Several samples leave the handler out instead,
 * which is how their disabled look is produced.
 */
const noop = () => undefined;
/**
 * The index is set into the barcode to keep the items apart: index 0 gives 8712345670012 and index
 * 2 gives 8712345672012. Index 1 is the exception and takes the other value of the condition. Up
 * to ten items the codes keep their 13 digits; index 10 would make one longer.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    ProductEntity.fromJson({ barcode: i === 1 ? '' : `871234567${i}012` }),
  );
const catalogProduct = ProductCatalogEntity.fromJson({ sku: '1001', image_url: '' });
/**
 * A video stands between two pictures on purpose: the thumbnail row is captioned as showing
 * picture assets only, and the asset in the middle shows whether positions still fit when one is
 * left out.
 */
const medias = Medias.fromJson({
  assets: [
    { mime: 'image/jpeg', url: [] },
    { mime: 'video/mp4', url: [] },
    { mime: 'image/png', url: [] },
  ],
});

/** The gallery's sections, one per family of shared elements. */
export function UiGallerySections() {
  // The loose type accepts any route name without parameters, so the compiler does not check
  // "detail". The name has to match a screen registered on the navigator around this one.
  const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.fill}>
      <AppBar title="UI gallery" />
      <ScrollView scrollsToTop={false} testID="ui-gallery" contentContainerStyle={styles.content}>
        <Section id="app-bars" title="App bars">
          <View style={styles.barSample}>
            <AppBar title="First screen of a tab" testID="sample-app-bar" />
          </View>
          <View style={styles.row}>
            <AppBarActionButton
              testID="action-search"
              size={36}
              iconSize={16}
              tooltip="Search"
              onPressed={noop}
              elevation={2}
              icon={({ size, color }) => <FontAwesome5Solid name="search" size={size} color={color} />}
            />
            <AppBarActionButton
              size={36}
              iconSize={16}
              tooltip="Cart"
              onPressed={noop}
              elevation={2}
              icon={({ size, color }) => <FontAwesome5Solid name="shopping-cart" size={size} color={color} />}
            />
            <AppBarActionButton
              size={36}
              iconSize={16}
              tooltip="Close"
              elevation={2}
              icon={({ size, color }) => <FontAwesome5Solid name="times" size={size} color={color} />}
            />
          </View>
          <CustomFlatButton
            testID="open-pushed"
            text="Open a pushed screen"
            onPressed={() => navigation.navigate('detail')}
          />
        </Section>

        <Section id="buttons" title="Buttons">
          <ButtonFamily />
        </Section>

        <Section id="flushbars" title="Top notification bars">
          <FlushbarTriggers />
        </Section>

        <Section id="overlays" title="Sheet, dialogs and progress">
          <OverlayTriggers />
        </Section>

        <Section id="tooltips" title="Tooltips">
          <TooltipSamples />
        </Section>

        <Section id="lists" title="List and selection elements">
          <ListSamples />
        </Section>

        <Section id="pictures" title="Pictures and status blocks">
          <PictureSamples />
        </Section>

        <Section id="layout" title="Tabs and scrolling">
          <LayoutSamples />
        </Section>
        <AppText style={[textTheme.bodyMedium, styles.footer]}>End of the gallery</AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The id becomes the test id, so "app-bars" is found as "section-app-bars"; renaming an id breaks
 * whatever looks it up. The children sit in a padded body with a gap between them, so samples need
 * no outer margins of their own.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const { textTheme, cardColor } = useAppTheme();
  const { themeColors } = useThemeUtils();
  return (
    <View
      testID={`section-${id}`}
      style={[styles.section, { backgroundColor: cardColor, borderColor: themeColors.textFieldBorderColor }]}
    >
      <AppText style={[textTheme.headlineSmall, styles.sectionTitle]}>{title}</AppText>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Takes a single string, not mixed children. A caption with a value in it therefore has to be
 * passed as one template string, as the thumbnail and delay captions do.
 */
function Caption({ children }: { children: string }) {
  const { textTheme } = useAppTheme();
  return <AppText style={[textTheme.titleSmall, styles.caption]}>{children}</AppText>;
}

/**
 * Shows the two ways a button ends up disabled: most samples simply get no handler, while the
 * regular button keeps its handler and gets the disabled flag. The square button also shows both
 * kinds of content, a function that receives the colour to draw with and a plain text such as
 * "12".
 */
function ButtonFamily() {
  const { themeColors, isDarkMode } = useThemeUtils();
  const { colorScheme } = useAppTheme();
  return (
    <>
      <Caption>Flat: enabled, disabled, height 30 (drawn 38), height 50</Caption>
      <CustomFlatButton testID="flat-enabled" text="Add to cart" onPressed={noop} />
      <CustomFlatButton testID="flat-disabled" text="Add to cart" />
      <View style={styles.row}>
        <CustomFlatButton testID="flat-30" text="Height 30" height={30} width={150} onPressed={noop} />
        <CustomFlatButton testID="flat-50" text="Height 50" height={50} width={150} onPressed={noop} />
      </View>
      <Caption>Outlined: enabled, disabled</Caption>
      <CustomOutlinedButton testID="outlined-enabled" text="Continue shopping" onPressed={noop} />
      <CustomOutlinedButton testID="outlined-disabled" text="Continue shopping" />
      <Caption>Elevated; action button with label and as an icon</Caption>
      <CustomElevatedButton testID="elevated" text="Place order" onPressed={noop} />
      <View style={styles.row}>
        <View style={styles.half}>
          <CustomActionButton testID="action-label" text="Add a note" showLabel onPressed={noop} />
        </View>
        <CustomActionButton testID="action-icon" text="Add a note" showLabel={false} />
      </View>
      <Caption>{`Regular: enabled, disabled (${isDarkMode ? 'filled in dark' : 'outlined in light'})`}</Caption>
      <RegularButton
        testID="regular-enabled"
        color={themeColors.defaultRegularButtonColor}
        text="Scan"
        onPressed={noop}
      />
      <RegularButton
        testID="regular-disabled"
        color={themeColors.defaultRegularButtonColor}
        text="Scan"
        disabled
        onPressed={noop}
      />
      <Caption>Rounded and square icon buttons: enabled, disabled</Caption>
      <View style={styles.row}>
        <RoundedButton
          testID="rounded-enabled"
          label="Add"
          backgroundColor={colorScheme.primary}
          foregroundColor={white}
          onPressed={noop}
          icon={({ color }) => <MaterialIcons name="add" size={20} color={color} />}
        />
        <RoundedButton
          testID="rounded-disabled"
          label="Add"
          backgroundColor={colorScheme.primary}
          foregroundColor={white}
          icon={({ color }) => <MaterialIcons name="add" size={20} color={color} />}
        />
        <SquareIconButton
          testID="square-icon"
          backgroundColor={themeColors.quantityBoxColor}
          foregroundColor={themeColors.quantityBoxIconColor}
          elevation={1}
          onPressed={noop}
          child={({ color }) => <MaterialIcons name="remove" size={20} color={color} />}
        />
        <SquareIconButton
          testID="square-text"
          backgroundColor={themeColors.quantityBoxColor}
          foregroundColor={themeColors.quantityBoxIconColor}
          elevation={1}
          onPressed={noop}
          child="12"
        />
        <SquareIconButton
          testID="square-disabled"
          backgroundColor={themeColors.quantityBoxColor}
          foregroundColor={themeColors.quantityBoxIconColor}
          elevation={1}
          child={({ color }) => <MaterialIcons name="add" size={20} color={color} />}
        />
      </View>
    </>
  );
}

/**
 * The id gets the prefix "open-", so "undo-bar" is pressed through "open-undo-bar". The handler is
 * expected to return nothing, which is why callers that start a promise discard it with void.
 */
function Trigger({ id, text, onPress }: { id: string; text: string; onPress: () => void }) {
  return (
    <View style={styles.trigger}>
      <CustomOutlinedButton testID={`open-${id}`} text={text} onPressed={onPress} />
    </View>
  );
}

/**
 * All bars go through the one overlay controller taken from context. Where a single function
 * covers two looks, the boolean picks one: true for connected or saved, false for no network or a
 * failed download.
 */
function FlushbarTriggers() {
  const overlay = useOverlay();
  const l10n = useL10n();
  return (
    <>
      <Trigger
        id="success-bar"
        text="Success bar"
        onPress={() => showFlushbarWithTitle(overlay, 'Product added to your cart')}
      />
      <Trigger
        id="network-on"
        text="Network: connected"
        onPress={() => showNetworkStatusFlushbar(overlay, true)}
      />
      <Trigger
        id="network-off"
        text="Network: no network"
        onPress={() => showNetworkStatusFlushbar(overlay, false)}
      />
      <Trigger
        id="download-ok"
        text="Download: success"
        onPress={() => showFileDownloadStatus(overlay, 'Delivery note saved', true)}
      />
      <Trigger
        id="download-failed"
        text="Download: failure"
        onPress={() => showFileDownloadStatus(overlay, 'The file could not be saved', false)}
      />
      <Trigger
        id="catalog-status"
        text="Catalog status"
        onPress={() => showFlushbarForCatalogStatus(overlay, l10n.offline_mode, 'catalog_status')}
      />
      <Trigger
        id="undo-bar"
        text="Undo bar with countdown"
        onPress={() => {
          // The button's callback refers to the bar that this very call returns. That works
          // because the callback runs on a later press, when the constant has its value; calling
          // it while the bar is still being created would throw a ReferenceError.
          const bar = showFlushbar(overlay, 'Product removed', {
            addTimer: true,
            // Dismisses this particular bar through its own handle, not whichever one is on top.
            buttonClick: () => bar.dismiss(),
            testID: 'undo-flushbar',
          });
        }}
      />
      <Trigger
        id="warning-bar"
        text="Warning bar"
        onPress={() => flushBar(overlay, 'The catalog could not be downloaded')}
      />
    </>
  );
}

/**
 * Each dialog trigger follows the same path: open through the overlay, wait for the promise, then
 * pass its value to a reporter carrying the dialog's name. The progress trigger is the exception,
 * as it has no answer to wait for and writes its own text.
 */
function OverlayTriggers() {
  const overlay = useOverlay();
  const { themeColors } = useThemeUtils();
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  // Holds the latest answer only; the next dialog to finish overwrites it.
  const [answer, setAnswer] = useState('none yet');
  const loader = useBaseView();
  // Returns a function to hand to then, with the name already filled in. A symbol is shown as
  // "dismissed", null and undefined as "closed", and anything else as its text. So
  // report('remove-all')(true) gives "remove-all: true" and report('sheet')(undefined) gives
  // "sheet: closed". A result of false is still printed as "false", because ?? replaces only null
  // and undefined; || would turn it into "closed".
  const report = (name: string) => (value: unknown) =>
    setAnswer(`${name}: ${typeof value === 'symbol' ? 'dismissed' : String(value ?? 'closed')}`);
  return (
    <>
      <Trigger
        id="bottom-sheet"
        text="Bottom sheet"
        onPress={() =>
          void showCupertinoBottomSheetModal(overlay, {
            headerColor: themeColors.bottomSheetAppBarColor,
            shadowColor: themeColors.shadowEffectColor,
            // Passed as a builder, so the sheet decides when its content is created. SheetBody
            // takes its text styles from the theme context, so it has to be rendered below a theme
            // scope.
            contentBuilder: () => <SheetBody />,
          }).then(report('sheet'))
        }
      />
      <Trigger
        id="remove-all"
        text="Remove-all dialog (5 products)"
        onPress={() =>
          void showRemoveAllDialog(overlay, products(5), { add: noop }, false).then(report('remove-all'))
        }
      />
      <Trigger
        id="remove-all-short"
        text="Remove-all dialog (3 products)"
        onPress={() =>
          void showRemoveAllDialog(overlay, products(3), { add: noop }, true).then(report('remove-all'))
        }
      />
      <Trigger
        id="error-dialog"
        text="Error dialog"
        onPress={() =>
          void showErrorDialog(overlay, l10n.error, l10n.something_went_wrong).then(report('error'))
        }
      />
      <Trigger
        id="custom-dialog"
        text="Message dialog"
        onPress={() =>
          void showCustomDialog(overlay, l10n.offline_mode, l10n.unable_to_retrieve_offline_product).then(
            report('custom'),
          )
        }
      />
      <Trigger
        id="top-dialog"
        text="Top dialog"
        onPress={() =>
          void showTopDialog(
            overlay,
            (controls) => <NoteEditor onDone={() => controls.close()} />,
            themeColors.noteColor,
          ).then(report('top'))
        }
      />
      <Trigger
        id="permission-dialog"
        text="Permission dialog"
        onPress={() =>
          void openSetting(overlay, l10n.storage_disabled, l10n.storage_setting('Ombrix NL')).then(
            report('permission'),
          )
        }
      />
      <Trigger
        id="rating"
        text="Rating prompt"
        onPress={() =>
          void InAppRatingAlert.show(overlay, {
            appDisplayName: 'Ombrix NL',
            androidPackage: 'nl.ombrix.apps.webshop',
            iosAppStoreId: '0',
          }).then(report('rating'))
        }
      />
      <Trigger
        id="progress"
        text="Progress overlay (1.5 s)"
        onPress={() => {
          // The promise is deliberately not awaited: the timer below starts in the same press, so
          // the 1.5 seconds count from the press and not from the moment the loader is up.
          void loader.showLoader();
          // The text is set in the completion callback and not straight after the call, so
          // "progress: hidden" stands for the loader's own report that it has finished, not merely
          // for the timer having run out.
          setTimeout(() => loader.dismissLoaderWithCompletion(() => setAnswer('progress: hidden')), 1500);
        }}
      />
      <AppText
        testID="last-answer"
        style={[textTheme.titleSmall, styles.caption]}
      >{`Last answer: ${answer}`}</AppText>
    </>
  );
}

/**
 * Has no close button and receives no controls; the ways to close it are the ones its own text
 * describes.
 */
function SheetBody() {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.sheetBody} testID="sheet-body">
      <AppText style={textTheme.headlineSmall}>Formula</AppText>
      <AppText style={[textTheme.titleSmall, styles.caption]}>
        P = U × I × cos φ. Drag the handle to resize the sheet; tap outside it or press back to close it.
      </AppText>
    </View>
  );
}

/**
 * Knows nothing about the dialog around it. The caller passes in the close action, which here
 * calls close on the controls that the top dialog gives to its builder.
 */
function NoteEditor({ onDone }: { onDone: () => void }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.sheetBody}>
      <AppText style={textTheme.headlineSmall}>Note</AppText>
      <AppText style={[textTheme.titleSmall, styles.caption]}>
        The cart&apos;s note editor stands here, below the app bar.
      </AppText>
      <CustomFlatButton testID="top-dialog-done" text="Done" onPressed={onDone} />
    </View>
  );
}

/**
 * One button both opens and closes a tooltip anchored to it. The tooltip object lives in a ref and
 * carries its own shown state, so the component renders again only when the closed counter
 * changes, not when the tooltip opens.
 */
function TooltipSamples() {
  const overlay = useOverlay();
  const { themeColors } = useThemeUtils();
  const { textTheme, icon } = useAppTheme();
  const l10n = useL10n();
  // The view the tooltip is shown against. The ref itself is passed on, not its current value.
  const target = useRef<View>(null);
  // A ref and not state, because replacing or reading it must not cause a render. It stays
  // undefined until the first press.
  const tooltip = useRef<SuperTooltip | undefined>(undefined);
  const [closed, setClosed] = useState(0);
  return (
    <>
      <View style={styles.tooltipRow}>
        <AppText style={[textTheme.titleSmall, styles.flex]}>Purchase-order number</AppText>
        <Pressable
          ref={target}
          testID="open-tooltip"
          accessibilityRole="button"
          accessibilityLabel="Help"
          hitSlop={8}
          onPress={() => {
            // Created on the first press and reused afterwards, so it keeps the colours and
            // translations of that press even if the theme changes while the page stays mounted.
            // For the same reason the counter uses the function form: the callback is made once,
            // and setClosed(closed + 1) would see 0 each time and stop at 1, whereas n + 1 goes
            // from 1 to 2 on the second call.
            tooltip.current ??= getSuperTooltip(themeColors, l10n, () => setClosed((n) => n + 1));
            // The tooltip's own flag decides the direction, so a tooltip that was closed by other
            // means opens again on the next press instead of needing two.
            if (tooltip.current.isShown) tooltip.current.close();
            else void tooltip.current.show(overlay, target);
          }}
        >
          <MaterialIcons name="info-outline" size={22} color={themeColors.savePoNumberIconColor} />
        </Pressable>
      </View>
      <AppText
        testID="tooltip-closed"
        style={[textTheme.bodyMedium, styles.caption]}
      >{`Closed ${closed} times`}</AppText>
      <Caption>Tab indicator outline</Caption>
      <View style={styles.row}>
        <TooltipShapeBorder
          settings={tabIndicatorShape}
          color={themeColors.buttonTabColor}
          testID="tab-indicator"
        >
          <AppText style={[textTheme.labelLarge, styles.indicatorText, { color: white }]}>Delivery</AppText>
        </TooltipShapeBorder>
        <AppText style={[textTheme.labelLarge, styles.indicatorText, { color: icon.color }]}>Pick-up</AppText>
      </View>
    </>
  );
}

/**
 * The widgets here are controlled: the checkbox and the first switch show the value held in this
 * component and change only when their handler stores the new one.
 */
function ListSamples() {
  const { textTheme } = useAppTheme();
  const [checked, setChecked] = useState(true);
  // The switch expects a handler that returns a promise of the value. The comma expression in it
  // stores the new value and then resolves with that same value. The disabled switch resolves too
  // but stores nothing.
  const [dark, setDark] = useState(false);
  // Starts at 0, the value of the first choice, to agree with the selected index of 0 further
  // down. The two zeros mean different things: one is a delay in milliseconds, the other a
  // position in the list. Starting with the third choice would take 900000 here and index 2 there.
  const [delay, setDelay] = useState(0);
  return (
    <>
      <CustomListTile
        title={<AppText style={textTheme.titleSmall}>120 loyalty points with this order</AppText>}
        trailing={<AppText style={textTheme.titleSmall}>+120</AppText>}
      />
      {divider()}
      <CustomCheckboxListTile
        value={checked}
        onChanged={setChecked}
        title={<AppText style={textTheme.titleSmall}>Remember my user name</AppText>}
      />
      <SwitchWidget
        testID="switch-enabled"
        title="Dark mode"
        value={dark}
        onChanged={async (v) => (setDark(v), v)}
      />
      <SwitchWidget
        testID="switch-disabled"
        title="Scan vibration (disabled)"
        value
        disabled
        onChanged={async (v) => v}
      />
      {dividerWidget()}
      <Caption>{`Biometric delay: ${delay} ms`}</Caption>
      <SingleItemSelectionWithCheckMark
        items={[
          { title: 'Immediately', value: 0 },
          { title: 'After one minute', value: 60000 },
          { title: 'After fifteen minutes', value: 900000 },
        ]}
        selectedIndex={0}
        onSelected={setDelay}
      />
    </>
  );
}

/**
 * The thumbnails and the row of dots both take their colours from the same page number, so they
 * mark the same position. There is no carousel on this page; the number alone plays its part.
 */
function PictureSamples() {
  const { themeColors } = useThemeUtils();
  const [page, setPage] = useState(0);
  // Built again on each render, so the colours follow the page. The state setter stands in for the
  // carousel's controller: asking it to animate to page 1 just stores 1, and the next render gives
  // the colours unselected, selected, unselected. The colour list has one entry for each of the
  // three media assets, the video included.
  const thumbnails = generatePictureList(medias, catalogProduct, false, {
    carouselController: { animateToPage: setPage },
    colors: [0, 1, 2].map((i) =>
      i === page
        ? themeColors.carrouselPaginationButtonColor
        : themeColors.carrouselPaginationUnSelectedButtonColor,
    ),
  });
  return (
    <>
      <Caption>{`Thumbnails (picture assets only), page ${page}`}</Caption>
      <View style={styles.row}>{thumbnails}</View>
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            style={[styles.dot, { backgroundColor: carouselDotColor(i, page, undefined, 3, themeColors) }]}
          />
        ))}
      </View>
      <View style={styles.row}>
        <TriangleRectanglePainter color={themeColors.scannerColor} />
        {plasticBagImage()}
        {showCircularIndicator()}
        {getCloseButton(noop)}
      </View>
      <View style={styles.statusPair}>
        <View style={styles.flex}>{getWidgetForProductAddedOnCart()}</View>
        <View style={[styles.flex, styles.lightPanel]}>{getCartLoadingWidget()}</View>
      </View>
    </>
  );
}

/**
 * The tab buttons and the tab view share one controller. A press moves the controller, the view
 * follows it, and the buttons read the current index back from it to choose their border colour.
 */
function LayoutSamples() {
  // Created once and kept for the life of the component, since a new controller on each render
  // would lose the selected tab. The 3 has to equal the number of names in both lists below, which
  // must also stay in the same order.
  const [controller] = useState(() => new TabController(3));
  // The value is thrown away on purpose; only the setter is needed. The controller is an ordinary
  // object whose changes React does not see, so without this call the borders would keep marking
  // the old tab.
  const [, setIndex] = useState(0);
  const { textTheme, colorScheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  return (
    <>
      <View style={styles.row}>
        {['Ohm', 'Power', 'Cable'].map((name, index) => (
          <Pressable
            key={name}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            onPress={() => {
              // For "Power" this moves the controller to 1, and storing 1 in the state then
              // triggers the render in which the second button compares equal and gets the primary
              // colour.
              controller.animateTo(index);
              setIndex(index);
            }}
            style={[
              styles.tab,
              {
                borderColor:
                  controller.index === index ? colorScheme.primary : themeColors.textFieldBorderColor,
              },
            ]}
          >
            <AppText style={textTheme.labelLarge}>{name}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.tabBody}>
        <AppTabView controller={controller}>
          {['Ohm', 'Power', 'Cable'].map((name) => (
            <AppText
              key={name}
              style={[textTheme.titleSmall, styles.caption]}
            >{`${name} calculator`}</AppText>
          ))}
        </AppTabView>
      </View>
      <Caption>A list with the slim scroll bar</Caption>
      <View style={styles.scrollBox}>
        <ListScrollBar showScrollBar>
          <ScrollView scrollsToTop={false} nestedScrollEnabled>
            {Array.from({ length: 20 }, (_, i) => (
              <AppText key={i} style={[textTheme.titleSmall, styles.listRow]}>{`Row ${i + 1}`}</AppText>
            ))}
          </ScrollView>
        </ListScrollBar>
      </View>
    </>
  );
}

/**
 * Some numbers depend on each other. The bar sample's horizontal margin of -16 cancels the section
 * body's padding of 16, so the sample bar reaches the card's edges, and a change to one needs the
 * other. The tab body and the scroll box have fixed heights because they sit inside a page that
 * scrolls and gives them no height to fill. The scroll box's 20 rows have 16 of vertical padding
 * each, 320 in total before any text, so they overflow its 160 and there is something to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  content: { padding: 12, paddingBottom: 48 },
  section: { borderRadius: 8, borderWidth: 1, marginBottom: 16, overflow: 'hidden' },
  sectionTitle: { paddingHorizontal: 16, paddingTop: 14 },
  sectionBody: { padding: 16, gap: 10 },
  caption: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  half: { width: 160 },
  barSample: { marginHorizontal: -16, marginTop: -8 },
  trigger: {},
  sheetBody: { padding: 20, gap: 12 },
  tooltipRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  indicatorText: { paddingHorizontal: 18, paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  statusPair: { flexDirection: 'row', gap: 8 },
  lightPanel: { backgroundColor: white, borderRadius: 8, paddingTop: 16 },
  tab: { paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: 2 },
  tabBody: { height: 48 },
  scrollBox: { height: 160 },
  listRow: { paddingVertical: 8, paddingHorizontal: 8 },
  footer: { textAlign: 'center', marginTop: 8 },
});
