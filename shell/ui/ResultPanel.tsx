import type { ReactNode } from 'react';
import type { IconComponent } from '../icons';
import { cx } from './cx';
import { insets } from './spacing';
import { headingClasses } from './Heading';
import { Spinner } from './Spinner';
import { ToneIcon } from './ToneIcon';
import { outcomeTones, tones, type Outcome, type Tone } from './tones';

export interface ResultPanelProps {
  /** Where the operation stands; its tone follows, unless `tone` names another. */
  outcome?: Outcome;
  tone?: Tone;
  /** The panel's mark; "spinner" for an operation still under way. */
  icon: IconComponent | 'spinner';
  title: string;
  /** One line under the title. */
  message?: ReactNode;
  /** Centred with a large mark above the title, or a row with the mark beside it (a question). */
  layout?: 'centred' | 'row';
  /** A pending panel is announced as a status, a failure as an alert. */
  role?: 'status' | 'alert';
  headingId?: string;
  className?: string;
  /** What follows the message: details, the panel's buttons. */
  children?: ReactNode;
}

/** The panel that reports where an operation stands: processing, a question, success or failure. */
export function ResultPanel({
  outcome,
  tone = outcome === undefined ? 'neutral' : outcomeTones[outcome],
  icon,
  title,
  message,
  layout = 'centred',
  role = outcome === 'pending' ? 'status' : outcome === 'failure' ? 'alert' : undefined,
  headingId,
  className,
  children,
}: ResultPanelProps) {
  const style = tones[tone];
  const heading = (
    <h2 id={headingId} className={cx(headingClasses[2], style.strong)}>
      {title}
    </h2>
  );
  const text = message !== undefined && <p className={cx('text-sm', style.strong)}>{message}</p>;
  return (
    <section
      role={role}
      data-tone={tone}
      aria-labelledby={headingId}
      className={cx(
        'rounded-card border',
        insets[5],
        style.border,
        style.wash,
        layout === 'centred' && 'text-center',
        className,
      )}
    >
      {layout === 'centred' ? (
        <div className={cx(children !== undefined && 'mb-4')}>
          {icon === 'spinner' ? (
            <div className="mb-3 flex justify-center">
              <Spinner size="xl" tone={tone} />
            </div>
          ) : (
            <ResultMark icon={icon} className={cx('mx-auto mb-3 h-10 w-10', style.text)} />
          )}
          {heading}
          {text}
        </div>
      ) : (
        // The title never narrows below its longest word: under large text it goes below the mark.
        <div className={cx('flex flex-wrap items-center gap-3', children !== undefined && 'mb-4')}>
          {icon === 'spinner' ? <Spinner size="xl" tone={tone} /> : <ToneIcon tone={tone} icon={icon} />}
          <div className="max-w-full flex-1 break-words">
            {heading}
            {text}
          </div>
        </div>
      )}
      {children}
    </section>
  );
}

function ResultMark({ icon: Icon, className }: { icon: IconComponent; className: string }) {
  return <Icon aria-hidden="true" className={cx('block', className)} />;
}
