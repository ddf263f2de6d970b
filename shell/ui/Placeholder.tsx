import { cx } from './cx';

/** A pulsing bar where a value will be once it has loaded; the caller gives its size. */
export function Placeholder({ small = false, className }: { small?: boolean; className?: string }) {
  return <div className={cx('animate-pulse bg-white/10', small ? 'rounded' : 'rounded-control', className)} />;
}
