import { Bot, Wifi, WifiOff } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { BackIcon, BadgeIcon } from '../../shell/icons';
import { Layout } from '../../shell/Layout';
import { createAgentMessage, agentGreeting, createUserMessage, handleAgentCommand } from './commands';
import {
  agentProfileFor,
  agentStatusDotClasses,
  agentStatusPillClasses,
  badgePillClass,
  dveStatusLabels,
  supervisorName,
  type AgentDVEProfile,
} from './profiles';
import { ChatInput } from '../chat/ChatInput';
import { writeClipboard } from '../../shell/native/clipboard';
import { useViewportFill } from '../chat/useViewportFill';
import { MessageList } from '../chat/MessageList';
import type { ChatMessage } from '../chat/types';
import { paths } from '../../shell/paths';

export const agentReplyBaseMs = 600;
export const agentReplySpreadMs = 400;

const copyMessage = (_id: string, content: string) => void writeClipboard(content);

const statusBoxClasses: Record<AgentDVEProfile['status'], string> = {
  online: 'bg-green-400/15 text-green-400',
  degraded: 'bg-yellow-400/15 text-yellow-400',
  offline: 'bg-red-400/15 text-red-400',
};

function HeaderCard({ profile, onBack }: { profile: AgentDVEProfile; onBack: () => void }) {
  const StatusIcon = profile.status === 'offline' ? WifiOff : Wifi;
  return (
    <div className="flex flex-wrap items-center gap-3 rounded-2xl border border-white/10 bg-slate-900/70 p-3">
      <button
        type="button"
        title="Back to DVEs"
        aria-label="Back to DVEs"
        onClick={onBack}
        className="rounded-lg p-1.5 text-slate-400 hover:bg-white/5 hover:text-white"
      >
        <BackIcon className="h-5 w-5" />
      </button>
      <span data-testid="status-box" className={`flex h-10 w-10 shrink-0 items-center justify-center rounded-xl ${statusBoxClasses[profile.status]}`}>
        <StatusIcon className="h-5 w-5" />
      </span>
      <div className="min-w-32 flex-1">
        <div className="flex items-center gap-2">
          <h1 className="truncate text-sm font-bold">{profile.name}</h1>
          <span className={`h-2 w-2 shrink-0 animate-pulse rounded-full ${agentStatusDotClasses[profile.status]}`} />
        </div>
        <div className="mt-1 flex flex-wrap items-center gap-1.5 font-mono text-[10px] text-slate-400">
          <span className={`rounded-full border px-2 py-0.5 ${agentStatusPillClasses[profile.status]}`}>{dveStatusLabels[profile.status]}</span>
          <span>{profile.tee_type.toUpperCase()}</span>
          <span>•</span>
          <span>{`Rep: ${profile.reputation}`}</span>
        </div>
      </div>
      <span
        data-testid="supervisor-pill"
        className="ml-auto flex max-w-full items-center gap-1 truncate rounded-full border border-purple-400/30 bg-purple-400/10 px-2.5 py-1 font-mono text-[10px] uppercase text-purple-200"
      >
        <Bot className="h-3 w-3" />
        {supervisorName(profile)}
      </span>
    </div>
  );
}

export function DVEAgentPage() {
  const { dveId } = useParams();
  const navigate = useNavigate();
  const profile = agentProfileFor(dveId);
  const supervisor = supervisorName(profile);

  // The greeting is made once per opening; a later change of the route keeps the conversation.
  const [messages, setMessages] = useState<ChatMessage[]>(() => [createAgentMessage(agentGreeting(profile))]);
  const [pending, setPending] = useState(false);
  const pendingRef = useRef(false);
  const profileRef = useRef(profile);
  const mountedRef = useRef(false);
  const frameRef = useRef<HTMLDivElement>(null);
  const frameStyle = useViewportFill(frameRef);

  useEffect(() => {
    profileRef.current = profile;
  }, [profile]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const send = useCallback((text: string) => {
    const line = text.trim();
    if (line === '' || pendingRef.current) return;
    const userMessage = createUserMessage(line);
    setMessages((list) => [...list, userMessage]);
    pendingRef.current = true;
    setPending(true);
    // Not cancelled on leaving: the command still runs (and draws its ids), its messages are dropped.
    setTimeout(
      () => {
        const replies = handleAgentCommand(line, profileRef.current);
        pendingRef.current = false;
        if (!mountedRef.current) return;
        setMessages((list) => [...list, ...replies]);
        setPending(false);
      },
      agentReplyBaseMs + Math.random() * agentReplySpreadMs,
    );
  }, []);

  return (
    <Layout>
      <div ref={frameRef} style={frameStyle} className="-mb-[calc(9rem+env(safe-area-inset-bottom))] flex min-h-96 flex-col gap-3">
        <HeaderCard profile={profile} onBack={() => void navigate(paths.dves)} />
        <div data-testid="badge-row" className="flex min-h-6 flex-wrap gap-1.5">
          {profile.badges.map((badge) => (
            <span
              key={badge.label}
              className={`flex items-center gap-1 rounded-full border px-2 py-0.5 font-mono text-[10px] uppercase ${badgePillClass(badge.color)}`}
            >
              <BadgeIcon className="h-3 w-3" />
              {badge.label}
            </span>
          ))}
        </div>
        <div className="min-h-0 flex-1 overflow-y-auto py-2">
          <MessageList messages={messages} isStreaming={pending} onCopyMessage={copyMessage} />
        </div>
        {/* Room at the right for the frame's floating voice button. */}
        <div className="-mx-4 bg-slate-900/80 pr-[4.75rem]">
          <ChatInput onSendMessage={send} disabled={pending} placeholder={`Ask ${supervisor} something...`} />
        </div>
      </div>
    </Layout>
  );
}
