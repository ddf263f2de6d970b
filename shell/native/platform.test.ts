import { afterEach, describe, expect, it } from 'vitest';
import { isAndroidShell, isNativeShell } from './platform';

type Bridge = { isNativePlatform?: () => boolean; getPlatform?: () => string };
const page = globalThis as { Capacitor?: Bridge };

afterEach(() => {
  delete page.Capacitor;
});

describe('the shell check', () => {
  it.each<[string, Bridge | undefined, boolean, boolean]>([
    ['a browser tab (no bridge)', undefined, false, false],
    [
      'the plugin runtime loaded in a browser',
      { isNativePlatform: () => false, getPlatform: () => 'web' },
      false,
      false,
    ],
    ['the Android shell', { isNativePlatform: () => true, getPlatform: () => 'android' }, true, true],
    ['the iOS shell', { isNativePlatform: () => true, getPlatform: () => 'ios' }, true, false],
    ['a bridge without the check', {}, false, false],
  ])('%s', (_, bridge, native, android) => {
    if (bridge) page.Capacitor = bridge;
    expect(isNativeShell()).toBe(native);
    expect(isAndroidShell()).toBe(android);
  });
});
