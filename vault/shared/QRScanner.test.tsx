/*
 * Drives the QR scanner component through its two ways of reading a code, the native shell's
 * scanner and the browser camera, with both modules mocked. The env flags choose the way, and
 * beforeEach sets them back to a browser with a usable camera. Deferred promises stop a scan or a
 * load midway, and a fake scanner's decode plays a camera frame. The checks look at the callbacks,
 * the texts on screen and when scanners are started and cleared.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserQrScanner } from '../../shell/native/browserQr';
import { QRScanner, type QRScannerProps } from './QRScanner';
import { deferred } from '../../testing/async';

/**
 * Hoisted so the mock factories below can read it. They look up the flags at each call, so tests
 * change this one object in place instead of replacing it.
 */
const env = vi.hoisted(() => ({ native: false, window: true, secure: true, camera: true }));

vi.mock('../../shell/native/platform', () => ({ isNativeShell: () => env.native }));
vi.mock('../../shell/environment', () => ({
  hasBrowserEnvironment: () => env.window,
  isSecureContextAvailable: () => env.secure,
  hasCameraSupport: () => env.camera,
}));
vi.mock('../../shell/native/barcode', () => ({ nativeScan: vi.fn() }));
vi.mock('../../shell/native/browserQr', () => ({ createBrowserQrScanner: vi.fn() }));

/**
 * Gives the tests the same mocked functions that the component calls, so they can set results and
 * count calls.
 */
const { nativeScan } = await import('../../shell/native/barcode');
const { createBrowserQrScanner } = await import('../../shell/native/browserQr');

interface FakeScanner extends BrowserQrScanner {
  decode(text: string): void;
  render: ReturnType<typeof vi.fn<BrowserQrScanner['render']>>;
  clear: ReturnType<typeof vi.fn<BrowserQrScanner['clear']>>;
}

/**
 * Render only keeps the success callback, and decode later calls it inside act so that state
 * changes are drawn before the next check. Before render, decode does nothing. Clear resolves at
 * once unless a test replaces it.
 */
function fakeScanner(): FakeScanner {
  let onSuccess: (text: string) => void = () => {};
  const scanner = {
    render: vi.fn<BrowserQrScanner['render']>((success) => {
      onSuccess = success;
    }),
    clear: vi.fn<BrowserQrScanner['clear']>(async () => {}),
    decode: (text: string) => act(() => onSuccess(text)),
  };
  return scanner as FakeScanner;
}

/**
 * Makes new onScan and onError mocks at each call, so a test that checks them must keep the
 * returned object. Overrides are spread last and win.
 */
const baseProps = (overrides: Partial<QRScannerProps> = {}): QRScannerProps => ({
  active: true,
  readerId: 'reader',
  onScan: vi.fn(),
  onError: vi.fn(),
  ...overrides,
});

beforeEach(() => {
  // Forgets recorded calls but does not promise to remove results set by an earlier test, so each
  // test sets the results it needs.
  vi.clearAllMocks();
  Object.assign(env, { native: false, window: true, secure: true, camera: true });
});

describe('inactive', () => {
  it.each([false, true])('draws nothing and starts nothing (native shell: %s)', (native) => {
    env.native = native;
    const props = baseProps({ active: false });
    const { container } = render(<QRScanner {...props} />);
    expect(container).toBeEmptyDOMElement();
    expect(nativeScan).not.toHaveBeenCalled();
    expect(createBrowserQrScanner).not.toHaveBeenCalled();
    expect(props.onScan).not.toHaveBeenCalled();
    expect(props.onError).not.toHaveBeenCalled();
  });
});

