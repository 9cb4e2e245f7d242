/*
 * Checks that the function handed back by begin() turns false after a newer begin(), a drop() or
 * an unmount, and that begin and drop stay the same functions across renders.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestAnswer } from './useLatestAnswer';

describe('useLatestAnswer', () => {
  it('keeps only the newest request current', () => {
    const { result } = renderHook(() => useLatestAnswer());
    const first = result.current.begin();
    expect(first()).toBe(true);
    const second = result.current.begin();
    // The first check holds id 1 while the counter is now 2.
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  it('drops a pending request on drop() and on unmount', () => {
    const { result, unmount } = renderHook(() => useLatestAnswer());
    const dropped = result.current.begin();
    result.current.drop();
    expect(dropped()).toBe(false);

    const pending = result.current.begin();
    expect(pending()).toBe(true);
    unmount();
    expect(pending()).toBe(false);
  });

  it('hands the same functions on every render', () => {
    const { result, rerender } = renderHook(() => useLatestAnswer());
    const first = result.current;
    rerender({});
    // useRecurringCards lists begin as a dependency, so a new identity would reload its cards.
    expect(result.current.begin).toBe(first.begin);
    expect(result.current.drop).toBe(first.drop);
  });
});
