/*
 * Answers a line typed in the console with chat messages built from the DVE's profile.
 * handleAgentCommand picks a reply by the words in the line, and the chosen function lays out the
 * text and wraps it through the message factories. Runs and errors give a system line followed by
 * the agent's reply; the other commands give one agent message. Replies only read the profile, so
 * queuing a run does not raise its pending count. The one thing kept between calls is the task
 * counter.
 */
import type { ChatMessage } from '../chat/types';
import { dveStatusLabels, supervisorName, type AgentDVEProfile } from './profiles';

const ruleLine = '━'.repeat(28);

/**
 * Raised before use, so the first id after the module loads is 0001.
 */
let taskCounter = 0;

/** Shared by every DVE's console for the life of the page. */
export function nextTaskId(): string {
  taskCounter += 1;
  // padStart fills but never cuts: the 10000th id simply has five digits.
  return `TASK-${String(taskCounter).padStart(4, '0')}-${randomDigits(16, 6).toUpperCase()}`;
}

export function nextErrorId(): string {
  // No counter stands behind error ids; they differ only by their random digits.
  return `ERR-${randomDigits(16, 8).toUpperCase()}`;
}

/** Up to `count` digits of a uniform random fraction in the given base. */
function randomDigits(base: number, count: number): string {
  // The slice skips the leading "0.": 0.5 in base 16 is "0.8" and gives "8". Short fractions give
  // fewer digits than asked for, and exactly 0 gives an empty string, so callers cannot count on a
  // fixed length.
  return Math.random()
    .toString(base)
    .slice(2, 2 + count);
}

function isoNow(): string {
  return new Date().toISOString();
}

function makeMessage(role: ChatMessage['role'], content: string): ChatMessage {
  return { id: `msg-${Date.now()}-${randomDigits(36, 6)}`, role, content, timestamp: isoNow() };
}

export function createAgentMessage(content: string, taskID?: string): ChatMessage {
  const message = makeMessage('agent', content);
  // The key is left out altogether when there is no id, so a plain message does not carry an
  // undefined taskID.
  return taskID === undefined ? message : { ...message, taskID };
}

export function createUserMessage(content: string): ChatMessage {
  return makeMessage('user', content);
}

function createSystemMessage(content: string): ChatMessage {
  return makeMessage('system', content);
}

const teeOf = (profile: AgentDVEProfile) => profile.tee_type.toUpperCase();
/**
 * padEnd never shortens, so a width must exceed its longest label or the value runs straight on
 * after the colon.
 */
const labelled = (label: string, width: number, value: string | number) => `${label.padEnd(width)}${value}`;

/** Ten cells; halves round up. Values outside 0-100 are held to the ends. */
export function loadBar(percent: number): string {
  // 78 gives floor(7.8 + 0.5) = 8 cells and 44 gives floor(4.9) = 4. The clamp matters because
  // repeat throws on a negative count. NaN and both infinities draw an empty bar.
  const full = Number.isFinite(percent) ? Math.min(10, Math.max(0, Math.floor(percent / 10 + 0.5))) : 0;
  return '█'.repeat(full) + '░'.repeat(10 - full);
}

export function agentGreeting(profile: AgentDVEProfile): string {
  return [
    `I'm ${supervisorName(profile)}, supervising ${profile.name}.`,
    '',
    ruleLine,
    `Current tasks: ${profile.pendingTasks} pending, ${profile.completedTasks} completed`,
    ruleLine,
    '',
    'Capabilities:',
    ...profile.capabilities.map((capability) => `  • ${capability.replaceAll('_', ' ')}`),
    '',
    'How can I assist you today?',
  ].join('\n');
}

/**
 * The same three samples serve every DVE; a profile decides only how many of them are shown.
 */
const pendingSamples = [
  { badge: 'data-verify', status: 'running', ago: '2m' },
  { badge: 'model-inference', status: 'queued', ago: '30s' },
  { badge: 'attestation-check', status: 'queued', ago: '15s' },
] as const;

/**
 * Display text only. A command added here also needs a rule in handleAgentCommand, and more than
 * 20 characters would leave no space before the dash in the help list.
 */
const helpCommands: readonly [string, string][] = [
  ['run badge <name>', 'Queue a new badge execution'],
  ['pending tasks', 'View queued and running tasks'],
  ['badges', 'Show DVE attestation badges'],
  ['status', 'Display system resource metrics'],
  ['submit error <desc>', 'Create an error node for debugging'],
];

/**
 * Takes the text as typed, not the lower-cased line, so that the badge name keeps its case.
 */
function queueBadgeRun(text: string, profile: AgentDVEProfile): ChatMessage[] {
  const supervisor = supervisorName(profile);
  // Only the first "run badge" is removed. A line that has the two words apart loses nothing and
  // becomes the name whole; an empty remainder turns into generic-badge.
  const badge = text.replace(/run badge/i, '').trim() || 'generic-badge';
  const taskId = nextTaskId();
  // Whole seconds from 5 to 34, since Math.random stays below 1.
  const eta = 5 + Math.floor(Math.random() * 30);
  const reply = [
    'Task queued successfully.',
    '',
    ruleLine,
    labelled('Task ID:', 10, taskId),
    labelled('Badge:', 10, badge),
    labelled('DVE:', 10, profile.name),
    labelled('ETA:', 10, `~${eta}s`),
    ruleLine,
    '',
    `The badge "${badge}" has been dispatched to ${profile.name} (${teeOf(profile)}). Estimated completion in ${eta} seconds. You can check task status with "pending tasks".`,
  ].join('\n');
  // The id goes on the agent's message only, the same one that is printed in its text.
  return [createSystemMessage(`Task queued — supervisor ${supervisor} dispatched`), createAgentMessage(reply, taskId)];
}

