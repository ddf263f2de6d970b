import { KeyIcon, LockIcon, SpinnerIcon } from '../../../shell/icons';
import type { FormEvent } from 'react';
import type { OnboardingMode } from '../constants';
import { SecretTextArea } from '../../SecretInput';
import { ErrorArea } from '../widgets/ErrorArea';
import { Medallion } from '../widgets/Medallion';
import { SecretField } from '../widgets/SecretField';
import { StepCard } from '../widgets/StepCard';
import { fieldClasses } from '../../../shell/ui';
import { label, lead, primaryButton, title } from '../widgets/styles';

export interface PasswordStepProps {
  mode: OnboardingMode;
  password: string;
  confirmPassword: string;
  phraseInput: string;
  showPassword: boolean;
  showConfirmPassword: boolean;
  isBusy: boolean;
  formError: string | null;
  onPassword: (value: string) => void;
  onConfirmPassword: (value: string) => void;
  onPhrase: (value: string) => void;
  onTogglePassword: () => void;
  onToggleConfirmPassword: () => void;
  onSubmit: () => void;
}

export function PasswordStep(props: PasswordStepProps) {
  const create = props.mode === 'create';
  const submitLabel = create ? 'Secure Vault' : 'Restore Controller';
  const submit = (event: FormEvent) => {
    event.preventDefault();
    props.onSubmit();
  };
  return (
    <StepCard>
      <Medallion>
        <KeyIcon aria-hidden className="h-10 w-10" />
      </Medallion>
      <h2 className={title} tabIndex={-1}>
        {create ? 'Set Device Password' : 'Restore Controller Password'}
      </h2>
      <p className={lead}>
        {create
          ? 'This password unlocks the controller vault on this device only.'
          : 'Restore your controller vault, then set the device password that protects this machine.'}
      </p>
      <form className="mt-8 flex flex-col gap-5" onSubmit={submit} noValidate>
        <SecretField
          id="onboarding-password"
          label="Enter Password"
          value={props.password}
          shown={props.showPassword}
          onChange={props.onPassword}
          onToggle={props.onTogglePassword}
          showLabel="Show password"
          hideLabel="Hide password"
        />
        <SecretField
          id="onboarding-confirm-password"
          label="Confirm Password"
          value={props.confirmPassword}
          shown={props.showConfirmPassword}
          onChange={props.onConfirmPassword}
          onToggle={props.onToggleConfirmPassword}
          showLabel="Show password confirmation"
          hideLabel="Hide password confirmation"
        />
        {!create && (
          <div className="flex flex-col gap-2">
            <label htmlFor="onboarding-recovery-phrase" className={label}>
              Recovery Phrase
            </label>
            <SecretTextArea
              id="onboarding-recovery-phrase"
              value={props.phraseInput}
              onChange={(event) => props.onPhrase(event.target.value)}
              placeholder="Enter your 12 or 24 word phrase separated by spaces"
              rows={4}
              autoComplete="off"
              autoCapitalize="none"
              autoCorrect="off"
              spellCheck={false}
              className={`${fieldClasses} font-mono`}
            />
          </div>
        )}
        <ErrorArea text={props.formError} />
        <button type="submit" className={primaryButton} disabled={props.isBusy} aria-busy={props.isBusy}>
          {props.isBusy ? (
            <>
              <SpinnerIcon aria-hidden className="h-5 w-5 animate-spin" />
              <span className="sr-only">{submitLabel}</span>
            </>
          ) : (
            submitLabel
          )}
        </button>
      </form>
      <p className="mt-6 flex items-start gap-2 text-sm text-fg-muted">
        <LockIcon aria-hidden className="mt-0.5 h-3.5 w-3.5 shrink-0" />
        Passwords are never stored on a remote server. Your controller is encrypted locally using hardware-level
        security modules.
      </p>
    </StepCard>
  );
}
