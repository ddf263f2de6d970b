/*
 * Drives the app's frame with clicks and a fake clock to check that voice, scroll position and
 * navigation follow the kind of screen shown. One Layout is mounted over three routes in a memory
 * router, so a link press swaps the screen while the frame around it stays. The screens print the
 * current path for the assertions, and the label of the voice buttons tells whether voice is on.
 * The native modules are mocked, so a test chooses between browser and native shell before it
 * renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Link, MemoryRouter, Outlet, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Layout } from './Layout';
import { isNativeShell } from '../shell/native/platform';
import { stopNativeVoice } from '../shell/native/speech';
import { dvePath, paths } from '../shell/paths';

vi.mock('../shell/native/platform', () => ({ isNativeShell: vi.fn(() => false) }));
// The frame's voice widget reaches the browser half of these modules too.
vi.mock('../shell/native/speech', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  startNativeVoice: vi.fn(async () => {}),
  stopNativeVoice: vi.fn(async () => {}),
}));
vi.mock('../shell/native/tts', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  speakNative: vi.fn(async () => {}),
}));

function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

// Screens of two kinds (the fleet under two paths) under one frame, as the real route table has them.
function FleetScreen() {
  return (
    <>
      <h1>Fleet</h1>
      <Where />
      <Link to={dvePath('DVE-Alpha')}>Open DVE-Alpha</Link>
    </>
  );
}
function BadgeScreen() {
  return (
    <>
      <h1>Badges</h1>
      <Where />
    </>
  );
}

/**
 * The frame sits on a route without a path of its own, so the router keeps the same Layout mounted
 * while the Outlet changes. With a separate Layout for each screen, the checks that compare DOM
 * nodes before and after a press would fail.
 */
