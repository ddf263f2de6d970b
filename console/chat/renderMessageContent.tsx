import { Fragment, type ReactNode } from 'react';
import { splitMessageContent, splitTextBlocks, type TextBlock } from './messageContent';
import { SideScroller } from './SideScroller';

// Monospace, as the reports are written for it; in rem, so it grows with the reader's text size.
const mono = 'font-mono text-[0.8125rem] leading-relaxed';

function drawBlock(block: TextBlock): ReactNode {
  switch (block.kind) {
    case 'table':
      // Its padded columns and load bars line up only while no line wraps.
      return (
        <SideScroller data-testid="table" label="Table" className="-mx-1 px-1 pb-1">
          <span className={`block w-max whitespace-pre ${mono}`}>{block.text}</span>
        </SideScroller>
      );
    case 'rule':
      // Decoration: as wide as the bubble allows, never wider.
      return (
        <span aria-hidden="true" className={`block overflow-hidden whitespace-pre ${mono}`}>
          {block.text}
        </span>
      );
    default:
      // Sentences and lists wrap; their indents and blank lines stay.
      return (
        <span data-testid="prose" className={`block min-h-[1lh] whitespace-pre-wrap break-words ${mono}`}>
          {block.text}
        </span>
      );
  }
}

/**
 * The drawn parts of a bubble. Content is only ever drawn as text nodes, never read as markup; the
 * line breaks between blocks stay in the text, so it reads and copies as it was written.
 */
export function renderMessageContent(content: string): ReactNode[] {
  return splitMessageContent(content).map((part, index) => {
    if (part.kind === 'text') {
      if (part.text === '') return null;
      return (
        <Fragment key={index}>
          {splitTextBlocks(part.text).map((block, at) => (
            <Fragment key={at}>
              {at > 0 && '\n'}
              {drawBlock(block)}
            </Fragment>
          ))}
        </Fragment>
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
        <SideScroller label={part.label === '' ? 'Code' : `Code: ${part.label}`}>
          <pre className="w-max min-w-full px-3 py-2 font-mono text-xs leading-relaxed text-fg">
            <code>{part.code}</code>
          </pre>
        </SideScroller>
      </div>
    );
  });
}
