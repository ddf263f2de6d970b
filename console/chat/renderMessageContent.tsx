import type { ReactNode } from 'react';
import { splitMessageContent } from './messageContent';

/** The drawn parts of a bubble. Content is only ever drawn as text nodes, never read as markup. */
export function renderMessageContent(content: string): ReactNode[] {
  return splitMessageContent(content).map((part, index) => {
    if (part.kind === 'text') {
      if (part.text === '') return null;
      // A text of several lines is a report: its padded columns and load bars line up only when no
      // line wraps, so it keeps every line whole and scrolls sideways inside the bubble. A text of
      // one line is a sentence and wraps. Both are monospace, as the reports are written for it.
      if (part.text.includes('\n')) {
        return (
          <div key={index} data-testid="report" tabIndex={0} className="-mx-1 overflow-x-auto px-1 pb-1">
            <span className="block w-max whitespace-pre font-mono text-[13px] leading-relaxed">{part.text}</span>
          </div>
        );
      }
      return (
        <span key={index} className="whitespace-pre-wrap break-words font-mono text-[13px]">
          {part.text}
        </span>
      );
    }
    return (
      <div
        key={index}
        data-testid="code-block"
        className="my-2 overflow-hidden rounded-control border border-line bg-shade"
      >
        {part.label !== '' && (
          <div className="border-b border-line px-3 py-1 font-mono text-xs uppercase tracking-wider text-fg-subtle">
            {part.label}
          </div>
        )}
        <pre tabIndex={0} className="overflow-x-auto px-3 py-2 font-mono text-xs leading-relaxed text-fg">
          <code>{part.code}</code>
        </pre>
      </div>
    );
  });
}
