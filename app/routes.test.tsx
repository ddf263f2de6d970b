/*
 * Opens the badge route with the frame's and the screen's modules held back, then releases them
 * one after the other to check what is drawn at each stage. The lazy screens live at module level
 * in `./routes` and stay loaded once they arrive, so the held-back stages can be seen only on the
 * first drawing in this file.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, deferred } from '../testing/async';
import { paths } from '../shell/paths';
import { AppRoutes } from './routes';
import { loadingDelayMs } from './ScreenLoading';

// The frame's and the badge screen's code arrive only when a test lets them.
const arrivals = vi.hoisted(() => ({
  frame: null as Promise<void> | null,
  badges: null as Promise<void> | null,
  badgesAsked: false,
}));
vi.mock('./Layout', async () => {
  await arrivals.frame;
  return { Layout: ({ children }: { children: ReactNode }) => <div data-testid="frame">{children}</div> };
});
vi.mock('../console/badges/BadgesPage', async () => {
  // Set before the wait, so it records that the import was asked for, not that it arrived.
  arrivals.badgesAsked = true;
  await arrivals.badges;
  return { BadgesPage: () => <h1>Badge Inventory</h1> };
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const spinner = () => screen.queryByRole('status', { name: 'Loading screen' });
const frame = () => screen.queryByTestId('frame');

describe("opening a framed screen while its code and the frame's are on the way", () => {
  it('asks for both at once, waits without the frame, then in it, and the spinner stays up between', async () => {
    const frameCode = deferred<void>();
    const badgesCode = deferred<void>();
    // Both promises must be in place before rendering, since the mock factories read them when the
    // imports start.
    arrivals.frame = frameCode.promise;
    arrivals.badges = badgesCode.promise;
    render(
      <MemoryRouter initialEntries={[paths.badges]}>
        <AppRoutes />
      </MemoryRouter>,
    );
    await advance(0);
    // No waterfall: the screen's code is on its way though the frame that draws its outlet is not in.
    expect(arrivals.badgesAsked).toBe(true);
    expect(frame()).toBeNull();
    expect(spinner()).toBeNull();

    // The spinner is held back for `loadingDelayMs`; this first one is drawn in place of the
    // frame.
    act(() => vi.advanceTimersByTime(loadingDelayMs));
    expect(spinner()).not.toBeNull();
    expect(frame()).toBeNull();

    await act(async () => frameCode.resolve());
    // No time passes after the frame arrives, so a spinner that began its delay again inside the
    // frame would be missing here and fail this check.
    expect(frame()).toContainElement(spinner());

    await act(async () => badgesCode.resolve());
    expect(frame()).toContainElement(screen.getByRole('heading', { name: 'Badge Inventory' }));
    expect(spinner()).toBeNull();
  });
});
