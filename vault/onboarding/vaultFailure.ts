import { onboardingTexts } from './constants';

// The wallet core's own words for a phrase it refuses: they tell the holder what to correct.
const phraseMessages: ReadonlySet<string> = new Set([
  'Invalid mnemonic format',
  'Mnemonic contains invalid word',
  'Invalid mnemonic checksum',
]);

function isStorageFull(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'QuotaExceededError' || error.code === 22);
}

/**
 * What the password form says about a create or restore that failed. Only the phrase checks' words
 * pass through; anything else (a storage quota message, a file that did not load) is said in plain
 * words, and its details stay in the console, where the vault session has written them.
 */
export function vaultFailureText(error: unknown, mode: 'create' | 'restore'): string {
  if (error instanceof Error && phraseMessages.has(error.message)) return error.message;
  if (isStorageFull(error)) return onboardingTexts.storageFull;
  return mode === 'restore' ? onboardingTexts.restoreFailed : onboardingTexts.createFailed;
}
