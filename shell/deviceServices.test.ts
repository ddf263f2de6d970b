import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hasBrowserEnvironment, hasCameraSupport, isSecureContextAvailable } from './environment';
import { hapticError, hapticMedium, hapticSuccess } from './haptics';
import { scanOnce, type NativeScanAnswer } from './native/barcode';
import { playHaptic } from './native/haptics';
import { isNativeShell } from './native/platform';
import { preferencesGet, preferencesRemove, preferencesSet } from './native/preferences';
import { nativeScan } from './nativeScan';
import { storageAdapter } from './storage';

vi.mock('./native/platform', () => ({ isNativeShell: vi.fn(() => false) }));
vi.mock('./native/haptics', () => ({ playHaptic: vi.fn(async () => {}) }));
vi.mock('./native/barcode', () => ({ scanOnce: vi.fn() }));
vi.mock('./native/preferences', () => {
  const store = new Map<string, string>();
  return {
    preferencesGet: vi.fn(async (key: string) => store.get(key) ?? null),
    preferencesSet: vi.fn(async (key: string, value: string) => void store.set(key, value)),
    preferencesRemove: vi.fn(async (key: string) => void store.delete(key)),
  };
});

const inShell = (native: boolean) => vi.mocked(isNativeShell).mockReturnValue(native);

beforeEach(() => {
  vi.clearAllMocks();
  window.localStorage.clear();
  vi.mocked(isNativeShell).mockReturnValue(false);
});

describe('storageAdapter', () => {
  it.each([false, true])('native shell %s: missing is null, an empty text stays empty, remove forgets', async (native) => {
    inShell(native);
    expect(await storageAdapter.get('k')).toBeNull();
    await storageAdapter.set('k', '');
    expect(await storageAdapter.get('k')).toBe('');
    await storageAdapter.set('k', 'U2FsdGVkX1+x');
    expect(await storageAdapter.get('k')).toBe('U2FsdGVkX1+x');
    await storageAdapter.remove('k');
    expect(await storageAdapter.get('k')).toBeNull();
  });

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
    vi.mocked(playHaptic).mockRejectedValueOnce(new Error('no motor'));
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
    vi.mocked(scanOnce).mockResolvedValueOnce(answer);
    await expect(nativeScan()).rejects.toThrow('No QR payload detected.');
  });

  it('returns the text trimmed at both ends, inner spaces kept', async () => {
    inShell(true);
    vi.mocked(scanOnce).mockResolvedValueOnce({ hasContent: true, content: '\n  send:abc 1:5 \r\n' });
    await expect(nativeScan()).resolves.toBe('send:abc 1:5');
  });

  it("passes the native scanner's own failure on unchanged", async () => {
    inShell(true);
    vi.mocked(scanOnce).mockRejectedValueOnce(new Error('scan canceled.'));
    await expect(nativeScan()).rejects.toThrow('scan canceled.');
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
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: () => Promise.reject(new Error('no')) } });
    expect(hasCameraSupport()).toBe(true);
    if (original) Object.defineProperty(navigator, 'mediaDevices', original);
    else delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  });
});
