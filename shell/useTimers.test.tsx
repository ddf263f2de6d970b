import { renderHook } from '@testing-library/react';
import { useTimers } from './useTimers';

describe('useTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs what is due and clears everything still pending when the component goes', () => {
    const once = vi.fn();
    const repeated = vi.fn();
    const late = vi.fn();
    const { result, unmount } = renderHook(() => useTimers());
    result.current.after(100, once);
    result.current.every(50, repeated);
    result.current.after(1000, late);
    vi.advanceTimersByTime(150);
    expect(once).toHaveBeenCalledOnce();
    expect(repeated).toHaveBeenCalledTimes(3);
    unmount();
    vi.advanceTimersByTime(2000);
    expect(repeated).toHaveBeenCalledTimes(3);
    expect(late).not.toHaveBeenCalled();
  });

  it('cancels one timer without touching the others', () => {
    const kept = vi.fn();
    const cancelled = vi.fn();
    const { result } = renderHook(() => useTimers());
    result.current.after(100, kept);
    const cancel = result.current.after(100, cancelled);
    cancel();
    vi.advanceTimersByTime(100);
    expect(kept).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('is the same object on every render', () => {
    const { result, rerender } = renderHook(() => useTimers());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });
});
