import { Activity, BrainCircuit, Wifi } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Layout } from '../../shell/Layout';
import { ChatInput } from '../chat/ChatInput';
import { writeClipboard } from '../../shell/native/clipboard';
import { useViewportFill } from '../chat/useViewportFill';
import { MessageList } from '../chat/MessageList';
import type { ChatMessage } from '../chat/types';
import { chooseReply, connectDelayMs, createConsoleMessage, engineDveId, greetingText, replyDelayMs } from './engine';

const copyMessage = (_id: string, content: string) => void writeClipboard(content);

function Emblem({ className = '' }: { className?: string }) {
  return (
    <span className={`flex items-center justify-center rounded-xl border border-teal-400/30 bg-teal-400/10 text-teal-300 ${className}`}>
      <BrainCircuit className="h-1/2 w-1/2" />
    </span>
  );
}

export function CognitiveEnginePage() {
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
      <Layout>
        <div data-testid="connecting-view" className="flex min-h-[60vh] flex-col items-center justify-center gap-4">
          <div className="relative">
            <Emblem className="h-16 w-16 animate-pulse" />
            <span className="absolute -right-1 -top-1 flex h-3 w-3">
              <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-teal-400 opacity-75" />
              <span className="relative inline-flex h-3 w-3 rounded-full bg-teal-400" />
            </span>
          </div>
          <p className="animate-pulse font-mono text-sm text-teal-200">Connecting to Cognitive Engine...</p>
        </div>
      </Layout>
    );
  }

  return (
    <Layout>
      <ConsoleView messages={messages} pending={pending} onSend={send} />
    </Layout>
  );
}

interface ConsoleViewProps {
  messages: ChatMessage[];
  pending: boolean;
  onSend: (text: string) => void;
}

function ConsoleView({ messages, pending, onSend }: ConsoleViewProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const frameStyle = useViewportFill(frameRef);
  return (
    <div ref={frameRef} style={frameStyle} className="-mx-4 -mb-[calc(9rem+env(safe-area-inset-bottom))] -mt-4 flex min-h-80 flex-col">
      <div className="flex items-center gap-3 border-b border-white/5 px-4 py-3">
        <Emblem className="h-9 w-9" />
        <h1 className="flex-1 font-mono text-sm font-bold tracking-widest text-teal-100">◈ COGNITIVE ENGINE</h1>
        <span className="flex items-center gap-1.5 rounded-full border border-teal-400/30 bg-teal-400/10 px-2.5 py-1 font-mono text-[10px] text-teal-200">
          <span className="h-1.5 w-1.5 animate-pulse rounded-full bg-teal-300" />
          Root: peldo-1
        </span>
      </div>
      <div
        data-testid="engine-indicators"
        className="flex items-center gap-2 border-b border-white/5 px-4 py-1.5 font-mono text-[11px] text-slate-400"
      >
        <span className="flex items-center gap-1">
          <Activity className="h-3 w-3" />
          CPU 23%
        </span>
        <span className="text-slate-600">|</span>
        <span className="flex items-center gap-1">
          <Wifi className="h-3 w-3" />
          8/12 online
        </span>
        <span className="text-slate-600">|</span>
        <span className="flex items-center gap-1 text-green-400">
          <span className="h-1.5 w-1.5 rounded-full bg-green-400" />
          Oracle synced
        </span>
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto px-4 py-4">
        <MessageList messages={messages} isStreaming={pending} onCopyMessage={copyMessage} />
      </div>
      {/* Room at the right for the frame's floating voice button. */}
      <div className="bg-slate-900/80 pr-[4.75rem]">
        <ChatInput onSendMessage={onSend} disabled={pending} placeholder="Type a command or use voice..." voiceStatus="idle" />
      </div>
    </div>
  );
}
