/*
 * Shows a dialog that counts singles and boxes of one product and turns them into a single
 * quantity. `show` needs a context gathered beforehand by the hook, and mounts the content in the
 * overlay. The content keeps only the two field texts as state; on every render the badges, the
 * total and whether submit works are derived from them. Typing and the step buttons both write
 * through the same setters, so all input gets the same cleaning. Submitting passes a copy of the
 * product to the caller and then resolves the promise, while close and cancel dismiss the dialog
 * without calling `onSubmit`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { showDialogWithTemplate } from '@/shared/widgets/dialogs/dialog_utils';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import type { Dismissed, OverlayController } from '@/core/base/overlay/overlay_controller';
import { AppText } from '@/flavors/theme/app_text';
import type { Color } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductPackaging } from '@/model/branch_api_model';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import { CloseIconButton } from '@/shared/widgets/close_icon_button';
import {
  cleanCountText,
  countFieldMaxDigits,
  countsOf,
  isNewProduct,
  openingFields,
  type QuantityFields,
  steppedBoxes,
  steppedSingles,
  unitsPerBox,
} from './quantity_box_decisions';
import { MaterialCommunityIcons, MaterialIcons } from '@/shared/widgets/icons/icons';

/** Where the box is shown: the overlay, and the colour it is drawn on. */
export interface QuantityBoxContext {
  readonly overlay: OverlayController;
  readonly background: Color;
}

/** The caller's overlay and the theme's on-secondary colour, for `QuantityBox.show`. */
export function useQuantityBoxContext(): QuantityBoxContext {
  // Both values come from hooks, so this has to run while a component renders. `show` itself calls
  // no hook, which is why it can be started later from a press handler with this result.
  return { overlay: useOverlay(), background: useAppTheme().colorScheme.onSecondary };
}

/**
 * The quantity of a product the branch sells both singly and in boxes: the user counts singles and
 * boxes, and the dialog hands back the product with the total as its quantity.
 */
export const QuantityBox = {
  /**
   * A tap outside does not close it. Resolves with the product and its new quantity (also given to
   * `onSubmit`), or `dismissed` after the close button or cancel.
   */
  show(
    context: QuantityBoxContext,
    entity: ProductEntity,
    onSubmit: (entity: ProductEntity) => void,
    packaging?: ProductPackaging,
  ): Promise<ProductEntity | Dismissed> {
    return showDialogWithTemplate<ProductEntity>(
      context.overlay,
      ({ close, dismiss }) => (
        <QuantityBoxContent
          entity={entity}
          packaging={packaging}
          onSubmit={(submitted) => {
            // The callback runs before the dialog closes, so if it throws, `close` is not reached
            // and the promise stays unresolved. Its return value is not awaited.
            onSubmit(submitted);
            close(submitted);
          }}
          onClose={dismiss}
        />
      ),
      { barrierDismiss: false, bgColor: context.background, routeSettings: { name: 'quantity-box' } },
    );
  },
};

interface ContentProps {
  readonly entity: ProductEntity;
  /**
   * When undefined, a box counts as one unit, so the boxes field then simply counts items.
   */
  readonly packaging: ProductPackaging | undefined;
  readonly onSubmit: (entity: ProductEntity) => void;
  readonly onClose: () => void;
}

function QuantityBoxContent({ entity, packaging, onSubmit, onClose }: ContentProps) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const unit = unitsPerBox(packaging);
  // The initializer runs only on the first render, so a later change of `entity` or `unit` would
  // not reset what the user has typed. A cart line of 23 with boxes of 10 opens as '3' singles and
  // '2' boxes.
  const [fields, setFields] = useState<QuantityFields>(() => openingFields(entity, unit));
  // Derived on each render instead of being stored, so the numbers can't drift from the texts. The
  // singles count is raised to the multiple while the field keeps its text: '3' with a multiple of
  // 5 counts as 5, and with 2 boxes of 10 the total is 25.
  const counts = countsOf(fields, entity.multiple, unit);
  const isNew = isNewProduct(entity);
  const textColor = { color: themeColors.bodyText };

  // The updater form keeps the other field's latest text when both change before a render.
  // Cleaning drops anything but digits and turns an empty text into '0', so '12a3' is kept as
  // '123'.
  const setSingles = (text: string) => setFields((now) => ({ ...now, singlesText: cleanCountText(text) }));
  const setBoxes = (text: string) => setFields((now) => ({ ...now, boxesText: cleanCountText(text) }));
  // Uses the counted total, not the raw text, so a typed '3' on a multiple of 5 is submitted as 5.
  // The other values of the product, such as its `itemId`, carry over to the copy.
  const submit = () => onSubmit(entity.copyWith({ quantity: counts.total }));

  // Steps start from the field's text rather than from the badge: with '3' on a multiple of 5,
  // plus gives 5, though the badge already shows +5. The submit button gets no handler while the
  // counts are not enabled, as when both are 0, so pressing it does nothing.
  return (
    <View style={styles.content} testID="quantity-box">
      <View style={styles.closeRow}>
        <CloseIconButton onPress={onClose} color={themeColors.icon} testID="quantity-box-close" />
      </View>
      <AppText style={[textTheme.titleMedium, textColor]} testID="quantity-box-heading">
        {isNew ? l10n.what_did_you_pick : l10n.update_quantity_for(entity.name ?? '')}
      </AppText>
      <CountRow
        icon="cube-outline"
        count={counts.singles}
        text={fields.singlesText}
        label={l10n.box_min_and_multi_quantity(entity.multiple)}
        onChangeText={setSingles}
        onStep={(up) => setSingles(String(steppedSingles(fields.singlesText, entity.multiple, up)))}
        testID="quantity-box-singles"
      />
      <CountRow
        icon="package-variant-closed"
        count={counts.boxes}
        text={fields.boxesText}
        label={l10n.items_in_package(unit)}
        onChangeText={setBoxes}
        onStep={(up) => setBoxes(String(steppedBoxes(fields.boxesText, up)))}
        testID="quantity-box-boxes"
      />
      <AppText style={[textTheme.bodyMedium, textColor]}>{l10n.total_items}</AppText>
      <AppText style={[textTheme.headlineSmall, textColor]} testID="quantity-box-total">
        {String(counts.total)}
      </AppText>
      <View style={styles.buttons}>
        <CustomFlatButton
          text={isNew ? l10n.add_to_cart : l10n.update_quantity}
          onPressed={counts.enabled ? submit : undefined}
          testID="quantity-box-submit"
        />
        <CustomOutlinedButton text={l10n.cancel} onPressed={onClose} testID="quantity-box-cancel" />
      </View>
    </View>
  );
}

