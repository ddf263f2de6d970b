import { Fragment, useId, useState, type ReactNode } from 'react';
import { BackIcon, CheckIcon, ForwardIcon } from '../../shell/icons';
import { wizardSteps } from './data';
import { Button, Field, FieldLabel, Spinner, cx, fills, tones } from '../../shell/ui';
import { clampStake, readWholeNumber } from './logic';

export function WizardStepIndicator({ current }: { current: number }) {
  return (
    // With large text five marks no longer fit a phone: the "Step n of 5" line under it stands alone.
    <ol aria-label="Steps" className="flex items-center justify-center gap-1.5 max-[20em]:sr-only sm:items-start">
      {wizardSteps.map((step, index) => {
        const done = step.num < current;
        const active = step.num === current;
        const state = done ? 'done' : active ? 'current' : 'upcoming';
        return (
          <Fragment key={step.num}>
            <li
              data-state={state}
              aria-current={active ? 'step' : undefined}
              className="flex items-center gap-1.5 sm:flex-col sm:gap-1"
            >
              <span
                className={cx(
                  'flex h-7 w-7 shrink-0 items-center justify-center rounded-full font-mono text-xs font-bold transition-all',
                  done ? fills.success : active ? cx('scale-110', fills.accent) : 'bg-raised text-fg-muted',
                )}
              >
                {done ? <CheckIcon className="h-3.5 w-3.5" aria-label={`${step.num} done`} /> : step.num}
              </span>
              <span
                className={cx(
                  'hidden whitespace-nowrap text-xs font-semibold uppercase tracking-wider sm:inline',
                  done ? tones.green.text : active ? 'text-accent-fg' : 'text-fg-muted',
                )}
              >
                {step.label}
              </span>
            </li>
            {index < wizardSteps.length - 1 && (
              <li
                aria-hidden="true"
                className={cx('h-px w-4 shrink-0 sm:mt-3.5', done ? tones.green.solid : 'bg-line-strong')}
              />
            )}
          </Fragment>
        );
      })}
    </ol>
  );
}

export interface WizardTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  type?: string;
  disabled?: boolean;
}

export function WizardTextField({
  label,
  value,
  onChange,
  placeholder,
  type = 'text',
  disabled = false,
}: WizardTextFieldProps) {
  const id = useId();
  return (
    <div className="space-y-2">
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <Field
        id={id}
        type={type}
        value={value}
        placeholder={placeholder}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

export interface WizardNumberFieldProps {
  label: string;
  value: number;
  onChange: (amount: number) => void;
  min?: number;
  max?: number;
  suffix?: string;
}

/**
 * While the field is edited it passes on the whole number typed so far, unclamped, so that 500
 * typed digit by digit stays 500; the minimum is applied when the field is committed: it loses the
 * focus or Enter is pressed.
 */
export function WizardNumberField({ label, value, onChange, min = 0, max, suffix }: WizardNumberFieldProps) {
  const id = useId();
  const [draft, setDraft] = useState<string | null>(null);
  // A draft stands only while it is what the form holds; "Max" or a tier set meanwhile wins.
  const editing = draft !== null && readWholeNumber(draft) === value;

  const commit = () => {
    if (draft === null) return;
    setDraft(null);
    if (editing) onChange(clampStake(draft, min));
  };

  return (
    <div className="space-y-2">
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <Field
        id={id}
        type="number"
        inputMode="numeric"
        min={min}
        max={max}
        placeholder="0"
        suffix={suffix}
        value={editing ? draft : value}
        onChange={(event) => {
          setDraft(event.target.value);
          onChange(readWholeNumber(event.target.value));
        }}
        onBlur={commit}
        onKeyDown={(event) => {
          if (event.key === 'Enter') commit();
        }}
        className="font-mono [appearance:textfield] [&::-webkit-inner-spin-button]:appearance-none [&::-webkit-outer-spin-button]:appearance-none"
      />
    </div>
  );
}

export interface WizardNavigationProps {
  onBack: () => void;
  onNext: () => void;
  backLabel?: string;
  nextLabel?: string;
  nextDisabled?: boolean;
  nextLoading?: boolean;
  showBack?: boolean;
  showNext?: boolean;
}

export function WizardNavigation({
  onBack,
  onNext,
  backLabel = 'Back',
  nextLabel = 'Next',
  nextDisabled = false,
  nextLoading = false,
  showBack = true,
  showNext = true,
}: WizardNavigationProps) {
  return (
    <WizardBar>
      {showBack ? (
        <Button variant="quiet" caps onClick={onBack}>
          <BackIcon className="h-4 w-4" aria-hidden="true" />
          {backLabel}
        </Button>
      ) : (
        <span />
      )}
      {showNext && (
        <Button variant="primary" onClick={onNext} disabled={nextDisabled || nextLoading} caps>
          {nextLoading ? (
            <Spinner label="Loading" />
          ) : (
            <>
              {nextLabel}
              <ForwardIcon className="h-4 w-4" aria-hidden="true" />
            </>
          )}
        </Button>
      )}
    </WizardBar>
  );
}

/**
 * The row of a step's buttons: it stays at the bottom of the frame while the step scrolls above it,
 * so Previous, Next and Deploy are always in reach. It reaches over the card's padding (the card's
 * own `p-5`) so nothing of the step shows beside it. With large text it would take half the screen:
 * there it stays at the end of the step.
 */
export function WizardBar({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="wizard-bar"
      className="sticky bottom-0 z-10 -mx-5 max-[20em]:static max-[20em]:m-0 max-[20em]:mt-6 max-[20em]:px-0 -mb-5 mt-6 flex flex-wrap items-center justify-between gap-3 rounded-b-card border-t border-line bg-panel px-5 py-4 short:py-2"
    >
      {children}
    </div>
  );
}

export function CheckListItem({ text }: { text: string }) {
  return (
    <li className="flex items-center gap-2 text-sm text-fg-soft">
      <CheckIcon className={cx('h-3.5 w-3.5 shrink-0', tones.green.text)} aria-hidden="true" />
      {text}
    </li>
  );
}

/** A rising trend: one line climbing to the upper right in three strokes, ending in an arrow head. */
export function TrendUpIcon() {
  return (
    <svg
      data-testid="trend-up"
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={cx('h-4 w-4 shrink-0', tones.green.text)}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M3 17l6-6 4 4 8-8M15 7h6v6" />
    </svg>
  );
}
