import { SpinnerIcon } from '../icons';
import { cx } from './cx';
import { tones, type Tone } from './tones';

type SpinnerSize = 'sm' | 'md' | 'lg' | 'xl';

const spinnerSizes: Record<SpinnerSize, string> = {
  sm: 'h-4 w-4',
  md: 'h-5 w-5',
  lg: 'h-8 w-8',
  xl: 'h-10 w-10',
};

export interface SpinnerProps {
  size?: SpinnerSize;
  /** Without a tone it takes the colour of the text around it (inside a button). */
  tone?: Tone;
  /** A spinner with a label is announced ("Loading"); one without is decoration beside a text that says it. */
  label?: string;
  className?: string;
}

/** The one turning wait mark. */
export function Spinner({ size = 'sm', tone, label, className }: SpinnerProps) {
  const classes = cx('shrink-0 animate-spin', spinnerSizes[size], tone !== undefined && tones[tone].text, className);
  return label === undefined ? (
    <SpinnerIcon aria-hidden="true" className={classes} />
  ) : (
    <SpinnerIcon role="img" aria-label={label} className={classes} />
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
