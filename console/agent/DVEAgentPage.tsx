import { useEffect, useRef } from 'react';
import { useNavigate, useParams } from 'react-router';
import { AgentIcon, BackIcon, OfflineIcon, OnlineIcon } from '../../shell/icons';
import { IconButton, Pill, ToneIcon, cx, dveStatusTone, tones } from '../../shell/ui';
import { createAgentMessage, agentGreeting, createUserMessage, handleAgentCommand } from './commands';
import { agentProfileFor, dveStatusLabels, supervisorName, type AgentDVEProfile } from './profiles';
import { ChatInput } from '../chat/ChatInput';
import { writeClipboard } from '../../shell/native/clipboard';
import { MessageList } from '../chat/MessageList';
import { useConsoleReply } from '../chat/useConsoleReply';
import { BadgePill } from '../fleet/widgets';
import { paths } from '../../shell/paths';
import { useDocumentTitle } from '../../shell/useDocumentTitle';
import { useInBrowser } from '../../shell/useInBrowser';
import { largeText, thumbTargets } from '../layout';

export const agentReplyBaseMs = 600;
export const agentReplySpreadMs = 400;

const greetingId = 'greeting';

const copyMessage = (_id: string, content: string) => void writeClipboard(content);

function HeaderCard({ profile, onBack }: { profile: AgentDVEProfile; onBack: () => void }) {
  const StatusIcon = profile.status === 'offline' ? OfflineIcon : OnlineIcon;
  const tone = dveStatusTone(profile.status);
  return (
    // On a short screen (a landscape phone) it keeps one row: no status tile, name and status side by side.
    <div className="mx-4 flex shrink-0 flex-wrap items-center gap-x-3 gap-y-2 rounded-card border border-line bg-panel p-3 short:gap-y-0.5 short:py-0.5 short:pl-1.5">
      <IconButton
        title="Back to DVEs"
        aria-label="Back to DVEs"
        size="sm"
        onClick={onBack}
        className={thumbTargets.square36}
      >
        <BackIcon className="h-5 w-5" aria-hidden="true" />
      </IconButton>
      <ToneIcon tone={tone} icon={StatusIcon} className="short:hidden" />
      <div className="min-w-32 flex-1 short:flex short:flex-wrap short:items-center short:gap-x-3">
        <div className="flex items-center gap-2">
          <h1 className="min-w-0 break-words text-base font-semibold text-fg-strong">{profile.name}</h1>
          <span
            aria-hidden="true"
            className={cx('h-2 w-2 shrink-0 animate-pulse rounded-full', tones[tone].solid)}
            style={{ boxShadow: tones[tone].glow }}
          />
        </div>
        <div className="mt-1 flex flex-wrap items-center gap-1.5 font-mono text-xs text-fg-muted short:mt-0">
          <Pill tone={tone} data-tone={tone} mono>
            {dveStatusLabels[profile.status]}
          </Pill>
          <span>{profile.tee_type.toUpperCase()}</span>
          <span aria-hidden="true">•</span>
          <span>{`Rep: ${profile.reputation}`}</span>
        </div>
      </div>
      {/* A long name wraps (at its hyphens first) rather than being cut. */}
      <Pill
        data-testid="supervisor-pill"
        tone="purple"
        mono
        caps
        className="ml-auto min-w-0 max-w-full whitespace-normal!"
      >
        <AgentIcon className="h-3.5 w-3.5 shrink-0" aria-hidden="true" />
        <span className="min-w-0 [overflow-wrap:anywhere]">{supervisorName(profile)}</span>
      </Pill>
    </div>
  );
}

export function DVEAgentPage() {
  const { dveId } = useParams();
  const navigate = useNavigate();
  const profile = agentProfileFor(dveId);
  useDocumentTitle(profile.name);
  const supervisor = supervisorName(profile);

  const profileRef = useRef(profile);
  useEffect(() => {
    profileRef.current = profile;
  }, [profile]);

  // The greeting is made once per opening; a later change of the route keeps the conversation.
  const { messages, pending, send } = useConsoleReply({
    initialMessages: () => [{ ...createAgentMessage(agentGreeting(profile)), id: greetingId }],
    userMessage: createUserMessage,
    // The command runs against the profile shown when its delay ends.
    plan: (line) => ({
      delayMs: agentReplyBaseMs + Math.random() * agentReplySpreadMs,
      produce: () => handleAgentCommand(line, profileRef.current),
    }),
    // Not cancelled on leaving: the command still runs (and draws its ids), its messages are dropped.
    replyOutlivesScreen: true,
  });
  // The console is drawn into its start page at build time, where its clock is not the reader's: that
  // first drawing shows the greeting without its time, which follows once the page is taken over.
  const inBrowser = useInBrowser();
  const shown = inBrowser ? messages : messages.map((m) => (m.id === greetingId ? { ...m, timestamp: '' } : m));

  // Fills the frame; only the conversation scrolls, so the input stays above the navigation. With
  // large text the header card alone would fill a phone: there it scrolls away with the conversation.
  return (
    <div className="-mx-4 -mb-4 flex min-h-0 flex-1 basis-0 flex-col gap-3 short:-mt-3 short:gap-1.5">
      <div className={cx('flex min-h-0 flex-1 flex-col gap-3 short:gap-1.5', largeText.scrollsAll)}>
        <HeaderCard profile={profile} onBack={() => void navigate(paths.dves)} />
        <div data-testid="badge-row" className="mx-4 flex min-h-6 shrink-0 flex-wrap gap-1.5">
          {profile.badges.map((badge) => (
            <BadgePill key={badge.label} badge={badge} />
          ))}
        </div>
        <div data-testid="conversation" className={cx('min-h-0 flex-1 overflow-y-auto px-4 pb-2', largeText.inScroll)}>
          <MessageList messages={shown} isStreaming={pending} onCopyMessage={copyMessage} />
        </div>
      </div>
      <ChatInput onSendMessage={send} disabled={pending} placeholder={`Ask ${supervisor} something...`} />
    </div>
  );
}
