import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { registerBackButtonHandler } from '../../shell/backButton';
import { writeClipboard } from '../../shell/native/clipboard';
import { hapticError } from '../../shell/native/haptics';
import { FullScreen } from '../../shell/ui';
import { ConfirmDialog } from '../../shell/ui';
import {
  copiedResetMs,
  minimumPasswordLength,
  onboardingTexts,
  replaceVaultTexts,
  signingDelayMs,
  transitionDelayMs,
  type OnboardingMode,
  type OnboardingStep,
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
import { paths } from '../../shell/paths';

export { normalizePhrase, splitPhraseWords } from './phrase';
export { createSigningChallenge } from './signingChallenge';
export { bridgeLogLines } from './constants';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

export function OnboardingPage() {
  const navigate = useNavigate();
  const { createVault, importVault, hasStoredVault } = useVaultSession();

  const [step, setStep] = useState<OnboardingStep>('entry');
  const [mode, setMode] = useState<OnboardingMode>('create');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [phraseInput, setPhraseInput] = useState('');
  const [recoveryWords, setRecoveryWords] = useState<string[]>([]);
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);
  const [scannedMessage, setScannedMessage] = useState('');
  const [scannedSource, setScannedSource] = useState('');
  const [signingError, setSigningError] = useState<string | null>(null);
  const [challenge, setChallenge] = useState(createSigningChallenge);
  const [confirmingReplace, setConfirmingReplace] = useState(false);
  // From the moment a create or restore may write until it ends, Back (header and hardware) is
  // refused: leaving then would store a vault whose words no step shows.
  const [vaultCallRunning, setVaultCallRunning] = useState(false);

  // The newest submission; one left by Back while the store is looked at goes no further.
  const submission = useRef(0);
  const checkingStore = useRef(false);
  // Leaving the screen another way (the browser's back) gives the running call up before it writes.
  const vaultCall = useRef<AbortController | null>(null);
  const signingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), copiedResetMs);
    return () => clearTimeout(timer);
  }, [copied]);

  useEffect(() => {
    if (step !== 'transition') return;
    const timer = setTimeout(() => setStep('granted'), transitionDelayMs);
    return () => clearTimeout(timer);
  }, [step]);

  useEffect(
    () => () => {
      if (signingTimer.current !== null) clearTimeout(signingTimer.current);
      vaultCall.current?.abort();
    },
    [],
  );

  useEffect(() => (vaultCallRunning ? registerBackButtonHandler(() => true) : undefined), [vaultCallRunning]);

  const enterSigning = () => {
    setChallenge(createSigningChallenge());
    setStep('signing');
  };

  const stopSigningDelay = () => {
    if (signingTimer.current === null) return;
    clearTimeout(signingTimer.current);
    signingTimer.current = null;
    setIsBusy(false);
  };

  const resetOnboardingForm = () => {
    submission.current += 1;
    stopSigningDelay();
    setPassword('');
    setConfirmPassword('');
    setPhraseInput('');
    setRecoveryWords([]);
    setShowPassword(false);
    setShowConfirmPassword(false);
    setIsBusy(false);
    setFormError(null);
    setCopied(false);
    setScannedMessage('');
    setScannedSource('');
    setSigningError(null);
  };

  const chooseOnboardingMode = (next: OnboardingMode) => {
    resetOnboardingForm();
    setMode(next);
    setStep('password');
  };

  const handleOnboardingBack = () => {
    if (vaultCallRunning) return;
    switch (step) {
      case 'entry':
        void navigate(-1);
        return;
      case 'password':
        resetOnboardingForm();
        setStep('entry');
        return;
      case 'recovery':
        setStep('password');
        return;
      case 'signing':
        stopSigningDelay();
        setStep(recoveryWords.length > 0 ? 'recovery' : 'password');
        return;
      case 'transition':
        enterSigning();
        return;
      case 'granted':
        void navigate(paths.vault);
        return;
    }
  };

  const refuse = (message: string) => {
    void hapticError();
    setFormError(message);
  };

  const handleOnboardingSubmit = async () => {
    setFormError(null);
    if (password.length < minimumPasswordLength) return refuse(onboardingTexts.passwordTooShort);
    if (password !== confirmPassword) return refuse(onboardingTexts.passwordsDiffer);
    const restoring = mode === 'restore';
    const wordCount = splitPhraseWords(phraseInput).length;
    if (restoring && wordCount !== 12 && wordCount !== 24) return refuse(onboardingTexts.wrongWordCount);

    // The only copy of a stored vault's keys is about to be overwritten: that is asked first.
    if (checkingStore.current) return;
    checkingStore.current = true;
    const token = ++submission.current;
    const replacing = await hasStoredVault();
    checkingStore.current = false;
    if (token !== submission.current) return;
    if (replacing) setConfirmingReplace(true);
    else await runVaultCall();
  };

  const runVaultCall = async () => {
    const restoring = mode === 'restore';
    const call = new AbortController();
    vaultCall.current = call;
    setIsBusy(true);
    setVaultCallRunning(true);
    try {
      if (restoring) {
        await importVault(normalizePhrase(phraseInput), password, call.signal);
        enterSigning();
      } else {
        setRecoveryWords(splitPhraseWords(await createVault(password, call.signal)));
        setStep('recovery');
      }
    } catch (error) {
      if (!call.signal.aborted)
        refuse(errorText(error) || (restoring ? onboardingTexts.restoreFailed : onboardingTexts.createFailed));
    } finally {
      vaultCall.current = null;
      setIsBusy(false);
      setVaultCallRunning(false);
    }
  };

  const confirmReplace = () => {
    setConfirmingReplace(false);
    void runVaultCall();
  };

  const copyRecoveryPhrase = async () => {
    if (await writeClipboard(recoveryWords.join(' '))) setCopied(true);
    else refuse(onboardingTexts.copyUnavailable);
  };

  const printRecoveryPhrase = () => {
    window.print();
  };

  const handleMessageScan = (text: string) => {
    const { message, source } = readScannedMessage(text);
    setScannedMessage(message);
    setScannedSource(source);
    setSigningError(null);
  };

  const handleScannerError = (text: string) => {
    void hapticError();
    setSigningError(text);
  };

  const signScannedMessage = () => {
    setIsBusy(true);
    signingTimer.current = setTimeout(() => {
      signingTimer.current = null;
      setIsBusy(false);
      setStep('transition');
    }, signingDelayMs);
  };

  return (
    <FullScreen>
      <div
        aria-hidden
        className="pointer-events-none absolute -left-32 top-10 h-96 w-96 rounded-full bg-blue-500/10 blur-3xl"
      />
      <div
        aria-hidden
        className="pointer-events-none absolute -right-24 bottom-0 h-96 w-96 rounded-full bg-indigo-500/10 blur-3xl"
      />
      <OnboardingHeader onBack={handleOnboardingBack} backDisabled={vaultCallRunning} />
      {/* Drawn anew for each step, so every step opens at its top. */}
      <OnboardingMain key={step}>
        {step === 'entry' && <EntryStep onChoose={chooseOnboardingMode} />}
        {step === 'password' && (
          <PasswordStep
            mode={mode}
            password={password}
            confirmPassword={confirmPassword}
            phraseInput={phraseInput}
            showPassword={showPassword}
            showConfirmPassword={showConfirmPassword}
            isBusy={isBusy}
            formError={formError}
            onPassword={setPassword}
            onConfirmPassword={setConfirmPassword}
            onPhrase={setPhraseInput}
            onTogglePassword={() => setShowPassword((shown) => !shown)}
            onToggleConfirmPassword={() => setShowConfirmPassword((shown) => !shown)}
            onSubmit={() => void handleOnboardingSubmit()}
          />
        )}
        {step === 'recovery' && (
          <RecoveryStep
            words={recoveryWords}
            copied={copied}
            copyError={formError}
            onCopy={() => void copyRecoveryPhrase()}
            onPrint={printRecoveryPhrase}
            onConfirm={enterSigning}
          />
        )}
        {step === 'signing' && (
          <SigningStep
            scannedMessage={scannedMessage}
            scannedSource={scannedSource}
            signingError={signingError}
            challenge={challenge}
            isBusy={isBusy}
            onScan={handleMessageScan}
            onScannerError={handleScannerError}
            onSign={signScannedMessage}
            onCancel={handleOnboardingBack}
          />
        )}
        {step === 'transition' && <TransitionStep />}
        {step === 'granted' && <GrantedStep mode={mode} onEnter={() => void navigate(paths.vault)} />}
      </OnboardingMain>
      {confirmingReplace && (
        <ConfirmDialog
          title={replaceVaultTexts.title}
          message={replaceVaultTexts.message}
          confirmLabel={replaceVaultTexts.confirm}
          onConfirm={confirmReplace}
          onCancel={() => setConfirmingReplace(false)}
        />
      )}
    </FullScreen>
  );
}
