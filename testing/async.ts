import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** A promise with its settle functions, for holding an operation open while a test looks. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Moves fake time on inside act(), letting the promises the timers settle run in between. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Moves fake time on inside act(), running only the timers; React has rendered when it returns. */
export function advanceSync(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
