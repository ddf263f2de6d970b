import { Fragment, useId } from 'react';
import { BackIcon, CheckIcon, ForwardIcon, SpinnerIcon } from '../../shell/icons';
import { wizardSteps } from './data';
import { clampStake } from './logic';

export function WizardStepIndicator({ current }: { current: number }) {
  return (
    <ol aria-label="Steps" className="flex items-center justify-center gap-1.5 sm:items-start">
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
                className={`flex h-7 w-7 shrink-0 items-center justify-center rounded-full font-mono text-xs font-bold transition-all ${
                  done
                    ? 'bg-green-500 text-white'
                    : active
                      ? 'scale-110 bg-blue-600 text-white shadow-lg shadow-blue-600/30'
                      : 'bg-slate-800 text-slate-400'
                }`}
              >
                {done ? <CheckIcon className="h-3.5 w-3.5" aria-label={`${step.num} done`} /> : step.num}
              </span>
              <span
                className={`hidden whitespace-nowrap text-[10px] font-semibold uppercase tracking-wider sm:inline ${
                  done ? 'text-green-400' : active ? 'text-blue-400' : 'text-slate-400'
                }`}
              >
                {step.label}
              </span>
            </li>
            {index < wizardSteps.length - 1 && (
              <li aria-hidden="true" className={`h-px w-4 shrink-0 sm:mt-3.5 ${done ? 'bg-green-500' : 'bg-slate-700'}`} />
            )}
          </Fragment>
        );
      })}
    </ol>
  );
}

const fieldLabel = 'block text-[10px] font-semibold uppercase tracking-widest text-slate-400';
const fieldInput =
  'w-full rounded-xl border border-white/10 bg-slate-950/70 px-4 py-3 text-sm text-white placeholder:text-slate-600 focus:border-blue-500/60 focus:outline-none disabled:cursor-not-allowed disabled:opacity-50';

export interface WizardTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  type?: string;
  disabled?: boolean;
}

export function WizardTextField({ label, value, onChange, placeholder, type = 'text', disabled = false }: WizardTextFieldProps) {
  const id = useId();
  return (
    <div className="space-y-2">
      <label htmlFor={id} className={fieldLabel}>
        {label}
      </label>
      <input
        id={id}
        type={type}
        value={value}
        placeholder={placeholder}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
        className={fieldInput}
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

export function WizardNumberField({ label, value, onChange, min = 0, max, suffix }: WizardNumberFieldProps) {
  const id = useId();
  return (
    <div className="space-y-2">
      <label htmlFor={id} className={fieldLabel}>
        {label}
      </label>
      <div className="relative">
        <input
          id={id}
          type="number"
          inputMode="numeric"
          min={min}
          max={max}
          placeholder="0"
          value={value}
          onChange={(event) => onChange(clampStake(event.target.value, min))}
          className={`${fieldInput} font-mono [appearance:textfield] [&::-webkit-inner-spin-button]:appearance-none [&::-webkit-outer-spin-button]:appearance-none ${
            suffix ? 'pr-16' : ''
          }`}
        />
        {suffix && (
          <span className="pointer-events-none absolute inset-y-0 right-4 flex items-center font-mono text-xs font-bold text-slate-400">
            {suffix}
          </span>
        )}
      </div>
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

const navButton =
  'inline-flex items-center gap-2 rounded-xl px-5 py-2.5 text-xs font-bold uppercase tracking-widest transition-all duration-200';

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
    <div className="mt-6 flex items-center justify-between border-t border-white/5 pt-4">
      {showBack ? (
        <button type="button" onClick={onBack} className={`${navButton} text-slate-400 hover:bg-white/5 hover:text-white`}>
          <BackIcon className="h-4 w-4" aria-hidden="true" />
          {backLabel}
        </button>
      ) : (
        <span />
      )}
      {showNext && (
        <button
          type="button"
          onClick={onNext}
          disabled={nextDisabled || nextLoading}
          className={`${navButton} bg-blue-600 text-white shadow-lg shadow-blue-600/30 hover:bg-blue-500 disabled:cursor-not-allowed disabled:bg-slate-800 disabled:text-slate-500 disabled:shadow-none`}
        >
          {nextLoading ? (
            <SpinnerIcon className="h-4 w-4 animate-spin" aria-label="Loading" />
          ) : (
            <>
              {nextLabel}
              <ForwardIcon className="h-4 w-4" aria-hidden="true" />
            </>
          )}
        </button>
      )}
    </div>
  );
}

export function CheckListItem({ text }: { text: string }) {
  return (
    <li className="flex items-center gap-2 text-sm text-slate-300">
      <CheckIcon className="h-3.5 w-3.5 shrink-0 text-green-400" aria-hidden="true" />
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
      className="h-4 w-4 shrink-0 text-green-400"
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