interface CountRowProps {
  readonly icon: 'cube-outline' | 'package-variant-closed';
  /** The count the badge shows: the singles on their multiple, the boxes as typed. */
  readonly count: number;
  /**
   * The field's own text, which can differ from `count` while the singles are off their multiple.
   */
  readonly text: string;
  /**
   * Used twice: as the caption under the field and as the field's accessibility label.
   */
  readonly label: string;
  /**
   * Receives the text as typed; cleaning it is left to the parent.
   */
  readonly onChangeText: (text: string) => void;
  /**
   * True for the plus button, false for the minus.
   */
  readonly onStep: (up: boolean) => void;
  /**
   * A prefix as well as the row's own ID: the badge, field and both buttons append their suffix to
   * it, and the tests find them by those names.
   */
  readonly testID: string;
}

/** A picture with its "+count" badge, then a minus, the digits field and a plus over a label. */
function CountRow({ icon, count, text, label, onChangeText, onStep, testID }: CountRowProps) {
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const border = { borderColor: themeColors.productListQuantityBoxBorder };
  // The input is controlled, so what it displays is the cleaned text coming back from the parent,
  // not the raw keystrokes. Clearing it therefore shows '0', and selecting the text on focus lets
  // the next digit replace that 0 instead of joining it.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.picture}>
        <MaterialCommunityIcons name={icon} size={40} color={themeColors.icon} />
        <AppText style={[textTheme.labelLarge, { color: themeColors.bodyText }]} testID={`${testID}-badge`}>
          {`+${count}`}
        </AppText>
      </View>
      <View style={styles.counter}>
        <View style={[styles.field, border]}>
          <StepButton name="remove" onPress={() => onStep(false)} testID={`${testID}-minus`} />
          <TextInput
            value={text}
            onChangeText={onChangeText}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={countFieldMaxDigits}
            selectTextOnFocus
            style={[styles.input, border, { color: themeColors.bodyText }]}
            testID={`${testID}-field`}
            accessibilityLabel={label}
          />
          <StepButton name="add" onPress={() => onStep(true)} testID={`${testID}-plus`} />
        </View>
        <AppText style={[textTheme.bodySmall, { color: themeColors.bodyText }]} numberOfLines={1}>
          {label}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The button shows only an icon, so the accessibility label is what tells a screen reader which
 * way it steps. It is not disabled at 0, because stepping down from there stays at 0.
 */
function StepButton({
  name,
  onPress,
  testID,
}: {
  name: 'add' | 'remove';
  onPress: () => void;
  testID: string;
}) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name === 'add' ? l10n.increase_quantity : l10n.decrease_quantity}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <MaterialIcons name={name} size={20} color={themeColors.icon} />
    </Pressable>
  );
}

/**
 * `field` stretches its children, so the buttons fill the row's height and the input's side
 * borders run from top to bottom as dividers.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 15, gap: 10 },
  closeRow: { alignItems: 'flex-end', paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  picture: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 90 },
  counter: { flex: 1, gap: 4 },
  field: { height: 40, flexDirection: 'row', alignItems: 'stretch', borderWidth: 1, borderRadius: 4 },
  step: { width: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  input: { flex: 1, textAlign: 'center', fontSize: 16, borderLeftWidth: 1, borderRightWidth: 1, padding: 0 },
  buttons: { gap: 10, marginTop: 5 },
});
