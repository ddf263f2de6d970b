import { GoogleBarcodeScannerModuleInstallState as ModuleInstallState } from '@capacitor-mlkit/barcode-scanning';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { barcodeScanner, nativeScan } from './barcode';
import { isAndroidShell, isNativeShell } from './platform';

vi.mock('./platform', () => ({ isNativeShell: vi.fn(() => false), isAndroidShell: vi.fn(() => false) }));

// The plugin wrapper stands in for the native scanner.
let scanOnce: MockInstance<typeof barcodeScanner.scanOnce>;

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(isNativeShell).mockReturnValue(true);
  scanOnce = vi.spyOn(barcodeScanner, 'scanOnce');
});

describe('nativeScan on Android', () => {
  const code = { hasContent: true, content: 'peldo://auth?token=x' };
  let isAvailable: MockInstance<typeof barcodeScanner.isGoogleModuleAvailable>;
  let startInstall: MockInstance<typeof barcodeScanner.startGoogleModuleInstall>;
  let report: (state: ModuleInstallState) => void;
  const removeListener = vi.fn(async () => {});

  beforeEach(() => {
    vi.mocked(isAndroidShell).mockReturnValue(true);
    scanOnce.mockResolvedValue(code);
    isAvailable = vi.spyOn(barcodeScanner, 'isGoogleModuleAvailable').mockResolvedValue(false);
    startInstall = vi.spyOn(barcodeScanner, 'startGoogleModuleInstall').mockResolvedValue();
    vi.spyOn(barcodeScanner, 'onGoogleModuleInstallProgress').mockImplementation(async (listener) => {
      report = listener;
      return { remove: removeListener };
    });
  });

  it('with the scanner module in place scans at once', async () => {
    isAvailable.mockResolvedValue(true);
    await expect(nativeScan()).resolves.toBe(code.content);
    expect(startInstall).not.toHaveBeenCalled();
  });

  it('on iOS asks for no module', async () => {
    vi.mocked(isAndroidShell).mockReturnValue(false);
    await expect(nativeScan()).resolves.toBe(code.content);
    expect(isAvailable).not.toHaveBeenCalled();
  });

  const installFailed = 'The QR scanner could not be installed. Check the connection and try again.';
  const { PENDING, DOWNLOADING, INSTALLING, DOWNLOAD_PAUSED, COMPLETED, FAILED, CANCELED } = ModuleInstallState;
  it.each([
    ['installed on demand', [PENDING, DOWNLOADING, DOWNLOAD_PAUSED, DOWNLOADING, INSTALLING], COMPLETED, code.content],
    ['install failed', [PENDING, DOWNLOADING], FAILED, installFailed],
    ['install cancelled', [PENDING], CANCELED, installFailed],
  ])('without the module: %s, the scan gives %j', async (_case, progress, end, outcome) => {
    const scan = nativeScan().catch((error: Error) => error.message);
    await vi.waitFor(() => expect(startInstall).toHaveBeenCalledTimes(1));
    for (const state of progress) report(state);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The scan waits for the end of the install, not for the install call.
    expect(scanOnce).not.toHaveBeenCalled();
    report(end);
    expect(await scan).toBe(outcome);
    expect(scanOnce).toHaveBeenCalledTimes(end === COMPLETED ? 1 : 0);
    expect(removeListener).toHaveBeenCalledTimes(1);
  });

  it('an install the plugin refuses to start ends with the install failure, and one already done scans', async () => {
    startInstall.mockRejectedValueOnce(new Error('Google Play services unavailable'));
    await expect(nativeScan()).rejects.toThrow(installFailed);
    expect(scanOnce).not.toHaveBeenCalled();
    startInstall.mockRejectedValueOnce(new Error('The Google Barcode Scanner Module is already installed.'));
    await expect(nativeScan()).resolves.toBe(code.content);
  });

  it('an install that never ends (offline, paused) gives up after 60 s, and tells that it installs', async () => {
    vi.useFakeTimers();
    const onInstalling = vi.fn();
    const scan = nativeScan({ onInstalling }).catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(0);
    report(DOWNLOAD_PAUSED);
    expect(onInstalling).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(scanOnce).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await scan).toBe(installFailed);
    vi.useRealTimers();
  });

  it('a second scan while one installs joins it: one install, one scan', async () => {
    const first = nativeScan();
    const second = nativeScan();
    await vi.waitFor(() => expect(startInstall).toHaveBeenCalledTimes(1));
    report(COMPLETED);
    await expect(Promise.all([first, second])).resolves.toEqual([code.content, code.content]);
    expect(scanOnce).toHaveBeenCalledTimes(1);
  });
});
