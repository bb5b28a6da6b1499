import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/base';
import { CartBloc } from '@/bloc/cart/cart_bloc';
import { CartEvent } from '@/bloc/cart/cart_event';
import { AppText } from '@/flavors/theme/app_text';
import { offlineBannerAmber, offlineBannerInk } from '@/flavors/theme/color';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CloseIconButton } from '@/shared/widgets/close_icon_button';

/**
 * The notice over the catalog cart in offline mode. The cart bloc holds whether it shows: it is
 * asked to when the banner is made, and told when the user closes it; any other cart state hides it.
 */
export function CartBanner() {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const cart = useBloc(CartBloc);
  const state = useBlocState(cart);
  useEffect(() => cart.add(CartEvent.showCartBanner({ showBanner: true })), [cart]);
  if (state.kind !== 'showCartBanner' || !state.showBanner) return null;
  return (
    <View testID="cart_banner_information" style={[styles.banner, { backgroundColor: offlineBannerAmber }]}>
      <AppText style={[textTheme.bodyMedium, styles.text, { color: offlineBannerInk }]}>
        {l10n.offline_cart_info_banner}
      </AppText>
      <CloseIconButton
        testID="close_cart_banner"
        color={offlineBannerInk}
        size={20}
        onPress={() => cart.add(CartEvent.showCartBanner({ showBanner: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderRadius: 8,
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 6,
  },
  text: { flex: 1 },
});
