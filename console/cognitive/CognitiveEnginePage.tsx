import { CognitiveIcon, LoadIcon, OnlineIcon } from '../../shell/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pill } from '../../shell/ui';
import { ChatInput } from '../chat/ChatInput';
import { writeClipboard } from '../../shell/native/clipboard';
import { MessageList } from '../chat/MessageList';
import type { ChatMessage } from '../chat/types';
import { chooseReply, connectDelayMs, createConsoleMessage, engineDveId, greetingText, replyDelayMs } from './engine';
import { useDocumentTitle } from '../../shell/useDocumentTitle';

const copyMessage = (_id: string, content: string) => void writeClipboard(content);

function Emblem({ className = '' }: { className?: string }) {
  return (
    <span
      className={`flex items-center justify-center rounded-control border border-teal-400/30 bg-teal-400/10 text-teal-300 ${className}`}
    >
      <CognitiveIcon className="h-1/2 w-1/2" aria-hidden="true" />
    </span>
  );
}

export function CognitiveEnginePage() {
  useDocumentTitle('Cognitive Engine');
  const [connected, setConnected] = useState(false);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [pending, setPending] = useState(false);
  const pendingRef = useRef(false);
  const replyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const connectTimer = setTimeout(() => {
      setConnected(true);
      setMessages([createConsoleMessage('system', greetingText)]);
    }, connectDelayMs);
    return () => {
      clearTimeout(connectTimer);
      // Leaving drops a pending reply for good.
      if (replyTimer.current !== null) clearTimeout(replyTimer.current);
      replyTimer.current = null;
      pendingRef.current = false;
    };
  }, []);

  const send = useCallback((text: string) => {
    const line = text.trim();
    if (line === '' || pendingRef.current) return;
    const userMessage = createConsoleMessage('user', line);
    setMessages((list) => [...list, userMessage]);
    pendingRef.current = true;
    setPending(true);
    const reply = chooseReply(line);
    replyTimer.current = setTimeout(() => {
      replyTimer.current = null;
      const agentMessage = createConsoleMessage('agent', reply, { dveID: engineDveId });
      setMessages((list) => [...list, agentMessage]);
      pendingRef.current = false;
      setPending(false);
    }, replyDelayMs);
  }, []);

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
            <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-teal-400 opacity-75" />
            <span className="relative inline-flex h-3 w-3 rounded-full bg-teal-400" />
          </span>
        </div>
        <p className="animate-pulse font-mono text-sm text-teal-200">Connecting to Cognitive Engine...</p>
      </div>
    );
  }

  return <ConsoleView messages={messages} pending={pending} onSend={send} />;
}

interface ConsoleViewProps {
  messages: ChatMessage[];
  pending: boolean;
  onSend: (text: string) => void;
}

function ConsoleView({ messages, pending, onSend }: ConsoleViewProps) {
  return (
    // Fills the frame between header and voice strip; only the conversation scrolls, so the input
    // stays in view above the navigation at any height.
    <div className="-mx-4 -mb-4 flex min-h-0 flex-1 basis-0 flex-col short:-mt-2">
      <div className="mx-4 flex items-center gap-3 rounded-card border border-line bg-panel px-3 py-2.5 short:py-1.5">
        <Emblem className="h-9 w-9 shrink-0" />
        <h1 className="min-w-0 flex-1 font-mono text-base font-bold tracking-widest text-teal-100">
          <span aria-hidden="true">◈ </span>COGNITIVE ENGINE
        </h1>
        <Pill tone="teal" mono>
          <span aria-hidden="true" className="h-1.5 w-1.5 animate-pulse rounded-full bg-teal-300" />
          Root: peldo-1
        </Pill>
      </div>
      <div
        data-testid="engine-indicators"
        className="flex flex-wrap items-center gap-x-2 gap-y-1 px-4 py-2 font-mono text-xs text-fg-muted"
      >
        <span className="flex items-center gap-1">
          <LoadIcon className="h-3.5 w-3.5" aria-hidden="true" />
          CPU 23%
        </span>
        <span aria-hidden="true" className="text-slate-600">
          |
        </span>
        <span className="flex items-center gap-1">
          <OnlineIcon className="h-3.5 w-3.5" aria-hidden="true" />
          8/12 online
        </span>
        <span aria-hidden="true" className="text-slate-600">
          |
        </span>
        <span className="flex items-center gap-1 text-green-400">
          <span aria-hidden="true" className="h-1.5 w-1.5 rounded-full bg-green-400" />
          Oracle synced
        </span>
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto px-4 pb-4 pt-1">
        <MessageList messages={messages} isStreaming={pending} onCopyMessage={copyMessage} />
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
