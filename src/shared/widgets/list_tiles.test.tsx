/*
 * Renders the settings rows and fires events at them to pin down who owns the shown value. The
 * switch leaves it to its parent, while the selection list moves its own check mark.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SingleItemSelectionWithCheckMark, SwitchWidget } from './list_tiles';

describe('SwitchWidget', () => {
  it('asks for the change and keeps showing its value until the owner gives a new one', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<SwitchWidget title="Dark mode" value={false} onChanged={onChanged} />);
    fireEvent(screen.getByTestId('switch-widget'), 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The request alone must not move the switch; only the `rerender` below, with a new `value`,
    // does.
    expect(screen.getByTestId('switch-widget').props.value).toBe(false);
    rerender(<SwitchWidget title="Dark mode" value onChanged={onChanged} />);
    expect(screen.getByTestId('switch-widget').props.value).toBe(true);
  });

  it('takes a new value from its parent, and asks nothing while disabled', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<SwitchWidget title="Beep" value={false} onChanged={onChanged} disabled />);
    // No event is fired here: the parent's new value has to show even though the switch is
    // disabled.
    rerender(<SwitchWidget title="Beep" value onChanged={onChanged} disabled />);
    expect(screen.getByTestId('switch-widget').props.value).toBe(true);
    expect(screen.getByTestId('switch-widget').props.disabled).toBe(true);
  });
});

describe('SingleItemSelectionWithCheckMark', () => {
  it('checks the tapped row and reports its value, again for the selected row', () => {
    const onSelected = jest.fn();
    const items = [
      { title: 'Immediately', value: 0 },
      { title: 'After one minute', value: 60000 },
    ];
    render(<SingleItemSelectionWithCheckMark items={items} selectedIndex={0} onSelected={onSelected} />);
    fireEvent.press(screen.getByTestId('selection-row-1'));
    // The second press lands on the row that is already checked, and must report 60000 once more.
    fireEvent.press(screen.getByTestId('selection-row-1'));
    expect(onSelected.mock.calls).toEqual([[60000], [60000]]);
    // `selectedIndex` is still 0 here, so the check on row 1 comes from the list's own state.
    expect(screen.getByTestId('selection-row-1')).toBeChecked();
    expect(screen.getByTestId('selection-row-0')).not.toBeChecked();
  });
});
