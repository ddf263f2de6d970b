/*
 * Drives `lazyScreen` with fake import functions, first on its own and then through
 * `useLazyScreen` in a small route component that draws one of three texts. The fakes count their
 * calls, which tells a shared load from a repeated one. A failed `load()` uses up two rejected
 * imports, because it tries twice before giving up.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, useLazyScreen, type LazyScreen } from './lazyScreen';

/**
 * The executor runs inside the constructor, so both functions are assigned before the return; `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Home = () => <p>home screen</p>;

function Route({ screen: lazy }: { screen: LazyScreen }) {
  const { Screen, failed } = useLazyScreen(lazy);
  if (failed) return <p>could not load</p>;
  return Screen ? createElement(Screen) : <p>waiting</p>;
}

describe('lazyScreen', () => {
  it('imports its module once, however often it is asked for', async () => {
    const load = vi.fn(async () => ({ Home }));
    const home = lazyScreen(load, 'Home');
    // The second call finds the first still pending and shares its promise; the later call gets
    // that same promise, which is kept after success.
    await Promise.all([home.load(), home.load()]);
    await home.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(home.loaded).toBe(Home);
  });

  it('tries a failed import once more at once, and again on the next call instead of keeping the failure', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ Home });
    const home = lazyScreen(load, 'Home');
    await expect(home.load()).rejects.toThrow('chunk lost');
    expect([home.loading, home.failed]).toEqual([false, true]);
    await expect(home.load()).resolves.toBe(Home);
    // Two rejected imports spent by the first `load()` plus the one that succeeds in the second
    // make 3.
    expect([home.failed, load.mock.calls.length]).toEqual([false, 3]);
  });
});

describe('useLazyScreen', () => {
  it('asks for the module when drawn and draws the screen in the update that learns it arrived', async () => {
    const arrival = deferred<{ Home: typeof Home }>();
    const load = vi.fn(() => arrival.promise);
    render(<Route screen={lazyScreen(load, 'Home')} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);

    // `act` lets the promise callbacks and the redraw they cause finish, so the next line can look
    // without waiting.
    await act(async () => arrival.resolve({ Home }));
    expect(screen.getByText('home screen')).toBeInTheDocument();
  });

  it('draws a screen whose module has already arrived at once, with no waiting state', async () => {
    const home = lazyScreen(async () => ({ Home }), 'Home');
    await home.load();
    render(<Route screen={home} />);
    expect(screen.getByText('home screen')).toBeInTheDocument();
  });

  it('logs a load that failed twice, says so, and asks again when the route is drawn anew', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Home });
    const home = lazyScreen(load, 'Home');
    const { unmount } = render(<Route screen={home} />);
    expect(await screen.findByText('could not load')).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith('Failed to load a screen:', expect.any(Error));
    // Still 2 after the failure is drawn: the retrying effect ran on mount, before anything had
    // failed, and does not rerun for the same screen object.
    expect(load).toHaveBeenCalledTimes(2);
    unmount();

    // `home` outlives the unmount and still reports the failure, so rendering asks for nothing;
    // the mount effect starts the third import.
    render(<Route screen={home} />);
    expect(await screen.findByText('home screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
