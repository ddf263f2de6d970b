// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createWalletLoader, type PeldoWalletClass } from './walletLoader';

/**
 * An empty class is enough here: the loader hands the value on without constructing it, and the
 * checks compare it by identity.
 */
const walletClass = class {} as unknown as PeldoWalletClass;

describe('createWalletLoader', () => {
  it('loads nothing until asked, then once for every later request, also for requests made while loading', async () => {
    const load = vi.fn(async () => walletClass);
    const loader = createWalletLoader(load);
    expect(load).not.toHaveBeenCalled();
    // Both requests are made before the load settles, so they must share one pending promise; the
    // third request below gets the same promise already settled, which keeps the count at 1.
    const [first, second] = await Promise.all([loader(), loader()]);
    expect(await loader()).toBe(walletClass);
    expect(first).toBe(second);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load fails that request and is tried again by the next', async () => {
    const load = vi
      .fn<() => Promise<PeldoWalletClass>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(walletClass);
    const loader = createWalletLoader(load);
    await expect(loader()).rejects.toThrow('chunk missing');
    expect(await loader()).toBe(walletClass);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