function listPending(profile: AgentDVEProfile): ChatMessage[] {
  // Returning here keeps an empty listing from using up task numbers.
  if (profile.pendingTasks === 0) {
    return [
      createAgentMessage(
        [
          `No pending tasks on ${profile.name}. All clear.`,
          '',
          `Completed tasks today: ${profile.completedTasks}`,
        ].join('\n'),
      ),
    ];
  }
  // All three ids are drawn whatever number is shown.
  const tasks = pendingSamples.map((sample) => ({ ...sample, id: nextTaskId() }));
  // The bound is held at 0 because slice(0, -1) would show two tasks instead of none. A count
  // above three shows all three samples, while the heading still gives the full count.
  const blocks = tasks
    .slice(0, Math.max(0, profile.pendingTasks))
    .map((task, index) =>
      [
        `  ${index + 1}. ${task.id}`,
        `     ${labelled('Badge:', 8, task.badge)}`,
        `     ${labelled('Status:', 8, task.status === 'running' ? '● RUNNING' : '○ QUEUED')}`,
        `     ${labelled('Age:', 8, task.ago)}`,
      ].join('\n'),
    );
  return [
    createAgentMessage(
      [
        `Pending tasks on ${profile.name} (${profile.pendingTasks} total):`,
        '',
        blocks.join('\n\n'),
        '',
        `Completed tasks today: ${profile.completedTasks}`,
      ].join('\n'),
    ),
  ];
}

function showBadges(profile: AgentDVEProfile): ChatMessage[] {
  // The placeholder keeps the section from being blank for a DVE without badges.
  const lines =
    profile.badges.length === 0 ? ['  (no badges earned)'] : profile.badges.map((badge) => `  ✓ ${badge.label}`);
  return [
    createAgentMessage(
      [
        `${profile.name} — Badges & Attestations:`,
        '',
        ...lines,
        '',
        `TEE Type: ${teeOf(profile)}`,
        `Reputation: ${profile.reputation}/1000`,
      ].join('\n'),
    ),
  ];
}

function showStatus(profile: AgentDVEProfile): ChatMessage[] {
  return [
    createAgentMessage(
      [
        `${profile.name} — Real-Time Status`,
        ruleLine,
        labelled('Status:', 12, dveStatusLabels[profile.status]),
        labelled('TEE:', 12, teeOf(profile)),
        labelled('Location:', 12, profile.location),
        ruleLine,
        labelled('CPU:', 12, `${profile.cpu}%  ${loadBar(profile.cpu)}`),
        labelled('Memory:', 12, `${profile.memory}% ${loadBar(profile.memory)}`),
        ruleLine,
        labelled('Pending:', 12, `${profile.pendingTasks} tasks`),
        labelled('Completed:', 12, `${profile.completedTasks} tasks`),
        labelled('Reputation:', 12, `${profile.reputation}/1000`),
        ruleLine,
      ].join('\n'),
    ),
  ];
}

function submitError(profile: AgentDVEProfile): ChatMessage[] {
  const supervisor = supervisorName(profile);
  const errorId = nextErrorId();
  const reply = [
    'Error node created successfully.',
    '',
    ruleLine,
    labelled('Error ID:', 11, errorId),
    labelled('DVE:', 11, profile.name),
    labelled('Status:', 11, 'OPEN / PRIORITY: MEDIUM'),
    labelled('Logged to:', 11, 'V-ARC Oracle'),
    ruleLine,
    '',
    `The error has been recorded on-chain. A ${supervisor} supervisor will review and either auto-remediate or escalate based on severity.`,
  ].join('\n');
  // The error id travels in the message's taskID field, the same one a badge run uses.
  return [
    createSystemMessage(`Error node created — ${supervisor} registered anomaly`),
    createAgentMessage(reply, errorId),
  ];
}

function help(profile: AgentDVEProfile): ChatMessage[] {
  return [
    createAgentMessage(
      [
        `I'm ${supervisorName(profile)}, supervising ${profile.name} over ${teeOf(profile)}.`,
        '',
        "Here's what I can help with:",
        '',
        ...helpCommands.map(([command, description]) => `  • ${`"${command}"`.padEnd(22)}— ${description}`),
        '',
        `Current resource load: CPU ${profile.cpu}% | MEM ${profile.memory}% | ${profile.pendingTasks} pending tasks`,
      ].join('\n'),
    ),
  ];
}

/** The reply to one line, in the order its messages are appended; the first rule that holds wins. */
export function handleAgentCommand(text: string, profile: AgentDVEProfile): ChatMessage[] {
  // Used for matching only. The words are found as substrings, so "running" satisfies "run" and
  // "badges" satisfies "badge".
  const line = text.toLowerCase().trim();
  const has = (word: string) => line.includes(word);
  if (has('run badge') || (has('run') && has('badge'))) return queueBadgeRun(text, profile);
  // Comes after the run rule and before the badge rule: "pending badge jobs" lists tasks, but "run
  // the pending badge" queues a run.
  if (has('pending')) return listPending(profile);
  if (has('badge')) return showBadges(profile);
  if (has('status')) return showStatus(profile);
  if (has('submit error') || (has('submit') && has('error'))) return submitError(profile);
  // Also the answer to an empty line, which contains none of the words.
  return help(profile);
}
