/*
 * Draws a conversation as a log and keeps its end in view. Each message becomes either a plain
 * system line or a bubble whose colours, label and side come from its role, with the content
 * passed through the fence renderer. An empty marker after the last message is the scroll target.
 * Copying goes up to the parent through a callback, so the list itself holds no state.
 */
import { useEffect, useRef } from 'react';
import { CopyButton } from './CopyButton';
import { formatMessageTime } from './formatMessageTime';
import { renderMessageContent } from './renderMessageContent';
import { getRoleStyle, type RoleStyle } from './roleStyle';
import { TypingIndicator } from './TypingIndicator';
import type { ChatMessage } from './types';

export interface MessageListProps {
  messages: ChatMessage[];
  isStreaming: boolean;
  onCopyMessage: (id: string, content: string) => void;
}

/**
 * Keyed by the style's own alignment type, so a new alignment without a class here does not
 * compile.
 */
const rowAlign: Record<RoleStyle['align'], string> = {
  right: 'items-end',
  left: 'items-start',
  center: 'items-center',
};

export function MessageList({ messages, isStreaming, onCopyMessage }: MessageListProps) {
  const endRef = useRef<HTMLDivElement>(null);

  // Only a change of the messages scrolls; the typing dots appearing alone do not.
  useEffect(() => {
    // The effect compares the array by identity: a new array scrolls, but a message pushed into
    // the old one does not. The second `?.` covers DOMs without `scrollIntoView`, such as the one
    // the tests run in.
    endRef.current?.scrollIntoView?.({ behavior: 'smooth' });
  }, [messages]);

  return (
    // A log: replies that arrive are read out without moving the focus.
    <div role="log" aria-label="Conversation" className="flex flex-col gap-4" data-testid="message-list">
      {messages.length === 0 && !isStreaming && (
        <p className="py-8 text-center text-sm italic text-fg-muted">No messages yet. Start a conversation.</p>
      )}
      {messages.map((message) =>
        message.role === 'system' ? (
          <SystemLine key={message.id} id={message.id} content={message.content} />
        ) : (
          <MessageRow key={message.id} message={message} onCopyMessage={onCopyMessage} />
        ),
      )}
      {isStreaming && <TypingIndicator />}
      <div ref={endRef} aria-hidden="true" data-testid="message-list-end" />
    </div>
  );
}

/**
 * Puts the content in as it is, without `renderMessageContent`, so code fences in a system message
 * stay visible as typed.
 */
function SystemLine({ id, content }: { id: string; content: string }) {
  return (
    <div data-role="system" data-id={id} className="flex items-center justify-center gap-3 px-2">
      <span className="h-px w-8 shrink-0 bg-line-strong" />
      <p className="min-w-0 text-center font-mono text-xs italic text-fg-muted">{content}</p>
      <span className="h-px w-8 shrink-0 bg-line-strong" />
    </div>
  );
}

/**
 * The copy button gets the raw content, so fences are copied even though the bubble draws them as
 * blocks. A role with an empty label gets no label element, which avoids an empty gap above its
 * bubble.
 */
function MessageRow({
  message,
  onCopyMessage,
}: {
  message: ChatMessage;
  onCopyMessage: MessageListProps['onCopyMessage'];
}) {
  const style = getRoleStyle(message.role);
  return (
    <div
      data-role={message.role}
      data-id={message.id}
      data-tone={style.tone}
      className={`group flex flex-col gap-1 ${rowAlign[style.align]}`}
    >
      {style.label !== '' && (
        <span className={`px-1 text-xs font-semibold uppercase tracking-wider ${style.labelColor}`}>{style.label}</span>
      )}
      <div data-testid="bubble" className={`min-w-0 max-w-[80%] px-4 py-3 text-sm md:max-w-[70%] ${style.bubble}`}>
        <div>{renderMessageContent(message.content)}</div>
        <div className="mt-2 flex items-center justify-between gap-4 border-t border-line pt-1.5">
          <time dateTime={message.timestamp} className="font-mono text-xs text-fg-subtle">
            {formatMessageTime(message.timestamp)}
          </time>
          <CopyButton id={message.id} content={message.content} onCopy={onCopyMessage} />
        </div>
      </div>
    </div>
  );
}
