/*
 * Shows a connecting view for connectDelayMs, then the engine console with its headers,
 * conversation and input. The conversation lives in useConsoleReply from the first render on, and
 * the timer that ends the connecting view also appends the greeting. A line from the input goes
 * through send, which adds it as a user message, and comes back as an agent message after
 * replyDelayMs. Until then pending disables the input and marks the message list as streaming.
 */
import { CognitiveIcon, LoadIcon, OnlineIcon } from '../../shell/icons';
import { useEffect, useState } from 'react';
import { Pill, cx, tones } from '../../shell/ui';
import { useTimers } from '../../shell/useTimers';
import { ChatInput } from '../chat/ChatInput';
import { writeClipboard } from '../../shell/native/clipboard';
import { MessageList } from '../chat/MessageList';
import { useConsoleReply } from '../chat/useConsoleReply';
import type { ChatMessage } from '../chat/types';
import { chooseReply, connectDelayMs, createConsoleMessage, engineDveId, greetingText, replyDelayMs } from './engine';
import { useDocumentTitle } from '../../shell/useDocumentTitle';
import { largeText } from '../layout';

/**
 * Defined outside the components, so the list gets the same function on every render. The id is
 * not needed, and the result of the write is dropped: nothing here waits for it or reports it.
 */
const copyMessage = (_id: string, content: string) => void writeClipboard(content);

const teal = tones.teal;

/**
 * The caller sets the size and the icon takes half of it: h-16 (4rem) gives a 2rem icon, h-9
 * (2.25rem) one of 1.125rem.
 */
function Emblem({ className }: { className?: string }) {
  return (
    <span
      className={cx(
        'flex items-center justify-center rounded-control border',
        teal.border,
        teal.wash,
        teal.soft,
        className,
      )}
    >
      <CognitiveIcon className="h-1/2 w-1/2" aria-hidden="true" />
    </span>
  );
}

export function CognitiveEnginePage() {
  useDocumentTitle('Cognitive Engine');
  const [connected, setConnected] = useState(false);
  const timers = useTimers();
  // Leaving cancels the connect delay and a pending reply for good.
  const { messages, pending, send, append } = useConsoleReply({
    // Starts empty because the greeting is made when the connect delay ends; made here, it would
    // carry the time and id of the first render.
    initialMessages: () => [],
    userMessage: (line) => createConsoleMessage('user', line),
    // The reply text is chosen as the line is sent, but its message is made inside produce, after
    // the delay. Its id and timestamp are therefore those of the arrival, and a cancelled reply
    // draws no id. For "health" the report is picked at once and its message made replyDelayMs
    // later.
    plan: (line) => {
      const reply = chooseReply(line);
      return {
        delayMs: replyDelayMs,
        produce: () => [createConsoleMessage('agent', reply, { dveID: engineDveId })],
      };
    },
  });

  // What timers.after returns becomes the effect's cleanup. The effect relies on timers and append
  // staying the same between renders: append is memoised without dependencies, while a new timers
  // object would start the delay again and add a second greeting.
  useEffect(
    () =>
      timers.after(connectDelayMs, () => {
        // Both updates belong to one timer callback and React applies them together, so the
        // console does not appear without its greeting.
        setConnected(true);
        append(createConsoleMessage('system', greetingText));
      }),
    [timers, append],
  );

  // This return has to stay below the hooks above, as React needs them called in the same order on
  // every render, connected or not.
  if (!connected) {
    return (
      <div
        data-testid="connecting-view"
        role="status"
        className="flex flex-1 flex-col items-center justify-center gap-4"
      >
        <div className="relative">
          <Emblem className="h-16 w-16 animate-pulse" />
          <span className="absolute -right-1 -top-1 flex h-3 w-3">
            <span
              className={cx('absolute inline-flex h-full w-full animate-ping rounded-full opacity-75', teal.solid)}
            />
            <span className={cx('relative inline-flex h-3 w-3 rounded-full', teal.solid)} />
          </span>
        </div>
        <p className={cx('animate-pulse font-mono text-sm', teal.strong)}>Connecting to Cognitive Engine...</p>
      </div>
    );
  }

  // The raw text is passed on, since send itself trims it and ignores a blank line or one sent
  // while a reply is pending.
  return <ConsoleView messages={messages} pending={pending} onSend={send} />;
}

interface ConsoleViewProps {
  messages: ChatMessage[];
  pending: boolean;
  onSend: (text: string) => void;
}

/**
 * Holds no state of its own: the conversation and the pending flag come from the page, while the
 * node name, load, online count and sync mark in the headers are fixed text.
 */
function ConsoleView({ messages, pending, onSend }: ConsoleViewProps) {
  return (
    // Fills the frame between header and voice strip; only the conversation scrolls, so the input
    // stays in view above the navigation at any height.
    // On a short screen the headers compact; with large text they scroll away with the conversation.
    <div className="-mx-4 -mb-4 flex min-h-0 flex-1 basis-0 flex-col short:-mt-3">
      <div className={cx('flex min-h-0 flex-1 flex-col', largeText.scrollsAll)}>
        <div className="mx-4 flex shrink-0 flex-wrap items-center gap-3 rounded-card border border-line bg-panel px-3 py-2.5 short:py-0.5">
          <Emblem className="h-9 w-9 shrink-0" />
          <h1 className={cx('min-w-0 flex-1 break-words font-mono text-base font-bold tracking-widest', teal.strong)}>
            <span aria-hidden="true">◈ </span>COGNITIVE ENGINE
          </h1>
          <Pill tone="teal" mono>
            <span aria-hidden="true" className={cx('h-1.5 w-1.5 animate-pulse rounded-full', teal.solid)} />
            Root: peldo-1
          </Pill>
        </div>
        <div
          data-testid="engine-indicators"
          className="flex shrink-0 flex-wrap items-center gap-x-2 gap-y-1 px-4 py-2 font-mono text-xs text-fg-muted short:py-1"
        >
          <span className="flex items-center gap-1">
            <LoadIcon className="h-3.5 w-3.5" aria-hidden="true" />
            CPU 23%
          </span>
          <span aria-hidden="true" className="text-fg-faint">
            |
          </span>
          <span className="flex items-center gap-1">
            <OnlineIcon className="h-3.5 w-3.5" aria-hidden="true" />
            8/12 online
          </span>
          <span aria-hidden="true" className="text-fg-faint">
            |
          </span>
          <span className={cx('flex items-center gap-1', tones.green.text)}>
            <span aria-hidden="true" className={cx('h-1.5 w-1.5 rounded-full', tones.green.solid)} />
            Oracle synced
          </span>
        </div>
        <div
          data-testid="conversation"
          className={cx('min-h-0 flex-1 overflow-y-auto px-4 pb-4 pt-1 short:pb-2', largeText.inScroll)}
        >
          <MessageList messages={messages} isStreaming={pending} onCopyMessage={copyMessage} />
        </div>
      </div>
      <ChatInput
        onSendMessage={onSend}
        disabled={pending}
        placeholder="Type a command or use voice..."
        voiceStatus="idle"
      />
    </div>
  );
}
