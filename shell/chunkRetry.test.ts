import { describe, expect, it, vi } from 'vitest';
import { failedChunkUrl, retryingImport, type ChunkEnvironment } from './chunkRetry';

const chunk = 'https://app.example/assets/BadgesPage-abc123.js';
const fetchFailed = (url = chunk) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

function environment(overrides: Partial<ChunkEnvironment> = {}) {
  const stored = new Map<string, string>();
  const env: ChunkEnvironment = {
    importUrl: vi.fn(async () => ({ answer: 'fresh' })),
    stillServed: vi.fn(async () => true),
    reload: vi.fn(),
    now: () => 1_000_000,
    storage: () => ({
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
    }),
    ownUrl: 'https://app.example/assets/index-def.js',
    ...overrides,
  };
  return env;
}

describe('failedChunkUrl', () => {
  it.each([
    [fetchFailed(), chunk],
    [new TypeError(`error loading dynamically imported module: ${chunk}`), chunk],
    // Some engines name no address: the retry then asks under the same one.
    [new TypeError('Importing a module script failed.'), null],
  ])('%s names %s', (error, url) => {
    expect(failedChunkUrl(error)).toBe(url);
  });
});

describe('retryingImport', () => {
  it('asks for a failed chunk again under an address no earlier request carried', async () => {
    const env = environment();
    const load = vi.fn().mockRejectedValue(fetchFailed());
    await expect(retryingImport(load, env)()).resolves.toEqual({ answer: 'fresh' });
    expect(load).toHaveBeenCalledTimes(1);
    const [first] = vi.mocked(env.importUrl).mock.calls[0]!;
    expect(first).toMatch(/^https:\/\/app\.example\/assets\/BadgesPage-abc123\.js\?retry=/);

    const again = retryingImport(vi.fn().mockRejectedValue(fetchFailed()), env);
    await again();
    const [second] = vi.mocked(env.importUrl).mock.calls[1]!;
    expect(second).not.toBe(first);
  });

  it('never imports an address of another origin that an error message names', async () => {
    const env = environment();
    const load = vi
      .fn()
      .mockRejectedValueOnce(fetchFailed('https://elsewhere.example/evil.js'))
      .mockResolvedValue('own');
    await expect(retryingImport(load, env)()).resolves.toBe('own');
    expect(env.importUrl).not.toHaveBeenCalled();
  });

  it('passes the error on when the chunk still fails and the server still has it (the connection is down)', async () => {
    const env = environment({ importUrl: vi.fn().mockRejectedValue(fetchFailed()) });
    await expect(retryingImport(vi.fn().mockRejectedValue(fetchFailed()), env)()).rejects.toThrow(/Failed to fetch/);
    expect(env.stillServed).toHaveBeenCalledWith(chunk);
    expect(env.reload).not.toHaveBeenCalled();
  });

  it('reloads into the new version once when the server no longer has the chunk, and not again a moment later', async () => {
    const env = environment({
      importUrl: vi.fn().mockRejectedValue(fetchFailed()),
      stillServed: vi.fn(async () => false),
    });
    const settled = vi.fn();
    void retryingImport(vi.fn().mockRejectedValue(fetchFailed()), env)().then(settled, settled);
    await vi.waitFor(() => expect(env.reload).toHaveBeenCalledTimes(1));
    expect(settled).not.toHaveBeenCalled();

    // Fetched ahead of need (an idle prefetch): never a reload under the user.
    const ahead = environment({ importUrl: env.importUrl, stillServed: env.stillServed });
    await expect(retryingImport(vi.fn().mockRejectedValue(fetchFailed()), ahead)({ ahead: true })).rejects.toThrow();
    expect(ahead.reload).not.toHaveBeenCalled();

    // The new version fails too: a loop of reloads would help nobody; the screen says so instead.
    await expect(retryingImport(vi.fn().mockRejectedValue(fetchFailed()), env)()).rejects.toThrow();
    expect(env.reload).toHaveBeenCalledTimes(1);
  });
});