describe('inside the native shell', () => {
  // Runs after the outer beforeEach, which sets native to false; in the other order these tests
  // would take the browser way.
  beforeEach(() => {
    env.native = true;
  });

  it('opens the native scanner at once and hands over its text', async () => {
    vi.mocked(nativeScan).mockResolvedValue('peldo://auth?token=abc');
    const props = baseProps();
    render(<QRScanner {...props} />);
    await waitFor(() => expect(props.onScan).toHaveBeenCalledWith('peldo://auth?token=abc'));
    expect(nativeScan).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Native QR Scanner Ready')).toBeInTheDocument();
    expect(screen.getByText('The native camera will open when you start scanning.')).toBeInTheDocument();
    expect(createBrowserQrScanner).not.toHaveBeenCalled();
  });

  it.each([
    ['its own message', new Error('No QR payload detected.'), 'No QR payload detected.', 'No QR payload detected.'],
    ['an empty message', new Error(''), '', 'Fallback words.'],
    [
      'something that is not an error',
      'cancelled',
      'Failed to initialize the QR scanner.',
      'Failed to initialize the QR scanner.',
    ],
    [
      'a plain object with a message',
      { message: 'closed' },
      'Failed to initialize the QR scanner.',
      'Failed to initialize the QR scanner.',
    ],
  ])('an automatic scan failing with %s', async (_what, failure, reported, shown) => {
    // What is reported and what is shown can differ: an Error with an empty message is passed to
    // onError as it is, while the screen shows the fallback description. A value that is not an
    // Error gives the fixed text in both places, even when it has a message field.
    vi.mocked(nativeScan).mockRejectedValue(failure);
    const props = baseProps({ fallbackDescription: 'Fallback words.' });
    render(<QRScanner {...props} />);
    await waitFor(() => expect(props.onError).toHaveBeenCalledWith(reported));
    expect(props.onError).toHaveBeenCalledTimes(1);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('while the scanner module installs it says so, and the button starts no second scan until the first ends', async () => {
    // Keeps the scan open so the disabled button and the installing text can be seen before it
    // ends.
    const scan = deferred<string>();
    vi.mocked(nativeScan).mockImplementation((progress) => {
      // Reports the installation before the scan returns its promise, as a call made from inside
      // nativeScan.
      progress?.onInstalling?.();
      return scan.promise;
    });
    const props = baseProps();
    render(<QRScanner {...props} />);
    expect(await screen.findByRole('status')).toHaveTextContent(/^Installing the QR scanner/);
    const button = screen.getByRole('button', { name: 'Open Native Scanner' });
    expect(button).toBeDisabled();
    await act(async () => scan.resolve('session-1'));
    expect(props.onScan).toHaveBeenCalledWith('session-1');
    expect(button).toBeEnabled();
    expect(nativeScan).toHaveBeenCalledTimes(1);
  });

  it('the button opens the scanner again, with its own fallback text', async () => {
    // The first rejection answers the automatic scan and the second the button press. The second
    // is not an Error, so the button's own fixed text is expected instead of the one about
    // initializing.
    vi.mocked(nativeScan).mockRejectedValueOnce(new Error('No QR payload detected.')).mockRejectedValueOnce('closed');
    const props = baseProps();
    render(<QRScanner {...props} />);
    await waitFor(() => expect(props.onError).toHaveBeenCalledTimes(1));

    await userEvent.click(screen.getByRole('button', { name: 'Open Native Scanner' }));
    await waitFor(() => expect(props.onError).toHaveBeenLastCalledWith('Failed to open the native scanner.'));
    expect(screen.getByText('Failed to open the native scanner.')).toBeInTheDocument();

    // A successful scan must also remove the earlier failure, so the ready text is expected back
    // at the end.
    vi.mocked(nativeScan).mockResolvedValueOnce('send:peldo1xyz:5');
    await userEvent.click(screen.getByRole('button', { name: 'Open Native Scanner' }));
    await waitFor(() => expect(props.onScan).toHaveBeenCalledWith('send:peldo1xyz:5'));
    expect(screen.getByText('The native camera will open when you start scanning.')).toBeInTheDocument();
  });

  it("React's double effects open the native scanner once", async () => {
    vi.mocked(nativeScan).mockResolvedValue('text');
    const props = baseProps();
    // StrictMode runs the effect, cleans it up and runs it again in development; both runs
    // together must open one scanner and deliver one text.
    render(
      <StrictMode>
        <QRScanner {...props} />
      </StrictMode>,
    );
    await waitFor(() => expect(props.onScan).toHaveBeenCalledWith('text'));
    expect(nativeScan).toHaveBeenCalledTimes(1);
    expect(props.onScan).toHaveBeenCalledTimes(1);
  });

  it('drops the outcome of a scan whose start was superseded', async () => {
    const pending = deferred<string>();
    vi.mocked(nativeScan).mockReturnValue(pending.promise);
    const props = baseProps();
    const view = render(<QRScanner {...props} />);
    // The open scan cannot be withdrawn, so its text still arrives after the component has gone
    // inactive and has to be ignored.
    view.rerender(<QRScanner {...props} active={false} />);
    await act(async () => pending.resolve('late text'));
    expect(props.onScan).not.toHaveBeenCalled();
  });
});

describe('in a browser', () => {
  it.each([
    ['no window', { window: false }],
    ['no secure context', { secure: false }],
    ['no camera capture', { camera: false }],
  ])('with %s: "unsupported", the overlay and one onError, nothing loaded', async (_what, change) => {
    // Turns off one flag and leaves the others on, so each condition is shown to be enough by
    // itself. StrictMode adds a second effect run, which must not report the error twice.
    Object.assign(env, change);
    const props = baseProps({ fallbackTitle: 'QR Scanner Unavailable' });
    render(
      <StrictMode>
        <QRScanner {...props} />
      </StrictMode>,
    );
    await waitFor(() => expect(props.onError).toHaveBeenCalledWith('Secure camera access is required for QR signing.'));
    expect(props.onError).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('QR Scanner Unavailable');
    expect(screen.getByRole('alert')).toHaveTextContent('Secure camera access is required for QR signing.');
    expect(createBrowserQrScanner).not.toHaveBeenCalled();
  });

  it('loads the scanner into the element, delivers one decoded text untrimmed, then clears it', async () => {
    const scanner = fakeScanner();
    // Holds the load open so the waiting text can be checked before the scanner arrives and it
    // disappears.
    const pending = deferred<BrowserQrScanner>();
    vi.mocked(createBrowserQrScanner).mockReturnValue(pending.promise);
    const props = baseProps({ readerId: 'sign-message-reader' });
    render(<QRScanner {...props} />);

    expect(screen.getByText('Initializing scanner')).toBeInTheDocument();
    // The camera library finds its mount point by id, as here.
    expect(document.getElementById('sign-message-reader')).not.toBeNull();
    await waitFor(() =>
      expect(createBrowserQrScanner).toHaveBeenCalledWith('sign-message-reader', {
        fps: 10,
        qrbox: { width: 260, height: 260 },
      }),
    );
    await act(async () => pending.resolve(scanner));

    expect(scanner.render).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Initializing scanner')).toBeNull();
    // The outer spaces must reach onScan unchanged. The second frame comes after the first success
    // has cleared the scanner, so it must cause neither another onScan nor another clear.
    scanner.decode('  {"message":"hi"}  ');
    scanner.decode('a second frame');
    expect(props.onScan).toHaveBeenCalledTimes(1);
    expect(props.onScan).toHaveBeenCalledWith('  {"message":"hi"}  ');
    expect(scanner.clear).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a new onScan goes on without restarting the camera', async () => {
    const scanner = fakeScanner();
    vi.mocked(createBrowserQrScanner).mockResolvedValue(scanner);
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<QRScanner {...baseProps({ onScan: first })} />);
    await waitFor(() => expect(scanner.render).toHaveBeenCalled());
    // Only onScan changes here. The scanner still holds the callback it was given at its one
    // render, so that callback has to find the newest onScan when a text is decoded.
    view.rerender(<QRScanner {...baseProps({ onScan: second })} />);
    scanner.decode('text');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('text');
    expect(createBrowserQrScanner).toHaveBeenCalledTimes(1);
  });

  it('becoming inactive while the scanner loads creates nothing and calls nothing back', async () => {
    const scanner = fakeScanner();
    const pending = deferred<BrowserQrScanner>();
    vi.mocked(createBrowserQrScanner).mockReturnValue(pending.promise);
    const props = baseProps();
    const view = render(<QRScanner {...props} />);
    await waitFor(() => expect(createBrowserQrScanner).toHaveBeenCalled());
    // The load is already under way and still delivers a scanner, which must then not be rendered,
    // or the camera would start for a component that shows nothing.
    view.rerender(<QRScanner {...props} active={false} />);
    await act(async () => pending.resolve(scanner));
    expect(scanner.render).not.toHaveBeenCalled();
    expect(props.onScan).not.toHaveBeenCalled();
    expect(props.onError).not.toHaveBeenCalled();
    expect(view.container).toBeEmptyDOMElement();
  });

  it("React's double effects leave one scanner running", async () => {
    const scanners: FakeScanner[] = [];
    vi.mocked(createBrowserQrScanner).mockImplementation(async () => {
      const scanner = fakeScanner();
      scanners.push(scanner);
      return scanner;
    });
    render(
      <StrictMode>
        <QRScanner {...baseProps()} />
      </StrictMode>,
    );
    await waitFor(() => expect(scanners.some((scanner) => scanner.render.mock.calls.length > 0)).toBe(true));
    // Running means rendered and not yet cleared. A scanner that was created for the discarded
    // first effect run but never rendered does not count.
    const running = scanners.filter(
      (scanner) => scanner.render.mock.calls.length > 0 && scanner.clear.mock.calls.length === 0,
    );
    expect(running).toHaveLength(1);
  });

  it('a new readerId clears the old scanner and starts one on the new element; going away clears it', async () => {
    const scanners: FakeScanner[] = [];
    vi.mocked(createBrowserQrScanner).mockImplementation(async () => {
      const scanner = fakeScanner();
      scanners.push(scanner);
      return scanner;
    });
    const props = baseProps();
    const view = render(<QRScanner {...props} />);
    await waitFor(() => expect(scanners).toHaveLength(1));
    view.rerender(<QRScanner {...props} readerId="other" />);
    await waitFor(() => expect(scanners).toHaveLength(2));
    expect(scanners[0]?.clear).toHaveBeenCalledTimes(1);
    expect(createBrowserQrScanner).toHaveBeenLastCalledWith('other', expect.anything());
    // Waits until the second scanner has been rendered, so that unmounting is tested on a running
    // scanner and not on one still loading.
    await waitFor(() => expect(scanners[1]?.render).toHaveBeenCalled());
    view.unmount();
    expect(scanners[1]?.clear).toHaveBeenCalledTimes(1);
  });

  it('a scanner drawn again on the same element waits until the one before it has cleared', async () => {
    const first = fakeScanner();
    // Holds the first scanner's clear open, so the second component is drawn on the same id while
    // the old scanner is still letting go of it.
    const cleared = deferred<void>();
    first.clear.mockReturnValue(cleared.promise);
    vi.mocked(createBrowserQrScanner).mockResolvedValueOnce(first).mockResolvedValueOnce(fakeScanner());
    const { unmount } = render(<QRScanner {...baseProps()} />);
    await waitFor(() => expect(first.render).toHaveBeenCalled());
    unmount();
    render(<QRScanner {...baseProps()} />);
    // An empty async act lets waiting effects and promises run, giving a scanner created too early
    // the chance to show up. The count must stay at 1 until the clear resolves.
    await act(async () => {});
    expect(createBrowserQrScanner).toHaveBeenCalledTimes(1);
    await act(async () => cleared.resolve());
    await waitFor(() => expect(createBrowserQrScanner).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['its own message', new Error('Camera library failed'), 'Camera library failed', 'Camera library failed'],
    ['an empty message', new Error(''), '', 'Fallback words.'],
    [
      'a bare text',
      'HTML Element with id=reader not found',
      'Failed to initialize the QR scanner.',
      'Failed to initialize the QR scanner.',
    ],
  ])('a load failing with %s shows the error overlay', async (_what, failure, reported, shown) => {
    // The rules match the native ones: an Error's message is passed on, while a bare text is
    // replaced by the fixed words, so the library's own wording does not reach the user.
    vi.mocked(createBrowserQrScanner).mockRejectedValue(failure);
    const props = baseProps({ fallbackTitle: 'No scanner', fallbackDescription: 'Fallback words.' });
    render(<QRScanner {...props} />);
    await waitFor(() => expect(props.onError).toHaveBeenCalledWith(reported));
    expect(props.onError).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('No scanner');
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  it('a render that throws is an error, and its scanner is cleared', async () => {
    const scanner = fakeScanner();
    // The scanner already exists when render throws, so it must be cleared although it never
    // started, and the thrown message goes to onError.
    scanner.render.mockImplementation(() => {
      throw new Error('render failed');
    });
    vi.mocked(createBrowserQrScanner).mockResolvedValue(scanner);
    const props = baseProps();
    render(<QRScanner {...props} />);
    await waitFor(() => expect(props.onError).toHaveBeenCalledWith('render failed'));
    expect(scanner.clear).toHaveBeenCalledTimes(1);
  });
});
