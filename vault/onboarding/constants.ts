/**
 * Holds the fixed values of the onboarding flow: its step and mode names, delays, password
 * minimum, host and texts. The state machine types its `step` and `mode` with the two unions, and
 * its `back` switch has a case for each step, so a new step needs a case there too. Only the host
 * is computed, once, when the module loads.
 */
export type OnboardingStep = 'entry' | 'password' | 'recovery' | 'signing' | 'transition' | 'granted';
export type OnboardingMode = 'create' | 'restore';

export const copiedResetMs = 1800;
export const signingDelayMs = 2000;
export const transitionDelayMs = 2400;
/**
 * `passwordTooShort` below spells this number out as text, so the two must change together.
 */
export const minimumPasswordLength = 8;

// Where the onboarding site lives is a build setting (VITE_ONBOARDING_HOST).
const configuredHost: unknown = import.meta.env.VITE_ONBOARDING_HOST;
/**
 * An unset or blank setting falls back to the default; ' a.example ' becomes 'a.example'.
 */
export const onboardingHost =
  typeof configuredHost === 'string' && configuredHost.trim() !== '' ? configuredHost.trim() : 'connect.peldo.network';

export const bridgeLogLines = [
  '> Initializing hardware handshake...',
  '> Verifying mnemonic integrity... [OK]',
  '> Injecting secure keys into enclave...',
  '> Linking Controller ID: PE-9921-X...',
  '> Awaiting signing challenge...',
] as const;

export const onboardingTexts = {
  passwordTooShort: 'Password must be at least 8 characters long.',
  passwordsDiffer: 'Passwords do not match.',
  wrongWordCount: 'Recovery phrase must contain 12 or 24 words.',
  createFailed: 'Failed to create controller vault. Try again.',
  restoreFailed: 'Failed to restore controller vault. Try again.',
  storageFull: 'There is no room left on this device to store the vault. Free some space, then try again.',
  copyUnavailable: 'Copy to clipboard is unavailable in this browser.',
  scannerTitle: 'QR Scanner Unavailable',
  scannerDescription: 'Use the native camera or a secure browser camera to scan the onboarding payload.',
} as const;

// Asked before a create or restore writes over the vault already stored on this device.
export const replaceVaultTexts = {
  title: 'Replace Stored Vault?',
  message: 'This replaces the vault stored on this device. Without its recovery phrase it cannot be recovered.',
  confirm: 'Replace Vault',
} as const;

export const signingReaderId = 'sign-message-reader';