function renderApp() {
  return render(
    <MemoryRouter initialEntries={[paths.dves]}>
      <Routes>
        <Route
          element={
            <Layout>
              <Outlet />
            </Layout>
          }
        >
          <Route path={paths.dves} element={<FleetScreen />} />
          <Route path={paths.dve} element={<FleetScreen />} />
          <Route path={paths.badges} element={<BadgeScreen />} />
        </Route>
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * getAllByRole throws when no button has the name, so a lookup here also asserts the voice state.
 */
const voiceButtons = (name: string) => screen.getAllByRole('button', { name });

beforeEach(() => {
  vi.clearAllMocks();
  // Has to come before a test renders: timers started on the real clock would not move with
  // advanceTimersByTime.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  // mockReturnValue outlasts the test that sets it, so the browser default is put back for the
  // next one.
  vi.mocked(isNativeShell).mockReturnValue(false);
});

describe('voice controls in the frame', () => {
  it('the header button and the floating button switch voice on and off together', () => {
    renderApp();
    const header = screen.getByRole('banner');
    const [headerButton] = within(header).getAllByRole('button', { name: 'Turn voice on' });
    expect(voiceButtons('Turn voice on')).toHaveLength(2);
    expect(headerButton).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(headerButton!);
    expect(voiceButtons('Turn voice off')).toHaveLength(2);
    for (const button of voiceButtons('Turn voice off')) expect(button).toHaveAttribute('aria-pressed', 'true');
    for (const bar of screen.getByTestId('edge-glow').querySelectorAll<HTMLElement>('[data-edge]')) {
      expect(bar.style.opacity).toBe('0.8');
    }

    // Both buttons carry the same label, so the floating one is told apart by lying outside the
    // banner.
    const floating = voiceButtons('Turn voice off').find((button) => !header.contains(button));
    fireEvent.click(floating!);
    expect(voiceButtons('Turn voice on')).toHaveLength(2);
  });

  it('a sample utterance navigates by the phrase table, and the new screen starts with voice off', () => {
    // Every draw 0: the first tick plays "Show badges page" with the shortest word delays.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    renderApp();
    fireEvent.click(voiceButtons('Turn voice on')[0]!);
    act(() => vi.advanceTimersByTime(3000 + 500));
    expect(screen.getByText('Confidence: 30%')).toBeInTheDocument();
    // Three words at 200 ms each take 600 ms; the other 500 ms leave room for the command to be
    // handled and the route to change.
    act(() => vi.advanceTimersByTime(3 * 200 + 500));
    expect(screen.getByTestId('path')).toHaveTextContent(paths.badges);
    expect(screen.getByRole('heading')).toHaveTextContent('Badges');
    expect(voiceButtons('Turn voice on')).toHaveLength(2);
    // Once the kind changes, the widget's key goes from "on" to "after" the old kind, so the
    // widget that was playing is unmounted. Ten more seconds show that nothing of it goes on to
    // speak or navigate.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.queryByText(/^Confidence:/)).toBeNull();
    expect(screen.getByTestId('path')).toHaveTextContent(paths.badges);
  });

  it('a press on the navigation keeps the frame and starts the new kind of screen with voice off', () => {
    renderApp();
    const header = screen.getByRole('banner');
    fireEvent.click(voiceButtons('Turn voice on')[0]!);
    fireEvent.click(screen.getByRole('link', { name: 'Badges' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Badges');
    // toBe compares the DOM node itself: a frame mounted anew would look the same but fail here.
    expect(screen.getByRole('banner')).toBe(header);
    expect(voiceButtons('Turn voice on')).toHaveLength(2);
    expect(within(screen.getByRole('navigation')).getByRole('link', { current: 'page' })).toHaveTextContent('Badges');
  });

  it('a screen of another kind opens at the top of the scrolling area; the same screen under another path keeps its place', () => {
    renderApp();
    const area = screen.getByRole('main');
    area.scrollTop = 480;
    // Layout learns that the area is scrolled from scroll events alone. Without this event its
    // flag could stay false, and the reset to the top would be skipped on the later change of
    // kind.
    fireEvent.scroll(area);
    fireEvent.click(screen.getByRole('link', { name: 'Open DVE-Alpha' }));
    expect(area.scrollTop).toBe(480);
    fireEvent.click(screen.getByRole('link', { name: 'Badges' }));
    expect(screen.getByRole('main')).toBe(area);
    expect(area.scrollTop).toBe(0);
  });

  it('the same screen under another path keeps voice on', () => {
    renderApp();
    fireEvent.click(voiceButtons('Turn voice on')[0]!);
    fireEvent.click(screen.getByRole('link', { name: 'Open DVE-Alpha' }));
    expect(screen.getByTestId('path')).toHaveTextContent(dvePath('DVE-Alpha'));
    expect(screen.getByTestId('dve-pill')).toHaveTextContent('DVE: DVE-Alpha');
    expect(voiceButtons('Turn voice off')).toHaveLength(2);
  });

  it('inside the native shell, the recognition voice started on one kind of screen is stopped on a press to another', async () => {
    vi.mocked(isNativeShell).mockReturnValue(true);
    renderApp();
    // The async act lets the promises started by the click settle before the next check.
    await act(async () => fireEvent.click(voiceButtons('Turn voice on')[0]!));
    expect(stopNativeVoice).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('link', { name: 'Badges' }));
    expect(stopNativeVoice).toHaveBeenCalledTimes(1);
  });

  it('inside the native shell a failed native stop is logged, and voice is off all the same', async () => {
    vi.mocked(isNativeShell).mockReturnValue(true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new Error('recogniser gone');
    // Only the next stop is refused. toggleVoice passes that rejection on, and switchVoice in
    // Layout catches it and logs it with the message expected below.
    vi.mocked(stopNativeVoice).mockRejectedValueOnce(broken);
    renderApp();
    await act(async () => fireEvent.click(voiceButtons('Turn voice on')[0]!));
    await act(async () => fireEvent.click(voiceButtons('Turn voice off')[0]!));
    expect(error).toHaveBeenCalledWith('Failed to stop native voice:', broken);
    expect(voiceButtons('Turn voice on')).toHaveLength(2);
  });
});
