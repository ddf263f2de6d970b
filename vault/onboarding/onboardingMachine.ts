import type { OnboardingMode, OnboardingStep } from './constants';
import type { SigningChallenge } from './signingChallenge';

/** Everything one drawn onboarding screen holds; lost when the screen goes away. */
export interface OnboardingState {
  step: OnboardingStep;
  mode: OnboardingMode;
  password: string;
  confirmPassword: string;
  phraseInput: string;
  recoveryWords: string[];
  showPassword: boolean;
  showConfirmPassword: boolean;
  /** One flag for a running submission and for the signing delay. */
  isBusy: boolean;
  formError: string | null;
  copied: boolean;
  scannedMessage: string;
  scannedSource: string;
  signingError: string | null;
  challenge: SigningChallenge;
  /** The question before a create or restore writes over the vault already stored. */
  confirmingReplace: boolean;
  /** From the moment a create or restore may write until it ends: Back is refused meanwhile. */
  vaultCallRunning: boolean;
}

type OnboardingField = 'password' | 'confirmPassword' | 'phraseInput';

// Each step entry into "signing" carries a new challenge: the reducer makes no random numbers itself.
export type OnboardingAction =
  | { type: 'choose'; mode: OnboardingMode }
  | { type: 'edit'; field: OnboardingField; text: string }
  | { type: 'toggle_shown'; field: 'password' | 'confirmPassword' }
  | { type: 'submitted' }
  | { type: 'refused'; message: string }
  | { type: 'replace_asked' }
  | { type: 'replace_answered' }
  | { type: 'vault_call_started' }
  | { type: 'created'; words: string[] }
  | { type: 'restored'; challenge: SigningChallenge }
  | { type: 'vault_call_ended' }
  | { type: 'copied' }
  | { type: 'copied_reset' }
  | { type: 'phrase_saved'; challenge: SigningChallenge }
  | { type: 'scanned'; message: string; source: string }
  | { type: 'scanner_failed'; message: string }
  | { type: 'sign_started' }
  | { type: 'sign_stopped' }
  | { type: 'signed' }
  | { type: 'transition_ended' }
  | { type: 'back'; challenge: SigningChallenge };

export function initialOnboardingState(challenge: SigningChallenge): OnboardingState {
  return {
    step: 'entry',
    mode: 'create',
    ...clearedForm,
    challenge,
    confirmingReplace: false,
    vaultCallRunning: false,
  };
}

// What resetting the form clears: everything but the step, the mode and the challenge.
const clearedForm = {
  password: '',
  confirmPassword: '',
  phraseInput: '',
  recoveryWords: [] as string[],
  showPassword: false,
  showConfirmPassword: false,
  isBusy: false,
  formError: null,
  copied: false,
  scannedMessage: '',
  scannedSource: '',
  signingError: null,
} satisfies Partial<OnboardingState>;

function enterSigning(state: OnboardingState, challenge: SigningChallenge): OnboardingState {
  return { ...state, step: 'signing', challenge };
}

/** Where Back leads from each step; "entry" and "granted" leave the screen, which the page does. */
function back(state: OnboardingState, challenge: SigningChallenge): OnboardingState {
  if (state.vaultCallRunning) return state;
  switch (state.step) {
    case 'password':
      return { ...state, ...clearedForm, step: 'entry' };
    case 'recovery':
      // Nothing is cleared: both password fields and the words remain.
      return { ...state, step: 'password' };
    case 'signing':
      // Leaving the step gives up a running signing delay.
      return { ...state, isBusy: false, step: state.recoveryWords.length > 0 ? 'recovery' : 'password' };
    case 'transition':
      return enterSigning(state, challenge);
    case 'entry':
    case 'granted':
      return state;
  }
}

export function onboardingReducer(state: OnboardingState, action: OnboardingAction): OnboardingState {
  switch (action.type) {
    case 'choose':
      return { ...state, ...clearedForm, mode: action.mode, step: 'password' };
    case 'edit':
      return { ...state, [action.field]: action.text };
    case 'toggle_shown':
      return action.field === 'password'
        ? { ...state, showPassword: !state.showPassword }
        : { ...state, showConfirmPassword: !state.showConfirmPassword };
    case 'submitted':
      return { ...state, formError: null };
    case 'refused':
      return { ...state, formError: action.message };
    case 'replace_asked':
      return { ...state, confirmingReplace: true };
    case 'replace_answered':
      return { ...state, confirmingReplace: false };
    case 'vault_call_started':
      return { ...state, isBusy: true, vaultCallRunning: true };
    case 'created':
      return { ...state, recoveryWords: action.words, step: 'recovery' };
    case 'restored':
      return enterSigning(state, action.challenge);
    case 'vault_call_ended':
      return { ...state, isBusy: false, vaultCallRunning: false };
    case 'copied':
      return { ...state, copied: true };
    case 'copied_reset':
      return { ...state, copied: false };
    case 'phrase_saved':
      return enterSigning(state, action.challenge);
    case 'scanned':
      return { ...state, scannedMessage: action.message, scannedSource: action.source, signingError: null };
    case 'scanner_failed':
      return { ...state, signingError: action.message };
    case 'sign_started':
      return { ...state, isBusy: true };
    case 'sign_stopped':
      return { ...state, isBusy: false };
    case 'signed':
      return state.step === 'signing' ? { ...state, isBusy: false, step: 'transition' } : state;
    case 'transition_ended':
      return state.step === 'transition' ? { ...state, step: 'granted' } : state;
    case 'back':
      return back(state, action.challenge);
  }
}
