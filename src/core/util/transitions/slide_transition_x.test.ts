/*
 * Checks the pure offset math of the slide, with no component rendered: each case is a full size
 * away on one axis at 0 and at zero offset at 1. The leave warning is checked beside it.
 */
import { LeaveWarning } from '../widget_mixins/leave_warning';
import { slideOffset } from './slide_transition_x';

describe('slideOffset', () => {
  it.each([
    ['left', false, { x: 1, y: 0 }],
    ['left', true, { x: -1, y: 0 }],
    ['right', false, { x: -1, y: 0 }],
    ['up', false, { x: 0, y: 1 }],
    ['up', true, { x: 0, y: -1 }],
    ['down', false, { x: 0, y: -1 }],
  ] as const)('starts %s (reversing: %s) at %o and ends in place', (direction, reversing, start) => {
    expect(slideOffset(direction, 0, reversing)).toEqual(start);
    // `toEqual` tells -0 from 0, so this also guards the `+ 0` in `slideOffset`: "left" in reverse
    // gives -1 * 0, which is -0 without it.
    expect(slideOffset(direction, 1, reversing)).toEqual({ x: 0, y: 0 });
  });
});

describe('LeaveWarning', () => {
  it('warns on the first try, leaves on the next, and warns again after a reset', () => {
    const toasts: string[] = [];
    const warning = new LeaveWarning((message) => toasts.push(message));
    const tries = [warning.tryToLeave('Press again'), warning.tryToLeave('Press again')];
    warning.leaveReset();
    tries.push(warning.tryToLeave('Press again'));
    // Three tries give two toasts, as the try that leaves shows none.
    expect([tries, toasts.length]).toEqual([[false, true, false], 2]);
  });
});
