import { act, renderHook } from '@testing-library/react-native';

import { usePendingValue } from './use_pending_value';

function render(stored: number | undefined) {
  return renderHook(({ value }: { value: number | undefined }) => usePendingValue(value), {
    initialProps: { value: stored },
  });
}

describe('usePendingValue', () => {
  it('shows the chosen value until the store answers, then what the store holds', () => {
    const hook = render(1);
    expect(hook.result.current[0]).toBe(1);
    act(() => hook.result.current[1](3));
    expect(hook.result.current[0]).toBe(3);
    // Drawn again for another reason, before the store answered: the choice stays.
    hook.rerender({ value: 1 });
    expect(hook.result.current[0]).toBe(3);
    // The store kept another value than the one chosen: that one is shown.
    hook.rerender({ value: 2 });
    expect(hook.result.current[0]).toBe(2);
    // An old choice does not come back when the store returns to the value it was made on.
    hook.rerender({ value: 1 });
    expect(hook.result.current[0]).toBe(1);
  });

  it('waits on a store that held nothing yet', () => {
    const hook = render(undefined);
    act(() => hook.result.current[1](5));
    expect(hook.result.current[0]).toBe(5);
    hook.rerender({ value: 5 });
    expect(hook.result.current[0]).toBe(5);
    act(() => hook.result.current[1](6));
    expect(hook.result.current[0]).toBe(6);
  });
});
