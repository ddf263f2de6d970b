import type { ReactNode } from 'react';
import { splitMessageContent } from './messageContent';

/** The drawn parts of a bubble. Content is only ever drawn as text nodes, never read as markup. */
export function renderMessageContent(content: string): ReactNode[] {
  return splitMessageContent(content).map((part, index) => {
    if (part.kind === 'text') {
      if (part.text === '') return null;
      // Monospace, so that the consoles' padded report columns and load bars line up.
      return (
        <span key={index} className="whitespace-pre-wrap break-words font-mono text-[13px]">
          {part.text}
        </span>
      );
    }
    return (
      <div key={index} data-testid="code-block" className="my-2 overflow-hidden rounded-lg border border-white/10 bg-black/40">
        {part.label !== '' && (
          <div className="border-b border-white/10 px-3 py-1 font-mono text-[10px] uppercase tracking-wider text-slate-400">
            {part.label}
          </div>
        )}
        <pre className="overflow-x-auto px-3 py-2 font-mono text-xs leading-relaxed text-slate-100">
          <code>{part.code}</code>
        </pre>
      </div>
    );
  });
}
