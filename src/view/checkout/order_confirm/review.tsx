/*
 * Draws a row of five stars for an order and turns a tap on one of them into an event on a bloc
 * made for this card. The bloc's state then drives both outcomes: the card is drawn only while the
 * state is 'ready', and a 'rateWebview' state makes the listener open the survey screen. Branch id
 * and order number come down as plain strings, so the card itself never touches the order.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/bloc/base';
import { SelfReviewBloc, SelfReviewEvent } from '@/bloc/self_review/self_review_bloc';
import { useAppNavigator } from '@/config/app_scope_provider';
import { openReviewWebview } from '@/view/app_navigator/checkout_navigation';
import { AppText } from '@/flavors/theme/app_text';
import { checkoutColors } from '@/flavors/theme/checkout_colors';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { OrderDetail } from '@/model/order_detail';

/** The rating card of the confirmation, shown when the branch wants a survey and cookies were accepted. */
export function Review({ orderDetail }: { orderDetail: OrderDetail }) {
  // An order without a branch gives an empty id, and that same value goes into the init event, the
  // rate event and the survey screen.
  const branchId = orderDetail.branchEntity?.id ?? '';
  return (
    <BlocProvider
      bloc={SelfReviewBloc}
      lazy={false}
      create={() => {
        // The init event is added before the bloc is handed out, so it comes ahead of any rate
        // event from a star.
        const bloc = new SelfReviewBloc();
        bloc.add(SelfReviewEvent.init({ branchId }));
        return bloc;
      }}
    >
      <ReviewCard branchId={branchId} orderNumber={orderDetail.erpNumber ?? ''} />
    </BlocProvider>
  );
}

function ReviewCard({ branchId, orderNumber }: { branchId: string; orderNumber: string }) {
  const bloc = useBloc(SelfReviewBloc);
  const l10n = useL10n();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);

  // Opening a screen is a one-time effect, so it sits in the listener; in the render it could run
  // again with each redraw. The stars are read from the new state: a tap on the third star sends
  // stars 3, and the screen opens with whatever number the bloc's state then carries.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'rateWebview')
      openReviewWebview(navigator, { stars: next.stars, orderNumber, branchId });
  });

  // Rated once, the card has done its work: it goes as the survey opens.
  if (state.kind !== 'ready') return null;
  return (
    <View testID="self-review-card" style={[styles.card, { backgroundColor: theme.colorScheme.onSecondary }]}>
      <AppText style={[theme.textTheme.bodyLarge, styles.question]}>{l10n.self_review_card_content}</AppText>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((star) => (
          <Pressable
            key={star}
            testID={`self-review-star-${star}`}
            accessibilityRole="button"
            accessibilityLabel={`${star}`}
            onPress={() => bloc.add(SelfReviewEvent.rate({ branchId, stars: star }))}
          >
            <MaterialIcons name="star-border" size={30} color={checkoutColors.starEmpty} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 4, padding: 16, borderRadius: 4, gap: 16 },
  question: { fontSize: 16, fontWeight: '500', lineHeight: 22, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
