import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { hasBrowserEnvironment, hasCameraSupport, isSecureContextAvailable } from './environment';
import { barcodeScanner, nativeScan, type NativeScanAnswer } from './native/barcode';
import { writeClipboard } from './native/clipboard';
import { hapticEngine, hapticError, hapticMedium, hapticSuccess } from './native/haptics';
import { isAndroidShell, isNativeShell } from './native/platform';
import { nativePreferences, storageAdapter } from './native/preferences';

vi.mock('./native/platform', () => ({ isNativeShell: vi.fn(() => false), isAndroidShell: vi.fn(() => false) }));

const inShell = (native: boolean) => vi.mocked(isNativeShell).mockReturnValue(native);

// The plugin wrappers stand in for the native facilities.
let playHaptic: MockInstance<typeof hapticEngine.play>;
let scanOnce: MockInstance<typeof barcodeScanner.scanOnce>;
let preferencesGet: MockInstance<typeof nativePreferences.get>;
let preferencesSet: MockInstance<typeof nativePreferences.set>;
let preferencesRemove: MockInstance<typeof nativePreferences.remove>;

beforeEach(() => {
  vi.clearAllMocks();
  window.localStorage.clear();
  vi.mocked(isNativeShell).mockReturnValue(false);
  vi.mocked(isAndroidShell).mockReturnValue(false);
  playHaptic = vi.spyOn(hapticEngine, 'play').mockResolvedValue();
  scanOnce = vi.spyOn(barcodeScanner, 'scanOnce');
  const store = new Map<string, string>();
  preferencesGet = vi.spyOn(nativePreferences, 'get').mockImplementation(async (key) => store.get(key) ?? null);
  preferencesSet = vi
    .spyOn(nativePreferences, 'set')
    .mockImplementation(async (key, value) => void store.set(key, value));
  preferencesRemove = vi.spyOn(nativePreferences, 'remove').mockImplementation(async (key) => void store.delete(key));
});

describe('storageAdapter', () => {
  it.each([false, true])(
    'native shell %s: missing is null, an empty text stays empty, remove forgets',
    async (native) => {
      inShell(native);
      expect(await storageAdapter.get('k')).toBeNull();
      await storageAdapter.set('k', '');
      expect(await storageAdapter.get('k')).toBe('');
      await storageAdapter.set('k', 'U2FsdGVkX1+x');
      expect(await storageAdapter.get('k')).toBe('U2FsdGVkX1+x');
      await storageAdapter.remove('k');
      expect(await storageAdapter.get('k')).toBeNull();
    },
  );

  it('inside the shell writes the preferences store and leaves local storage untouched', async () => {
    inShell(true);
    await storageAdapter.set('peldo_vault', 'cipher');
    expect(preferencesSet).toHaveBeenCalledWith('peldo_vault', 'cipher');
    expect(window.localStorage.getItem('peldo_vault')).toBeNull();
  });

  it('off the shell never touches the preferences store', async () => {
    await storageAdapter.set('a', '1');
    await storageAdapter.get('a');
    await storageAdapter.remove('a');
    expect(preferencesSet).not.toHaveBeenCalled();
    expect(preferencesGet).not.toHaveBeenCalled();
    expect(preferencesRemove).not.toHaveBeenCalled();
  });

  it('passes a failing store on to the caller', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(storageAdapter.set('k', 'v')).rejects.toThrow('QuotaExceededError');
  });
});

describe('haptics', () => {
  const helpers = [
    [hapticMedium, 'medium'],
    [hapticSuccess, 'heavy'],
    [hapticError, 'error'],
  ] as const;

  it.each(helpers)('off the shell %o does nothing', async (helper) => {
    await helper();
    expect(playHaptic).not.toHaveBeenCalled();
  });

  it.each(helpers)('inside the shell plays its pattern (%o -> %s)', async (helper, kind) => {
    inShell(true);
    await helper();
    expect(playHaptic).toHaveBeenCalledWith(kind);
  });

  it('a failing haptic facility reaches no caller', async () => {
    inShell(true);
    playHaptic.mockRejectedValueOnce(new Error('no motor'));
    await expect(hapticError()).resolves.toBeUndefined();
  });
});

describe('nativeScan', () => {
  it('off the shell fails without touching any scanner', async () => {
    await expect(nativeScan()).rejects.toThrow('Native QR scanning is only available inside the Android or iOS shell.');
    expect(scanOnce).not.toHaveBeenCalled();
  });

  it.each<[NativeScanAnswer, string]>([
    [{ hasContent: false, content: undefined }, 'nothing read'],
    [{ hasContent: true, content: undefined }, 'no text'],
    [{ hasContent: true, content: ' \n\t ' }, 'white space only'],
    [{ hasContent: false, content: 'peldo://auth?token=x' }, 'text without the read flag'],
  ])('fails with "No QR payload detected." for %o (%s)', async (answer) => {
    inShell(true);
    scanOnce.mockResolvedValueOnce(answer);
    await expect(nativeScan()).rejects.toThrow('No QR payload detected.');
  });

  it('returns the text trimmed at both ends, inner spaces kept', async () => {
    inShell(true);
    scanOnce.mockResolvedValueOnce({ hasContent: true, content: '\n  send:abc 1:5 \r\n' });
    await expect(nativeScan()).resolves.toBe('send:abc 1:5');
  });

  it.each([
    ['a cancelled scan ends as a scan without a result', 'scan canceled.', 'No QR payload detected.'],
    [
      'a refused camera says where to allow it',
      'User denied access to camera.',
      'Camera access is off. Allow the camera for PELDO Controller in Settings to scan.',
    ],
    ['any other failure of the scanner is passed on', 'The scan failed.', 'The scan failed.'],
  ])('%s', async (_case, pluginText, shown) => {
    inShell(true);
    scanOnce.mockRejectedValueOnce(new Error(pluginText));
    await expect(nativeScan()).rejects.toThrow(shown);
  });
});

describe('writeClipboard', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['a write that succeeds', { writeText: vi.fn(async () => {}) }, true],
    [
      'a refused write',
      { writeText: vi.fn(() => Promise.reject(new DOMException('denied', 'NotAllowedError'))) },
      false,
    ],
    [
      'a write that throws at once',
      {
        writeText: vi.fn(() => {
          throw new TypeError('Illegal invocation');
        }),
      },
      false,
    ],
    ['no clipboard', undefined, false],
  ])('%s answers %s', async (_case, clipboard, written) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard });
    await expect(writeClipboard('peldo1abc')).resolves.toBe(written);
    expect(clipboard?.writeText.mock.calls ?? []).toEqual(clipboard ? [['peldo1abc']] : []);
  });
});

describe('environment checks', () => {
  it('jsdom is a browser environment that is not a secure context', () => {
    expect(hasBrowserEnvironment()).toBe(true);
    expect(isSecureContextAvailable()).toBe(window.isSecureContext === true);
  });

  it('camera support means only that getUserMedia exists', () => {
    const original = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
    expect(hasCameraSupport()).toBe(false);
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: () => Promise.reject(new Error('no')) },
    });
    expect(hasCameraSupport()).toBe(true);
    if (original) Object.defineProperty(navigator, 'mediaDevices', original);
    else delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  });
});
