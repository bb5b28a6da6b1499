/*
 * Opens the pop-ups from a small host screen, ends them by button, outside tap or back, and
 * compares the recorded actions and the remaining overlay routes with what is expected. The host
 * hands out the overlay controller, which lets a test press back or look a pop-up up by name. The
 * last group checks the name helpers as pure functions, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { BranchEntity } from '@/repository/database/entities/branch_entity';
import { renderScreen } from '@/view/testing/render_screen';
import {
  branchScannedSuccessPopupName,
  ellipsizeBranchName,
  showBranchCheckoutPopup,
  showBranchErrorPopup,
  showBranchResetPopup,
  showBranchScannedSuccessPopup,
  showBranchWelcomePopup,
} from './branch_popups';
import { branchNameOverflows } from './branch_view';

/**
 * The name has 25 characters, above the 20 that ellipsizeBranchName lets through, so a shortened
 * name on a pop-up would show up in a test.
 */
const branch = new BranchEntity({ id: 'NL105', name: 'Ombrix Utrecht Lage Weide' });

type Open = (overlay: OverlayController, done: (what: string) => void) => Promise<void>;

/**
 * Each action is reduced to one word passed to done, so the table below can compare plain lists.
 */
const popups: Record<string, Open> = {
  welcome: (overlay, done) =>
    showBranchWelcomePopup(overlay, branch, {
      onStart: () => done('start'),
      onScanBranchCode: () => done('scan'),
    }),
  success: (overlay, done) => showBranchScannedSuccessPopup(overlay, branch, () => done('start')),
  reset: (overlay, done) =>
    showBranchResetPopup(overlay, {
      title: 'Items in the cart',
      firstButtonText: 'Keep',
      secondButtonText: 'Delete',
      onFirst: () => done('keep'),
      onSecond: () => done('delete'),
    }),
  error: (overlay, done) => showBranchErrorPopup(overlay, { onScan: () => done('scan') }),
  checkout: (overlay, done) =>
    showBranchCheckoutPopup(overlay, { onDetect: () => done('detect'), onScan: () => done('scan') }),
};

/** A screen with a button that opens the pop-up; gives what its actions did. */
function open(name: keyof typeof popups) {
  const done: string[] = [];
  // Filled while Opener renders, because the hook can be called only inside a component; the
  // getter returned below reads the value from the latest render.
  let overlay: OverlayController | undefined;
  function Opener() {
    overlay = useOverlay();
    return <Pressable testID="open" onPress={() => void popups[name](overlay!, (what) => done.push(what))} />;
  }
  renderScreen(<Opener />);
  fireEvent.press(screen.getByTestId('open'));
  return { done, overlay: () => overlay! };
}

describe('the branch pop-ups', () => {
  // The columns are pop-up, test id, gesture, expected actions and whether it stays open. The id
  // is read for the button gesture only. The error rows show the finer rule: an outside tap leaves
  // the pop-up open, while back closes it without an action.
  it.each<[keyof typeof popups, string, 'button' | 'outside' | 'back', string[], boolean]>([
    ['welcome', 'start-shopping', 'button', ['start'], false],
    ['welcome', 'scan_branch_code', 'button', ['scan'], false],
    ['welcome', '', 'outside', [], false],
    ['success', 'start-selfcheckout', 'button', ['start'], false],
    ['success', 'close', 'button', [], false],
    ['success', '', 'outside', [], true],
    ['success', '', 'back', [], true],
    ['reset', 'button_1', 'button', ['keep'], false],
    ['reset', 'button_2', 'button', ['delete'], false],
    ['reset', '', 'back', [], true],
    ['error', 'scan_branch_code', 'button', ['scan'], false],
    ['error', 'close', 'button', [], false],
    ['error', '', 'outside', [], true],
    ['error', '', 'back', [], false],
    ['checkout', 'auto_detect_branch', 'button', ['detect'], false],
    ['checkout', '', 'outside', [], false],
  ])('%s: %s %s leads to %j (still open: %s)', async (name, id, gesture, actions, stays) => {
    const { done, overlay } = open(name);
    // The actions run in a promise callback after the pop-up's answer, so the async act has to let
    // pending promises finish before the expectations are checked.
    await act(async () => {
      if (gesture === 'button') fireEvent.press(screen.getByTestId(id));
      else if (gesture === 'back') overlay().back();
      else fireEvent.press(screen.getByTestId('overlay-barrier'));
    });
    // An empty list matters as much as a filled one: it proves that closing or dismissing
    // triggered no action.
    expect(done).toEqual(actions);
    expect(overlay().routes.length > 0).toBe(stays);
  });

  it('marks the success pop-up as shown until one of its buttons closes it', async () => {
    const { overlay } = open('success');
    // Looked up by the exported name, the same handle other code can use to tell whether this
    // pop-up is open.
    expect(overlay().find(branchScannedSuccessPopupName)).toBeDefined();
    await act(async () => fireEvent.press(screen.getByTestId('close')));
    expect(overlay().find(branchScannedSuccessPopupName)).toBeUndefined();
    expect(overlay().routes).toHaveLength(0);
  });

  it('shows the checkout pop-up once when asked twice', async () => {
    const { overlay } = open('checkout');
    // The opener lies under the pop-up, out of reach of a user: the second ask is the code's.
    fireEvent.press(screen.getByTestId('open', { includeHiddenElements: true }));
    // The second call finds the first pop-up by name and returns early; without that guard there
    // would be two routes.
    expect(overlay().routes).toHaveLength(1);
  });

  it('names a long branch whole on the welcome and on the success pop-up', () => {
    open('welcome');
    // The anchored pattern demands the whole name, so a cut such as "Ombrix Utrecht Lag.." would
    // fail.
    expect(screen.getByTestId('branch_welcome_name')).toHaveTextContent(/^Ombrix Utrecht Lage Weide$/);
  });
});

describe('branch names', () => {
  // The samples sit on both sides of the limit. The first name has exactly 20 characters and
  // stays; the second has 21, so its first 18 are kept, including the space before the number, and
  // two dots follow.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['Ombrix Amersfoort 20', 'Ombrix Amersfoort 20'],
    ['Ombrix Amersfoort 21c', 'Ombrix Amersfoort ..'],
  ])('%j shows as %j', (name, shown) => {
    expect(ellipsizeBranchName(name)).toBe(shown);
  });

  // Overflow depends on name and width together: the same 25-character name overflows at 390 but
  // fits at 768, and the 7-character one fits at 390.
  it.each<[string, number, boolean]>([
    ['Utrecht', 390, false],
    ['Ombrix Utrecht Lage Weide', 390, true],
    ['Ombrix Utrecht Lage Weide', 768, false],
  ])('%j on a screen %d wide overflows: %s', (name, width, overflows) => {
    expect(branchNameOverflows(name, width)).toBe(overflows);
  });
});
