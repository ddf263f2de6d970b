import { cx } from './cx';
import { tones, type Tone } from './tones';

type SpinnerSize = 'sm' | 'md' | 'lg' | 'xl';

const spinnerSizes: Record<SpinnerSize, string> = {
  sm: 'h-4 w-4 border-2',
  md: 'h-5 w-5 border-2',
  lg: 'h-8 w-8 border-[3px]',
  xl: 'h-10 w-10 border-4',
};

export interface SpinnerProps {
  size?: SpinnerSize;
  /** Without a tone it takes the colour of the text around it (inside a button). */
  tone?: Tone;
  /** A spinner with a label is announced ("Loading"); one without is decoration beside a text that says it. */
  label?: string;
  className?: string;
}

/**
 * The one turning wait mark: an open ring drawn by the style sheet alone, so that the first wait of
 * the app needs no icon code.
 */
export function Spinner({ size = 'sm', tone, label, className }: SpinnerProps) {
  const classes = cx(
    'inline-block shrink-0 animate-spin rounded-full border-current border-r-transparent',
    spinnerSizes[size],
    tone !== undefined && tones[tone].text,
    className,
  );
  return label === undefined ? (
    <span aria-hidden="true" className={classes} />
  ) : (
    <span role="img" aria-label={label} className={classes} />
  );
}

/** A screen's part that waits for its data: a large spinner in the middle, announced as "Loading". */
export function LoadingArea({ label = 'Loading', className }: { label?: string; className?: string }) {
  return (
    <div role="status" aria-label={label} className={cx('flex min-h-48 flex-1 items-center justify-center', className)}>
      <Spinner size="lg" tone="blue" />
    </div>
  );
}
