/*
 * Asks in a dialog how many bags go into the cart and reports to the caller whether to go on to
 * the checkout. The count lives as text in the content component; pressing the add button turns it
 * into a number and sends it to the bloc, whose states then drive the loader, the error dialog and
 * the closing. Adding bags and declining them both end in `onDone`, while the close button ends in
 * `onClose`. After a failure neither is called, so the dialog stays open for another try.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/bloc/base';
import { PlasticBagBloc } from '@/bloc/plastic_bag/plastic_bag_bloc';
import { PlasticBagEvent } from '@/bloc/plastic_bag/plastic_bag_event';
import { showDialogWithTemplate } from '@/shared/widgets/dialogs/dialog_utils';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { AppText } from '@/flavors/theme/app_text';
import type { Color } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { QuantityNotice } from '@/shared/widgets/quantity_notice';
import { getCloseButtonForPopup, plasticBagImage } from '@/shared/shared_widget';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { showFailureUntilClosed } from '../common/handle_failure';
import { bagQuantityOf, settledBagText, steppedBagText } from './plastic_bag_decisions';

/** How the chooser ended: bags added or no bag wanted (go on), or closed without a choice. */
type Choice = 'done';

/**
 * The bag chooser for the branch's bag `sku` on the theme's dialog colour `background`, asked before a self-checkout cart goes on to the
 * checkout: true once bags were added or none was wanted, false when it was closed without a choice.
 */
export async function showPlasticBagChooser(
  overlay: OverlayController,
  sku: string,
  background: Color,
): Promise<boolean> {
  // Only `close` carries a value. The close button goes through `dismiss`, and whatever that
  // yields is not 'done', so the comparison below turns it into false.
  const answer = await showDialogWithTemplate<Choice>(
    overlay,
    ({ close, dismiss }) => <PlasticBag sku={sku} onDone={() => close('done')} onClose={dismiss} />,
    { bgColor: background },
  );
  return answer === 'done';
}

/** The bag chooser with its own bloc, made with it and closed with it. */
export function PlasticBag(props: { sku: string; onDone: () => void; onClose: () => void }) {
  // The content is a component of its own because `useBloc` finds the bloc only beneath its
  // provider.
  return (
    <BlocProvider bloc={PlasticBagBloc} create={() => new PlasticBagBloc()}>
      <PlasticBagContent {...props} />
    </BlocProvider>
  );
}

function PlasticBagContent({
  sku,
  onDone,
  onClose,
}: {
  sku: string;
  /**
   * Runs after a successful add and also straight from the "no bag" button, which sends nothing to
   * the bloc.
   */
  onDone: () => void;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const bloc = useBloc(PlasticBagBloc);
  const overlay = useOverlay();
  const loader = useBaseView();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  // Kept as text rather than a number so that the field can be empty while the user retypes the
  // count.
  const [text, setText] = useState('1');

  // The bloc's states are turned into one-time effects here; none of them changes what the chooser
  // itself renders.
  useBlocListener(PlasticBagBloc, (state) => {
    switch (state.kind) {
      case 'addingToCartInProgress':
        void loader.showLoader();
        return;
      case 'addedToCart':
        // Passed as the loader's completion, so the chooser is closed after the loader and not
        // underneath it.
        loader.dismissLoaderWithCompletion(onDone);
        return;
      case 'fetchError':
      case 'addToCartError':
        // The loader goes first, so that however the error is closed nothing keeps the screen.
        void loader.dismissLoader().then(() => showFailureUntilClosed(overlay, l10n, state.exception));
        return;
      case 'notInitialize':
        return;
    }
  });

  const border = { borderColor: themeColors.divider };
  // The text is cleaned at three moments. Typing keeps digits only, so "1a2" becomes "12"; leaving
  // the field turns an empty text into "1"; and the add button reads it through `bagQuantityOf`,
  // which takes an empty field as 1 even if it was never left. Plus and minus go through
  // `steppedBagText`, which does not go below 1. The notice under the row is given the same text
  // with a multiple of 1.
  return (
    <View testID="plastic_bag_chooser">
      {getCloseButtonForPopup(onClose)}
      <View style={styles.body}>
        <View testID="plastic_bag" style={styles.picture}>
          {plasticBagImage()}
        </View>
        <AppText testID="have_you_added_bag" style={[textTheme.titleMedium, styles.centred]}>
          {l10n.have_you_added_bag}
        </AppText>
        <AppText style={[textTheme.bodyMedium, styles.centred]}>{l10n.select_quantity_of_bag}</AppText>
        <View style={styles.row}>
          <Step
            icon="remove"
            testID="plastic_bag_minus"
            onPress={() => setText(steppedBagText(text, false))}
          />
          <TextInput
            testID="plastic_bag_field"
            value={text}
            onChangeText={(typed) => setText(typed.replace(/\D/g, ''))}
            onBlur={() => setText(settledBagText(text))}
            keyboardType="number-pad"
            inputMode="numeric"
            accessibilityLabel={l10n.quantity}
            style={[styles.field, border, textTheme.bodyLarge, { color: themeColors.bodyText }]}
          />
          <Step icon="add" testID="plastic_bag_plus" onPress={() => setText(steppedBagText(text, true))} />
        </View>
        <QuantityNotice text={text} multiple={1} />
        <CustomFlatButton
          testID="add_bags_to_cart_plastic_bag"
          text={l10n.add_bags_to_cart}
          backgroundColor={themeColors.scannerColor}
          onPressed={() => bloc.add(PlasticBagEvent.addToCart({ sku, quantity: bagQuantityOf(text) }))}
        />
        <CustomOutlinedButton testID="use_no_bag" text={l10n.use_no_bag} onPressed={onDone} />
      </View>
    </View>
  );
}

/**
 * One of the two square buttons beside the field. The icon selects the spoken label too, while the
 * direction of the step is decided by the caller's `onPress`, so the two have to be kept in
 * agreement.
 */
function Step({ icon, testID, onPress }: { icon: 'add' | 'remove'; testID: string; onPress: () => void }) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={icon === 'add' ? l10n.increase_quantity : l10n.decrease_quantity}
      onPress={onPress}
      style={[styles.step, { borderColor: themeColors.divider }]}
    >
      <MaterialIcons name={icon} size={22} color={themeColors.icon} />
    </Pressable>
  );
}

/**
 * The field and the step buttons share height, border width and corner radius so that they line up
 * as one row.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch', paddingHorizontal: 20, paddingBottom: 24, paddingTop: 8, gap: 14 },
  centred: { textAlign: 'center' },
  picture: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  field: { width: 70, height: 40, borderWidth: 1, borderRadius: 4, textAlign: 'center' },
  step: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
