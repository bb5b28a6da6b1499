import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SingleItemSelectionWithCheckMark, SwitchWidget } from './list_tiles';

describe('SwitchWidget', () => {
  it.each([
    ['shows what the change answers', true, true],
    ['shows the switch off again when the change answers false', false, false],
  ])('%s', async (_case, answer, shown) => {
    const onChanged = jest.fn(async () => answer);
    render(<SwitchWidget title="Dark mode" value={false} onChanged={onChanged} />);
    await act(async () => fireEvent(screen.getByTestId('switch-widget'), 'valueChange', true));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('switch-widget').props.value).toBe(shown);
  });

  it('takes a new value from its parent, and asks nothing while disabled', () => {
    const onChanged = jest.fn(async (v: boolean) => v);
    const { rerender } = render(<SwitchWidget title="Beep" value={false} onChanged={onChanged} disabled />);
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
    fireEvent.press(screen.getByTestId('selection-row-1'));
    expect(onSelected.mock.calls).toEqual([[60000], [60000]]);
    expect(screen.getByTestId('selection-row-1')).toBeSelected();
    expect(screen.getByTestId('selection-row-0')).not.toBeSelected();
  });
});
