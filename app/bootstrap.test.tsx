/*
 * Runs bootstrap against a fresh root element and checks its start-up side effects: drawing,
 * storage clean-up, keyboard resizing and the service worker. The routes are replaced by a single
 * paragraph, and the platform, secure context and worker registration are set for each test before
 * start is called.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bootstrap } from './bootstrap';
import { resizeBodyWithKeyboard } from '../shell/native/keyboard';
import { isNativeShell } from '../shell/native/platform';

vi.mock('../shell/native/platform', () => ({ isNativeShell: vi.fn(() => false) }));
vi.mock('../shell/native/keyboard', () => ({ resizeBodyWithKeyboard: vi.fn(async () => {}) }));
// Only AppRoutes is supplied. The root made by start carries no prerendered path, so bootstrap
// draws and returns before it needs loadRouteCode; a test of hydration would have to supply that
// too.
vi.mock('./routes', () => ({ AppRoutes: () => <p>routes drawn</p> }));

const register = vi.fn(async () => ({}));

function setSecureContext(secure: boolean) {
  // configurable lets the property be defined again with another value by a later call.
  Object.defineProperty(window, 'isSecureContext', { configurable: true, value: secure });
}

async function start(): Promise<HTMLElement> {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.replaceChildren(root);
  // The async act waits until React has drawn, so callers can check the content straight away.
  await act(async () => bootstrap(root));
  return root;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(isNativeShell).mockReturnValue(false);
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
  setSecureContext(true);
});

describe('bootstrap', () => {
  it('draws the routes into the root and reads no storage', async () => {
    // Spying on the prototype covers localStorage and sessionStorage alike.
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    const root = await start();
    expect(root).toHaveTextContent('routes drawn');
    expect(getItem).not.toHaveBeenCalled();
  });

  it("removes the camera library's entry that a page closed in the middle of a scan left behind", async () => {
    localStorage.setItem('HTML5_QRCODE_DATA', '{"hasPermission":true}');
    // A second key shows that the clean-up removes one entry and does not clear the storage.
    localStorage.setItem('peldo_vault', 'kept');
    await start();
    expect(localStorage.getItem('HTML5_QRCODE_DATA')).toBeNull();
    expect(localStorage.getItem('peldo_vault')).toBe('kept');
    localStorage.clear();
  });

  it('asks for body resizing only inside the native shell, ignoring a failure', async () => {
    await start();
    expect(resizeBodyWithKeyboard).not.toHaveBeenCalled();

    vi.mocked(isNativeShell).mockReturnValue(true);
    vi.mocked(resizeBodyWithKeyboard).mockRejectedValueOnce(new Error('no keyboard plugin'));
    await start();
    expect(resizeBodyWithKeyboard).toHaveBeenCalledTimes(1);
  });

  it('registers the worker at the site root on the load event, in secure contexts only', async () => {
    const addListener = vi.spyOn(window, 'addEventListener');
    const loadListeners = () => addListener.mock.calls.filter(([type]) => type === 'load');

    await start();
    expect(register).not.toHaveBeenCalled();
    expect(loadListeners()).toHaveLength(1);
    // Load listeners from earlier starts are still on the window and answer this event too, so the
    // check is on the argument and not on the number of calls.
    window.dispatchEvent(new Event('load'));
    expect(register).toHaveBeenCalledWith('/sw.js');

    // Empties the recorded calls but keeps the spy, so only listeners added by the second start
    // are counted.
    addListener.mockClear();
    setSecureContext(false);
    await start();
    expect(loadListeners()).toHaveLength(0);
  });

  it('only warns when registration fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('blocked');
    register.mockRejectedValueOnce(failure);
    await start();
    window.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('PWA service worker registration failed:', failure));
  });
});
