import type { InputHTMLAttributes, LabelHTMLAttributes, ReactNode, Ref } from 'react';
import { cx } from './cx';

/** Small capitals, in a colour the caller gives. */
export const capsText = 'text-xs font-semibold uppercase tracking-wider';

/** Small capitals over a field, a box or a tile. */
export const capsLabel = `${capsText} text-fg-muted`;

const fieldFrame =
  'w-full rounded-control border border-line-strong bg-ink text-fg transition-colors focus:border-blue-400 disabled:cursor-not-allowed disabled:opacity-60';

export const fieldClasses = `${fieldFrame} px-4 py-3 text-base sm:text-sm`;

/** A field in a tight row (a chat's input), its end padding left to the caller. */
const compactFieldClasses = `${fieldFrame} py-2 pl-2 text-sm sm:pl-3`;

/** The frame of a field that holds more than its input (a suffix, a show button). */
export const fieldShellClasses =
  'flex items-center rounded-control border border-line-strong bg-ink transition-colors focus-within:border-blue-400 focus-within:outline-2 focus-within:outline-offset-2 focus-within:outline-focus';

/** The input inside a field shell; the shell shows the focus. */
export const shellInputClasses =
  'min-w-0 flex-1 bg-transparent px-4 py-3 text-base text-fg focus-visible:outline-none sm:text-sm';

export function FieldLabel({
  className,
  children,
  ...rest
}: LabelHTMLAttributes<HTMLLabelElement> & { children: ReactNode }) {
  return (
    <label className={cx('block', capsLabel, className)} {...rest}>
      {children}
    </label>
  );
}

export interface FieldProps extends InputHTMLAttributes<HTMLInputElement> {
  /** A unit after the text ("QOR"), inside the field's frame; assistive technology reads it from the label. */
  suffix?: string;
  /** Less room around the text, for a field in a row of controls. */
  compact?: boolean;
  ref?: Ref<HTMLInputElement>;
}

export function Field({ suffix, compact = false, className, ...rest }: FieldProps) {
  if (suffix === undefined)
    return <input className={cx(compact ? compactFieldClasses : fieldClasses, className)} {...rest} />;
  return (
    <div className={fieldShellClasses}>
      <input className={cx(shellInputClasses, className)} {...rest} />
      <span aria-hidden="true" className="pointer-events-none pr-4 font-mono text-sm font-bold text-fg-muted">
        {suffix}
      </span>
    </div>
  );
}
