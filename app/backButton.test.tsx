/*
 * Checks what going back does, both for the hardware button of the native shell and for the back
 * button in the header. The first group calls registerBackButtonHandler directly; the later ones
 * render Layout, which registers its own handler. The mocked onHardwareBack hands its listener to
 * pressBack, so a test can press the button itself, and exitApp is a mock that records leaving the
 * app. Tests that depend on history call atPosition before rendering, because the memory router
 * does not write to the browser's history.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerBackButtonHandler } from '../shell/backButton';
import { Layout } from './Layout';
import { exitApp, onHardwareBack } from '../shell/native/app';
import { isNativeShell } from '../shell/native/platform';
import { paths } from '../shell/paths';

vi.mock('../shell/native/platform', () => ({ isNativeShell: vi.fn(() => false) }));
vi.mock('../shell/native/app', () => ({ onHardwareBack: vi.fn(), exitApp: vi.fn(async () => {}) }));

/**
 * Holds the listener registered last, so a press reaches the current handler and not one from an
 * earlier path.
 */
let pressBack: () => void = () => {};
/**
 * One remove mock for each registration, in order: removals[0] belongs to the first listener,
 * removals[1] to its successor.
 */
const removals: ReturnType<typeof vi.fn>[] = [];

beforeEach(() => {
  vi.clearAllMocks();
  removals.length = 0;
  vi.mocked(isNativeShell).mockReturnValue(false);
  // Set again before each test because one test replaces it with a fixed result. The listener is
  // stored as soon as the call is made, before the promise with the remove handle settles.
  vi.mocked(onHardwareBack).mockImplementation(async (listener) => {
    pressBack = listener;
    const remove = vi.fn(async () => {});
    removals.push(remove);
    return { remove };
  });
});

describe('registerBackButtonHandler', () => {
  it('off the shell registers nothing and its unsubscribe does nothing', () => {
    const unsubscribe = registerBackButtonHandler(() => true);
    unsubscribe();
    expect(onHardwareBack).not.toHaveBeenCalled();
  });

  it('inside the shell leaves the app only when the handler returns false', async () => {
    vi.mocked(isNativeShell).mockReturnValue(true);
    // The handler reads this variable at the time of the press, so one registration serves both
    // outcomes.
    let handled = true;
    const unsubscribe = registerBackButtonHandler(() => handled);
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    handled = false;
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    unsubscribe();
    // The remove handle arrives through a promise, so the removal may come after unsubscribe has
    // returned.
    await vi.waitFor(() => expect(removals[0]).toHaveBeenCalled());
  });

  it('a refused removal of the listener leaves no unhandled rejection', async () => {
    vi.mocked(isNativeShell).mockReturnValue(true);
    const refuse = vi.fn(() => Promise.reject(new Error('bridge gone')));
    vi.mocked(onHardwareBack).mockResolvedValue({ remove: refuse });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Unsubscribes at once, before the promise with the remove handle has been able to settle.
      registerBackButtonHandler(() => true)();
      await vi.waitFor(() => expect(refuse).toHaveBeenCalled());
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test waits for one timer turn before it checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

function renderFrame(entries: string[]) {
  return render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <Layout>
        <Where />
      </Layout>
    </MemoryRouter>,
  );
}

/**
 * Puts the page at a position of the router's history: `idx` is the router's index of the current
 * entry (none before the router ran). Entries are pushed first, so the session history always holds
 * more than one entry, as after going back or with pages before the app.
 */
function atPosition(idx: number | null) {
  window.history.pushState(null, '', '/earlier');
  window.history.pushState(null, '', '/later');
  // Replaces the state of the newest entry and keeps its address. The length of the session
  // history is thus above one in every case, and only idx tells a cold start (0 or none) from a
  // place with screens behind it.
  window.history.replaceState(idx === null ? null : { usr: null, key: 'k', idx }, '');
}

const shownPath = () => screen.getByTestId('path').textContent;

describe('back from each position', () => {
  // `entries` is the app's history, the last one current; `idx` the router's index of it.
  it.each([
    { case: 'a cold start', entries: [paths.vault], idx: 0, header: paths.dves, hardware: 'exit' },
    { case: 'a cold start on the home screen', entries: [paths.dves], idx: 0, header: paths.dves, hardware: 'exit' },
    {
      case: 'an entry the router has not marked',
      entries: [paths.settings],
      idx: null,
      header: paths.dves,
      hardware: 'exit',
    },
    { case: 'one screen in', entries: [paths.dves, paths.vault], idx: 1, header: paths.dves, hardware: paths.dves },
    {
      case: 'two screens in',
      entries: [paths.settings, paths.badges, paths.cognitive],
      idx: 2,
      header: paths.badges,
      hardware: paths.badges,
    },
    {
      case: 'the home screen with history',
      entries: [paths.vault, paths.dves],
      idx: 1,
      header: paths.vault,
      hardware: 'exit',
    },
  ])(
    'from $case the header goes to $header and the hardware button to $hardware',
    async ({ entries, idx, header, hardware }) => {
      vi.mocked(isNativeShell).mockReturnValue(true);
      atPosition(idx);
      // The header press moves the router, so the hardware press gets a fresh frame over the same
      // entries. With vault then dves at idx 1, the header goes back to vault, while the hardware
      // button leaves the app because the path is already the home screen.
      const view = renderFrame(entries);
      fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
      expect(shownPath()).toBe(header);
      view.unmount();

      // Drops the calls of the first frame; otherwise the wait below would pass at once on an old
      // registration.
      vi.mocked(onHardwareBack).mockClear();
      renderFrame(entries);
      await vi.waitFor(() => expect(onHardwareBack).toHaveBeenCalled());
      act(() => pressBack());
      expect(exitApp).toHaveBeenCalledTimes(hardware === 'exit' ? 1 : 0);
      // Leaving the app must not navigate as well, so the last entry is still shown.
      expect(shownPath()).toBe(hardware === 'exit' ? entries.at(-1) : hardware);
    },
  );
});

describe('hardware back button in the frame', () => {
  // Runs after the outer beforeEach, which sets the shell to false.
  beforeEach(() => {
    vi.mocked(isNativeShell).mockReturnValue(true);
  });

  it('is registered again on every change of path and removed with the frame', async () => {
    atPosition(1);
    const { unmount } = renderFrame([paths.dves, paths.vault]);
    await vi.waitFor(() => expect(onHardwareBack).toHaveBeenCalledTimes(1));
    act(() => pressBack());
    // The press goes from vault to dves. Layout's effect depends on the path, so it removes the
    // first listener and registers a second, which lives until the unmount.
    await vi.waitFor(() => expect(onHardwareBack).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(removals[0]).toHaveBeenCalled());
    unmount();
    await vi.waitFor(() => expect(removals[1]).toHaveBeenCalled());
  });
});

describe('off the shell', () => {
  it('the frame registers no hardware back listener', () => {
    renderFrame([paths.vault]);
    expect(onHardwareBack).not.toHaveBeenCalled();
  });
});
