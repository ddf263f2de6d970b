// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSigningChallenge } from './signingChallenge';

afterEach(() => {
  vi.useRealTimers();
});

describe('createSigningChallenge', () => {
  it('writes the eight random bytes in order, two lower-case digits each, leading zeros kept', () => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      (array as unknown as Uint8Array).set([0x00, 0x01, 0x0f, 0x10, 0xab, 0xcd, 0xef, 0xff]);
      return array;
    });
    expect(createSigningChallenge().nonce).toBe('0x00010f10abcdefff');
  });

  it('draws a fresh nonce of 18 characters each time', () => {
    const nonces = Array.from({ length: 20 }, () => createSigningChallenge().nonce);
    for (const nonce of nonces) expect(nonce).toMatch(/^0x[0-9a-f]{16}$/);
    expect(new Set(nonces).size).toBe(nonces.length);
  });

  it('stamps whole seconds, fraction dropped', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_767_225_600_999);
    expect(createSigningChallenge().timestamp).toBe(1_767_225_600);
  });
});
