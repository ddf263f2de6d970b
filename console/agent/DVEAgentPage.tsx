import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigate, useParams } from 'react-router';
import { AgentIcon, BackIcon, BadgeIcon, OfflineIcon, OnlineIcon } from '../../shell/icons';
import { IconButton, pillClasses } from '../../shell/ui';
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
import { MessageList } from '../chat/MessageList';
import type { ChatMessage } from '../chat/types';
import { paths } from '../../shell/paths';

export const agentReplyBaseMs = 600;
export const agentReplySpreadMs = 400;

const greetingId = 'greeting';
const noSubscription = () => () => {};

const copyMessage = (_id: string, content: string) => void writeClipboard(content);

const statusBoxClasses: Record<AgentDVEProfile['status'], string> = {
  online: 'bg-green-500/15 text-green-400',
  degraded: 'bg-yellow-500/15 text-yellow-400',
  offline: 'bg-red-500/15 text-red-400',
};

function HeaderCard({ profile, onBack }: { profile: AgentDVEProfile; onBack: () => void }) {
  const StatusIcon = profile.status === 'offline' ? OfflineIcon : OnlineIcon;
  return (
    <div className="mx-4 flex flex-wrap items-center gap-x-3 gap-y-2 rounded-card border border-line bg-panel p-3 short:py-2">
      <IconButton title="Back to DVEs" aria-label="Back to DVEs" size="sm" onClick={onBack}>
        <BackIcon className="h-5 w-5" aria-hidden="true" />
      </IconButton>
      <span
        data-testid="status-box"
        className={`flex h-10 w-10 shrink-0 items-center justify-center rounded-control ${statusBoxClasses[profile.status]}`}
      >
        <StatusIcon className="h-5 w-5" aria-hidden="true" />
      </span>
      <div className="min-w-32 flex-1">
        <div className="flex items-center gap-2">
          <h1 className="truncate text-base font-semibold text-fg-strong">{profile.name}</h1>
          <span
            aria-hidden="true"
            className={`h-2 w-2 shrink-0 animate-pulse rounded-full ${agentStatusDotClasses[profile.status]}`}
          />
        </div>
        <div className="mt-1 flex flex-wrap items-center gap-1.5 font-mono text-xs text-fg-muted">
          <span className={`rounded-full border px-2 py-0.5 ${agentStatusPillClasses[profile.status]}`}>
            {dveStatusLabels[profile.status]}
          </span>
          <span>{profile.tee_type.toUpperCase()}</span>
          <span aria-hidden="true">•</span>
          <span>{`Rep: ${profile.reputation}`}</span>
        </div>
      </div>
      <span
        data-testid="supervisor-pill"
        className={`ml-auto flex min-w-0 max-w-full items-center gap-1 rounded-full border px-2.5 py-1 font-mono text-xs uppercase ${pillClasses('purple')}`}
      >
        <AgentIcon className="h-3.5 w-3.5 shrink-0" aria-hidden="true" />
        <span className="truncate">{supervisorName(profile)}</span>
      </span>
    </div>
  );
}

export function DVEAgentPage() {
  const { dveId } = useParams();
  const navigate = useNavigate();
  const profile = agentProfileFor(dveId);
  const supervisor = supervisorName(profile);

  // The greeting is made once per opening; a later change of the route keeps the conversation. The
  // console is drawn into its start page at build time, where its clock is not the reader's: that
  // first drawing shows the greeting without its time, which follows once the page is taken over.
  const [messages, setMessages] = useState<ChatMessage[]>(() => [
    { ...createAgentMessage(agentGreeting(profile)), id: greetingId },
  ]);
  const inBrowser = useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
  const shown = inBrowser ? messages : messages.map((m) => (m.id === greetingId ? { ...m, timestamp: '' } : m));
  const [pending, setPending] = useState(false);
  const pendingRef = useRef(false);
  const profileRef = useRef(profile);
  const mountedRef = useRef(false);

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

  // Fills the frame; only the conversation scrolls, so the input stays above the navigation.
  return (
    <div className="-mx-4 -mb-4 flex min-h-0 flex-1 basis-0 flex-col gap-3 short:-mt-2 short:gap-2">
      <HeaderCard profile={profile} onBack={() => void navigate(paths.dves)} />
      <div data-testid="badge-row" className="mx-4 flex min-h-6 flex-wrap gap-1.5">
        {profile.badges.map((badge) => (
          <span
            key={badge.label}
            className={`flex items-center gap-1 rounded-full border px-2 py-0.5 font-mono text-xs uppercase ${badgePillClass(badge.color)}`}
          >
            <BadgeIcon className="h-3.5 w-3.5" aria-hidden="true" />
            {badge.label}
          </span>
        ))}
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto px-4 pb-2">
        <MessageList messages={shown} isStreaming={pending} onCopyMessage={copyMessage} />
      </div>
      <ChatInput onSendMessage={send} disabled={pending} placeholder={`Ask ${supervisor} something...`} />
    </div>
  );
}
