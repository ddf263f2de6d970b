import { cx } from './cx';

/**
 * A whole row that is one switch: its text at the start, its mark at the end, lit under the pointer.
 * Under large text the mark goes below the text rather than squeezing it.
 */
export const switchRowClasses =
  'flex w-full flex-wrap items-center justify-between gap-x-4 gap-y-2 rounded-control px-3 py-3 text-left hover:bg-white/[0.04]';

/** The text part of a switch row. */
export const switchTextClasses = 'min-w-0 grow basis-40';

/**
 * The look of an on/off switch: a track filled in the accent while on, grey while off, its knob at the
 * matching end. Decoration only: the control that carries it (a whole settings row) is the switch.
 */
export function SwitchMark({ on, className }: { on: boolean; className?: string }) {
  return (
    <span
      aria-hidden="true"
      className={cx(
        'relative ml-auto h-6 w-11 shrink-0 rounded-full transition-colors',
        on ? 'bg-accent' : 'bg-slate-600',
        className,
      )}
    >
      <span
        className={cx(
          'absolute top-0.5 h-5 w-5 rounded-full bg-white shadow transition-all',
          on ? 'left-[1.375rem]' : 'left-0.5',
        )}
      />
    </span>
  );
}
