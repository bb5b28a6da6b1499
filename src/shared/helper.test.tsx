/*
 * Checks the small UI helpers mostly as plain functions: inputs go in and the returned value, or
 * the dialog callback that fired, is compared. Nothing is rendered, and feature flags come from a
 * tiny config built per case.
 */
import { Text, View } from 'react-native';

import { FeatureFlag } from '@/flavors/feature_flag';
import { dialogWidthFor } from '@/shared/widgets/dialogs/dialog_utils';
import {
  cartAppBar,
  flushbarCompatibleWithLifecycleState,
  getElementsByType,
  moveCursorToEnd,
  showFraudCheck,
} from './helper';

/**
 * The helpers ask a config only for `have`, so this is enough; `config()` has every flag off.
 */
const config = (...flags: FeatureFlag[]) => ({ have: (flag: FeatureFlag) => flags.includes(flag) });

describe('small UI helpers', () => {
  // 240 is 80% of 300, but 80% of 400 would be 320, so the width is not one fixed share of the
  // screen.
  it.each([
    [300, 240],
    [400, 245],
  ])('makes a small dialog on a screen %i wide %i wide', (screenWidth, width) => {
    expect(dialogWidthFor(screenWidth)).toBe(width);
  });

  it('puts the cursor after the text, at 0 for an empty one', () => {
    expect([moveCursorToEnd(''), moveCursorToEnd('PO-12')]).toEqual([
      { start: 0, end: 0 },
      { start: 5, end: 5 },
    ]);
  });

  // A default parameter replaces only undefined, so null is judged as given and does not fall back
  // to the current app state.
  it.each([
    ['active', true],
    ['inactive', true],
    ['background', false],
    [null, false],
  ])('shows bars in the lifecycle state %s: %s', (state, shows) => {
    expect(flushbarCompatibleWithLifecycleState(state)).toBe(shows);
  });

  it('gives the cart screens an app bar only with the prebuilt catalog', () => {
    expect(cartAppBar('Cart', config())).toBeUndefined();
    expect(cartAppBar('Cart', config(FeatureFlag.catalogFromAssets))).toBeDefined();
  });

  it.each([
    ['with the back-end check', [FeatureFlag.backEndFraudCheck], 'review'],
    ['without', [], 'alert'],
  ])('opens the fraud-check dialog %s', (_case, flags, shown) => {
    const opened: string[] = [];
    showFraudCheck(config(...flags), {
      showFraudCheckAlert: () => opened.push('alert'),
      showFraudCheckReviewAlert: () => opened.push('review'),
    });
    // Comparing the whole list also proves that the other dialog stayed closed.
    expect(opened).toEqual([shown]);
  });

  it('finds the outermost elements of a type, an inner one of the same type only as part of the outer', () => {
    function Tile({ children, id }: { children?: React.ReactNode; id: string }) {
      return <View testID={id}>{children}</View>;
    }
    const tree = (
      <View>
        <Tile id="a">
          <Tile id="inner" />
        </Tile>
        <Text>between</Text>
        <View>
          <Tile id="b" />
        </View>
      </View>
    );
    // The walk stops at a match, so `inner` is skipped, but goes on through other elements, which
    // is how `b` is found inside a plain view.
    expect(getElementsByType(tree, Tile).map((tile) => tile.props.id)).toEqual(['a', 'b']);
  });
});
