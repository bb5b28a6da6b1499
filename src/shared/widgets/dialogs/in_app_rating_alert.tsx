/*
 * Asks the user to rate the app and resolves to the button chosen. `show` pushes an entry onto the
 * overlay, the prompt inside reports a press through `onAnswer`, and that handler closes the entry
 * and, for `rate_now` alone, opens the store page. The drawing part knows neither the overlay nor
 * the store, so what an answer leads to is decided in one place.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { argb } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { storeReview as platformStoreReview } from '@/platform/store_review/store_review';
import type { StoreIds, StoreReview } from '@/platform/store_review/types';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import { DialogFrame } from './dialog_frame';
import type { Dismissed, OverlayController } from '@/core/base/overlay/overlay_controller';

/** Which button left the prompt. */
export type RatingAnswer = 'rate_now' | 'remind_me_later' | 'no_thank_you';

/**
 * One object serves both uses: the name goes into the prompt's texts, and the whole config is
 * handed to the store as its ids.
 */
export interface RatingPromptConfig extends StoreIds {
  readonly appDisplayName: string;
}

/** The prompt to rate the app in the store, on a half-black page that back does not close. */
export const InAppRatingAlert = {
  show(
    overlay: OverlayController,
    config: RatingPromptConfig,
    storeReview: StoreReview = platformStoreReview,
  ): Promise<RatingAnswer | Dismissed> {
    // With the barrier and back both switched off, the user can leave only through a button;
    // `Dismissed` stays in the type for an entry the app itself removes.
    return overlay.push<RatingAnswer>({
      name: 'in-app-rating',
      kind: 'page',
      barrierColor: scrim,
      barrierDismissible: false,
      backDismissible: false,
      render: (controls) => (
        <RatingPrompt
          appName={config.appDisplayName}
          onAnswer={(answer) => {
            // Closing comes first, so the prompt does not stay up while the store page opens.
            controls.close(answer);
            // Nobody awaits this promise, so its rejection is swallowed here instead of surfacing
            // as unhandled; the caller still gets `rate_now` when the store fails to open.
            if (answer === 'rate_now') void storeReview.openStorePage(config).catch(() => undefined);
          }}
        />
      ),
    }).result;
  },
};

/**
 * Declared below its use, which works because `show` reads it only when called, after the module
 * has run.
 */
const scrim = argb(0x80000000);

function RatingPrompt({ appName, onAnswer }: { appName: string; onAnswer: (answer: RatingAnswer) => void }) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  return (
    <View style={styles.page} pointerEvents="box-none">
      <DialogFrame backgroundColor={colorScheme.onSecondary} radius={8} testID="in-app-rating">
        <View style={styles.content}>
          <AppText style={[textTheme.headlineSmall, styles.centred]}>{l10n.rate_app(appName)}</AppText>
          <View style={styles.gap8} />
          <AppText style={[textTheme.bodyMedium, styles.centred, styles.full]}>
            {l10n.rate_app_full(appName)}
          </AppText>
          <View style={styles.gap11} />
          <CustomFlatButton testID="rate_now" text={l10n.rate_now} onPressed={() => onAnswer('rate_now')} />
          <View style={styles.gap8} />
          <CustomOutlinedButton
            testID="remind_me_later"
            text={l10n.remind_me_later}
            onPressed={() => onAnswer('remind_me_later')}
          />
          <View style={styles.gap5} />
          <Pressable
            testID="no_thank_you"
            accessibilityRole="button"
            onPress={() => onAnswer('no_thank_you')}
            style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
          >
            <AppText style={[textTheme.labelLarge, { color: themeColors.textButtonColor }]}>
              {l10n.no_thank_you}
            </AppText>
          </Pressable>
        </View>
      </DialogFrame>
    </View>
  );
}

/**
 * In a 360 wide window the frame leaves 40 on each side and the content another 30, so the buttons
 * are 220 wide; the longer text, with 20 more on its right, wraps at 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  content: { paddingLeft: 30, paddingRight: 30, paddingTop: 32, paddingBottom: 27, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  full: { paddingRight: 20 },
  gap5: { height: 5 },
  gap8: { height: 8 },
  gap11: { height: 11 },
  textButton: { minHeight: 38, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
