import { act, fireEvent, render, screen } from '@testing-library/react';
import { hapticError, hapticSuccess } from '../../shell/native/haptics';
import { makeFakeSession } from '../../testing/fakeVaultSession';
import { ScannerPage } from './ScannerPage';
import { authTokenKey } from './sessionApproval';
import { advance } from '../../testing/async';

const scanner = vi.hoisted(() => ({
  onScan: null as ((text: string) => void) | null,
  props: {} as Record<string, unknown>,
}));
vi.mock('../shared/QRScanner', () => ({
  QRScanner: (props: { onScan: (text: string) => void }) => {
    scanner.onScan = props.onScan;
    scanner.props = props;
    return <div data-testid="qr-scanner" />;
  },
}));
const session = vi.hoisted(() => ({ use: (): unknown => null }));
vi.mock('../session/useVaultSession', () => ({ useVaultSession: () => session.use() }));
vi.mock('../../shell/native/haptics', () => ({
  hapticSuccess: vi.fn(async () => undefined),
  hapticError: vi.fn(async () => undefined),
  hapticMedium: vi.fn(async () => undefined),
}));

function draw() {
  session.use = makeFakeSession({ status: 'unlocked' }).useFakeVaultSession;
  return render(<ScannerPage />);
}

function scan(text: string) {
  const deliver = scanner.onScan;
  if (!deliver) throw new Error('the scanner is not drawn');
  act(() => deliver(text));
}

const shown = () => ({
  scanner: screen.queryByTestId('qr-scanner') !== null,
  processing: screen.queryByText('Verifying transaction data...') !== null,
  confirm: screen.queryByText('Confirm Transaction') !== null,
  success: screen.queryByText('Operation Completed Successfully') !== null,
  error: screen.queryByText('Invalid or Expired Token') !== null,
});
const only = (view: keyof ReturnType<typeof shown>, also: Partial<ReturnType<typeof shown>> = {}) => ({
  scanner: false,
  processing: false,
  confirm: false,
  success: false,
  error: false,
  [view]: true,
  ...also,
});

describe('ScannerPage', () => {
  const fetchMock = vi.fn<typeof fetch>();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    scanner.onScan = null;
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it('starts with the scanner under its own fallback texts, and the note below', () => {
    draw();
    expect(shown()).toEqual(only('scanner'));
    expect(scanner.props).toMatchObject({
      active: true,
      readerId: 'reader',
      fallbackTitle: 'Scanner unavailable',
      fallbackDescription: 'Use the native camera or a secure browser camera to authorize QR payloads.',
    });
    expect(scanner.props).not.toHaveProperty('onError');
    expect(screen.getByText('Ready for Scan')).toBeInTheDocument();
    expect(screen.getByText('End-to-End Encryption')).toBeInTheDocument();
  });

  it('a send request opens the confirm view without a haptic, and "Confirm Send" ends in success once', async () => {
    draw();
    scan('send:abc:12.50');
    expect(shown()).toEqual(only('confirm'));
    expect(screen.getByTestId('send-address')).toHaveTextContent('abc');
    expect(screen.getByTestId('send-amount')).toHaveTextContent('12.5 QOR');
    expect(hapticSuccess).not.toHaveBeenCalled();
    expect(hapticError).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Confirm Send' }));
    expect(shown()).toEqual(only('confirm', { processing: true }));
    // Presses while the send runs are refused; it still ends in one outcome.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Send' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(shown()).toEqual(only('confirm', { processing: true }));

    await advance(1500);
    expect(shown()).toEqual(only('success'));
    expect(screen.getByTestId('scanned-payload')).toHaveTextContent('send:abc:12.50');
    expect(hapticSuccess).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Scan New' }));
    expect(shown()).toEqual(only('scanner'));
  });

  it('"Cancel" on the confirm view brings the scanner back', () => {
    draw();
    scan('send:abc:5');
    expect(screen.getByTestId('send-amount')).toHaveTextContent('5 QOR');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(shown()).toEqual(only('scanner'));
  });

  it.each([
    ['session-1', 'success'],
    ['hello', 'error'],
    ['PELDO://AUTH?TOKEN=abc', 'success'],
  ] as const)('%s gets a simulated approval: %s after 2000 ms, with nothing sent', async (payload, outcome) => {
    draw();
    scan(payload);
    expect(shown()).toEqual(only('processing'));
    await advance(1999);
    expect(shown()).toEqual(only('processing'));
    await advance(1);
    expect(shown()).toEqual(only(outcome));
    expect(outcome === 'success' ? hapticSuccess : hapticError).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['send:abc:-5', 'a negative amount'],
    ['send:abcd:0', 'an amount of zero'],
    ['send:   :5', 'an address of blanks'],
    ['send:a:b:5', 'four parts'],
  ])('%s (%s) is refused as an invalid send request at once, never offered for confirmation', (payload) => {
    draw();
    scan(payload);
    expect(shown()).toEqual({ ...only('scanner'), scanner: false });
    expect(screen.queryByText('Confirm Transaction')).not.toBeInTheDocument();
    const failure = screen.getByRole('alert');
    expect(failure).toHaveAttribute('data-tone', 'red');
    expect(failure).toHaveTextContent('Invalid Send Request');
    expect(hapticError).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(shown()).toEqual(only('scanner'));
  });

  it.each([
    [200, 'success'],
    [204, 'success'],
    [401, 'error'],
    [500, 'error'],
  ] as const)('a session approval answered %d ends in %s', async (status, outcome) => {
    localStorage.setItem(authTokenKey, 'bearer-1');
    fetchMock.mockResolvedValue(new Response(null, { status }));
    draw();
    scan('peldo://auth?token=abc&x=1');
    expect(shown()).toEqual(only('processing'));
    await advance(0);
    expect(fetchMock).toHaveBeenCalledWith('/api/auth/qr/approve', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer bearer-1' },
      body: '{"token":"abc&x=1"}',
    });
    expect(shown()).toEqual(only(outcome));
    expect(outcome === 'success' ? hapticSuccess : hapticError).toHaveBeenCalledTimes(1);
    if (outcome === 'success')
      expect(screen.getByTestId('scanned-payload')).toHaveTextContent('peldo://auth?token=abc&x=1');
  });

  it('a session approval that reaches no server fails', async () => {
    localStorage.setItem(authTokenKey, 'bearer-1');
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    draw();
    scan('peldo://auth?token=abc');
    await advance(0);
    expect(shown()).toEqual(only('error'));
    expect(hapticError).toHaveBeenCalledTimes(1);
  });

  it('without a stored bearer token the error view comes at once and nothing is sent; "Try Again" scans again', async () => {
    draw();
    scan('peldo://auth?token=abc');
    await act(async () => undefined);
    expect(shown()).toEqual(only('error'));
    expect(screen.getByText('Failed')).toBeInTheDocument();
    expect(hapticError).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(shown()).toEqual(only('scanner'));
  });

  it('a simulated approval still waiting when the screen goes away fires nothing', async () => {
    const { unmount } = draw();
    scan('session-1');
    unmount();
    await advance(2000);
    expect(hapticSuccess).not.toHaveBeenCalled();
    expect(hapticError).not.toHaveBeenCalled();
  });
});
