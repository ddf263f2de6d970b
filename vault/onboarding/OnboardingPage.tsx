/*
 * Runs the onboarding flow as a single screen: the reducer state names the current step, and
 * handlers here turn clicks, scans, timers and vault results into dispatched actions. A submission
 * passes local checks, then a look at the store, then perhaps a question about replacing, and only
 * then reaches the vault. What must be seen at once or outlive a render, such as the submission
 * counter and the running call's controller, sits in refs rather than in reducer state. Every wait
 * has a way to be given up, because Back or leaving the page can come in the middle of it.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useNavigate } from 'react-router';
import { registerBackButtonHandler } from '../../shell/backButton';
import { writeClipboard } from '../../shell/native/clipboard';
import { hapticError } from '../../shell/native/haptics';
import { ConfirmDialog, FullScreen, tones } from '../../shell/ui';
import {
  copiedResetMs,
  minimumPasswordLength,
  onboardingTexts,
  replaceVaultTexts,
  signingDelayMs,
  transitionDelayMs,
  type OnboardingMode,
} from './constants';
import { EntryStep } from './steps/EntryStep';
import { GrantedStep } from './steps/GrantedStep';
import { OnboardingHeader } from './steps/OnboardingHeader';
import { PasswordStep } from './steps/PasswordStep';
import { RecoveryStep } from './steps/RecoveryStep';
import { SigningStep } from './steps/SigningStep';
import { TransitionStep } from './steps/TransitionStep';
import { OnboardingMain } from './widgets/OnboardingMain';
import { normalizePhrase, splitPhraseWords } from './phrase';
import { readScannedMessage } from './scannedMessage';
import { createSigningChallenge } from './signingChallenge';
import { useVaultSession } from '../session/useVaultSession';
import { useTimers } from '../../shell/useTimers';
import { initialOnboardingState, onboardingReducer } from './onboardingMachine';
import { vaultFailureText } from './vaultFailure';
import { paths } from '../../shell/paths';
import { useDocumentTitle } from '../../shell/useDocumentTitle';
import { announce } from '../../shell/announce';

export { normalizePhrase, splitPhraseWords } from './phrase';
export { createSigningChallenge } from './signingChallenge';
export { bridgeLogLines } from './constants';

export function OnboardingPage() {
  useDocumentTitle('Onboarding');
  const navigate = useNavigate();
  const { createVault, importVault, hasStoredVault } = useVaultSession();
  // The initializer form runs on mount only, so later renders do not make a new challenge each
  // time.
  const [state, dispatch] = useReducer(onboardingReducer, undefined, () =>
    initialOnboardingState(createSigningChallenge()),
  );
  const { step, mode, password, confirmPassword, phraseInput, recoveryWords, copied, vaultCallRunning } = state;
  const timers = useTimers();

  // The newest submission; one left by Back while the store is looked at goes no further.
  const submission = useRef(0);
  // A ref, not state: a second submit arriving before the next render still sees the value just
  // set.
  const checkingStore = useRef(false);
  // Leaving the screen another way (the browser's back) gives the running call up before it writes.
  const vaultCall = useRef<AbortController | null>(null);
  // Null while no signing delay is pending.
  const cancelSigningDelay = useRef<(() => void) | null>(null);
  const main = useRef<HTMLElement>(null);

  // A copy made while "Copied" still shows does not restart its 1800 ms.
  useEffect(
    () => (copied ? timers.after(copiedResetMs, () => dispatch({ type: 'copied_reset' })) : undefined),
    [copied, timers],
  );

  // The returned cancel function is the effect's cleanup, so a late 'transition_ended' cannot
  // reach another step. `timers` must keep its identity between renders, or each render would
  // start the wait again.
  useEffect(
    () =>
      step === 'transition' ? timers.after(transitionDelayMs, () => dispatch({ type: 'transition_ended' })) : undefined,
    [step, timers],
  );

  // The ref is read at cleanup time, so this aborts the call running at unmount, not the one from
  // the first render.
  useEffect(() => () => vaultCall.current?.abort(), []);

  // Registered only for the length of the vault call; the returned function removes it again when
  // vaultCallRunning turns false.
  useEffect(() => (vaultCallRunning ? registerBackButtonHandler(() => true) : undefined), [vaultCallRunning]);

  // Each new step is announced by its heading taking the focus; the first one is simply there.
  const shownStep = useRef(step);
  // On mount both values are equal and nothing happens. Going from 'entry' to 'password' they
  // differ, so the new step is stored and its h2 focused. The heading must be able to take focus,
  // for example through a tabIndex, or focus() does nothing.
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    main.current?.querySelector<HTMLElement>('h2')?.focus();
  }, [step]);

  // Does nothing when no delay is pending, so callers need not check first.
  const stopSigningDelay = () => {
    cancelSigningDelay.current?.();
    cancelSigningDelay.current = null;
  };

  const chooseOnboardingMode = (next: OnboardingMode) => {
    // Outdates any store check still waiting from an earlier submission.
    submission.current += 1;
    stopSigningDelay();
    dispatch({ type: 'choose', mode: next });
  };

  const handleOnboardingBack = () => {
    // The header button is disabled during a vault call too, but this handler also serves Cancel
    // on the signing step.
    if (vaultCallRunning) return;
    if (step === 'entry') {
      void navigate(-1);
      return;
    }
    // Once granted, Back leads on to the vault instead of back through the steps.
    if (step === 'granted') {
      void navigate(paths.vault);
      return;
    }
    // Back from the password step resets the form: a store check still under way goes no further.
    if (step === 'password') submission.current += 1;
    stopSigningDelay();
    // The challenge is made here and handed over in the action, since a reducer must stay pure.
    dispatch({ type: 'back', challenge: createSigningChallenge() });
  };

  // The haptic is not awaited, so the message never waits for it.
  const refuse = (message: string) => {
    void hapticError();
    dispatch({ type: 'refused', message });
  };

  // Works on the values of the render it was called from, so edits made during the store check do
  // not change what this run passes on.
  const handleOnboardingSubmit = async () => {
    dispatch({ type: 'submitted' });
    if (password.length < minimumPasswordLength) return refuse(onboardingTexts.passwordTooShort);
    if (password !== confirmPassword) return refuse(onboardingTexts.passwordsDiffer);
    // The phrase counts only when restoring: 13 words are refused there, while in create mode the
    // phrase field is ignored.
    const restoring = mode === 'restore';
    const wordCount = splitPhraseWords(phraseInput).length;
    if (restoring && wordCount !== 12 && wordCount !== 24) return refuse(onboardingTexts.wrongWordCount);

    // The only copy of a stored vault's keys is about to be overwritten: that is asked first.
    if (checkingStore.current) return;
    checkingStore.current = true;
    // With the counter at 0 this run gets token 1. Back from the password step makes the counter
    // 2, so after the await 1 !== 2 and the run ends without touching the vault.
    const token = ++submission.current;
    const replacing = await hasStoredVault();
    // Cleared before the token is compared, so an abandoned run also frees the flag for the next
    // submission.
    checkingStore.current = false;
    if (token !== submission.current) return;
    // With a stored vault this run stops here, and only confirmReplace carries it on.
    if (replacing) dispatch({ type: 'replace_asked' });
    else await runVaultCall();
  };

  const runVaultCall = async () => {
    const restoring = mode === 'restore';
    const call = new AbortController();
    // Stored before the vault is called, so an unmount at any later moment finds the controller to
    // abort.
    vaultCall.current = call;
    dispatch({ type: 'vault_call_started' });
    try {
      if (restoring) {
        await importVault(normalizePhrase(phraseInput), password, call.signal);
        dispatch({ type: 'restored', challenge: createSigningChallenge() });
      } else {
        // createVault resolves to the phrase as one text; the recovery step needs it as separate
        // words.
        dispatch({ type: 'created', words: splitPhraseWords(await createVault(password, call.signal)) });
      }
    } catch (error) {
      // An aborted call means the page was left, so its failure is not reported.
      if (!call.signal.aborted) refuse(vaultFailureText(error, mode));
    } finally {
      // Runs after success and failure alike, so the running state cannot outlast the call.
      vaultCall.current = null;
      dispatch({ type: 'vault_call_ended' });
    }
  };

  const confirmReplace = () => {
    // Cancel sends this same action; what sets confirming apart is the vault call that follows.
    dispatch({ type: 'replace_answered' });
    void runVaultCall();
  };

  const copyRecoveryPhrase = async () => {
    // The words are joined by single spaces in their shown order, and success is reported only
    // once the write has answered.
    if (await writeClipboard(recoveryWords.join(' '))) {
      dispatch({ type: 'copied' });
      announce('Copied');
    } else refuse(onboardingTexts.copyUnavailable);
  };

  const printRecoveryPhrase = () => {
    window.print();
  };

  const handleMessageScan = (text: string) => {
    const { message, source } = readScannedMessage(text);
    dispatch({ type: 'scanned', message, source });
  };

  // Sends its own action instead of using refuse: the signing step is handed signingError, while
  // the password and recovery steps are handed formError.
  const handleScannerError = (text: string) => {
    void hapticError();
    dispatch({ type: 'scanner_failed', message: text });
  };

  const signScannedMessage = () => {
    dispatch({ type: 'sign_started' });
    // The cancel function is kept so that Back or Cancel during the delay can drop the pending
    // 'signed'.
    cancelSigningDelay.current = timers.after(signingDelayMs, () => {
      // Cleared first, because a timer that has fired has nothing left to cancel.
      cancelSigningDelay.current = null;
      dispatch({ type: 'signed' });
    });
  };

  // The dialog sits outside OnboardingMain, so the remount that `key={step}` causes does not touch
  // it. Leaving a step also unmounts its component, and anything held locally there is lost;
  // whatever must survive belongs in the reducer state.
  return (
    <FullScreen>
      <div
        aria-hidden
        className={`pointer-events-none absolute -left-32 top-10 h-96 w-96 rounded-full ${tones.blue.wash} blur-3xl`}
      />
      <div
        aria-hidden
        className={`pointer-events-none absolute -right-24 bottom-0 h-96 w-96 rounded-full ${tones.purple.wash} blur-3xl`}
      />
      <OnboardingHeader onBack={handleOnboardingBack} backDisabled={vaultCallRunning} />
      {/* Drawn anew for each step, so every step opens at its top. */}
      <OnboardingMain key={step} ref={main}>
        {step === 'entry' && <EntryStep onChoose={chooseOnboardingMode} />}
        {step === 'password' && (
          <PasswordStep
            mode={mode}
            password={password}
            confirmPassword={confirmPassword}
            phraseInput={phraseInput}
            showPassword={state.showPassword}
            showConfirmPassword={state.showConfirmPassword}
            isBusy={state.isBusy}
            formError={state.formError}
            onPassword={(text) => dispatch({ type: 'edit', field: 'password', text })}
            onConfirmPassword={(text) => dispatch({ type: 'edit', field: 'confirmPassword', text })}
            onPhrase={(text) => dispatch({ type: 'edit', field: 'phraseInput', text })}
            onTogglePassword={() => dispatch({ type: 'toggle_shown', field: 'password' })}
            onToggleConfirmPassword={() => dispatch({ type: 'toggle_shown', field: 'confirmPassword' })}
            onSubmit={() => void handleOnboardingSubmit()}
          />
        )}
        {step === 'recovery' && (
          <RecoveryStep
            words={recoveryWords}
            copied={copied}
            copyError={state.formError}
            onCopy={() => void copyRecoveryPhrase()}
            onPrint={printRecoveryPhrase}
            onConfirm={() => dispatch({ type: 'phrase_saved', challenge: createSigningChallenge() })}
          />
        )}
        {step === 'signing' && (
          <SigningStep
            scannedMessage={state.scannedMessage}
            scannedSource={state.scannedSource}
            signingError={state.signingError}
            challenge={state.challenge}
            isBusy={state.isBusy}
            onScan={handleMessageScan}
            onScannerError={handleScannerError}
            onSign={signScannedMessage}
            onCancel={handleOnboardingBack}
          />
        )}
        {step === 'transition' && <TransitionStep />}
        {step === 'granted' && <GrantedStep mode={mode} onEnter={() => void navigate(paths.vault)} />}
      </OnboardingMain>
      {state.confirmingReplace && (
        <ConfirmDialog
          title={replaceVaultTexts.title}
          message={replaceVaultTexts.message}
          confirmLabel={replaceVaultTexts.confirm}
          onConfirm={confirmReplace}
          onCancel={() => dispatch({ type: 'replace_answered' })}
        />
      )}
    </FullScreen>
  );
}
