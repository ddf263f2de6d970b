/*
 * Draws bouncing dots in the agent's colours as a status named "Reply pending"; the colours are
 * looked up once, when the module loads.
 */
import { cx, messageRoleTone, tones } from '../../shell/ui';

const agent = tones[messageRoleTone('agent')];
/**
 * The staggered starts make the bounce travel along the row. The values are also React keys, so
 * they must differ.
 */
const dotDelays = ['0ms', '150ms', '300ms'];

export function TypingIndicator() {
  return (
    <div aria-label="Reply pending" role="status" className="flex justify-start">
      <div
        className={cx(
          'flex items-center gap-1.5 rounded-card rounded-tl-sm border px-4 py-3',
          agent.border,
          agent.wash,
        )}
      >
        {dotDelays.map((delay) => (
          <span
            key={delay}
            className={cx('h-2 w-2 animate-bounce rounded-full', agent.solid)}
            style={{ animationDelay: delay }}
          />
        ))}
      </div>
    </div>
  );
}
