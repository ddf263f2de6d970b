import { useCallback, useEffect, useRef, useState } from 'react';
import { useTimers } from '../../shell/useTimers';
import type { ChatMessage } from './types';

/** What a console answers to one line: after how long, and the messages it makes then. */
interface PlannedReply {
  delayMs: number;
  produce: () => ChatMessage[];
}

export interface ConsoleReplyOptions {
  initialMessages: () => ChatMessage[];
  userMessage: (line: string) => ChatMessage;
  /** Called as the line is sent; `produce` runs when the delay has passed. */
  plan: (line: string) => PlannedReply;
  /**
   * Whether a pending reply still runs once the console has gone (its messages are dropped): the
   * agent's commands do, so the ids they draw are drawn; the engine's reply is cancelled.
   */
  replyOutlivesScreen?: boolean;
}

export interface ConsoleReply {
  messages: ChatMessage[];
  /** A reply is on its way; no other line is taken meanwhile. */
  pending: boolean;
  send: (text: string) => void;
  append: (...messages: ChatMessage[]) => void;
}

/** The conversation of a console: one line at a time, each answered after its delay. */
export function useConsoleReply({
  initialMessages,
  userMessage,
  plan,
  replyOutlivesScreen = false,
}: ConsoleReplyOptions): ConsoleReply {
  const [messages, setMessages] = useState<ChatMessage[]>(initialMessages);
  const [pending, setPending] = useState(false);
  const pendingRef = useRef(false);
  const mountedRef = useRef(false);
  const planRef = useRef(plan);
  const userMessageRef = useRef(userMessage);
  const timers = useTimers();

  useEffect(() => {
    planRef.current = plan;
    userMessageRef.current = userMessage;
  });

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      pendingRef.current = false;
    };
  }, []);

  const send = useCallback(
    (text: string) => {
      const line = text.trim();
      if (line === '' || pendingRef.current) return;
      const sent = userMessageRef.current(line);
      setMessages((list) => [...list, sent]);
      pendingRef.current = true;
      setPending(true);
      const { delayMs, produce } = planRef.current(line);
      const answer = () => {
        const replies = produce();
        if (!mountedRef.current) return;
        pendingRef.current = false;
        setMessages((list) => [...list, ...replies]);
        setPending(false);
      };
      // A reply that outlives its screen cannot be one of the screen's timers, which end with it.
      if (replyOutlivesScreen) setTimeout(answer, delayMs);
      else timers.after(delayMs, answer);
    },
    [timers, replyOutlivesScreen],
  );

  const append = useCallback((...added: ChatMessage[]) => setMessages((list) => [...list, ...added]), []);

  return { messages, pending, send, append };
}
