import type { DVEStatus } from '../network';
import type { ChatMessage, ChatRole } from '../chat/types';

interface FleetEntry {
  id: string;
  name: string;
  status: Extract<DVEStatus, 'online' | 'offline'>;
  tasks: number;
  uptime: string;
}

const sampleFleet: readonly FleetEntry[] = [
  { id: 'dve-001', name: 'Hermes-Alpha', status: 'online', tasks: 4, uptime: '14d 6h' },
  { id: 'dve-002', name: 'Athena-Beta', status: 'online', tasks: 2, uptime: '8d 2h' },
  { id: 'dve-003', name: 'Apollo-Gamma', status: 'online', tasks: 7, uptime: '22d 11h' },
  { id: 'dve-004', name: 'Artemis-Delta', status: 'online', tasks: 1, uptime: '3d 19h' },
  { id: 'dve-005', name: 'Ares-Epsilon', status: 'online', tasks: 5, uptime: '11d 5h' },
  { id: 'dve-006', name: 'Zeus-Zeta', status: 'online', tasks: 3, uptime: '6d 14h' },
  { id: 'dve-007', name: 'Hera-Eta', status: 'online', tasks: 0, uptime: '1d 22h' },
  { id: 'dve-008', name: 'Poseidon-Theta', status: 'online', tasks: 6, uptime: '18d 3h' },
  { id: 'dve-009', name: 'Hades-Iota', status: 'offline', tasks: 0, uptime: '0d 0h' },
  { id: 'dve-010', name: 'Demeter-Kappa', status: 'offline', tasks: 0, uptime: '0d 0h' },
  { id: 'dve-011', name: 'Hestia-Lambda', status: 'offline', tasks: 0, uptime: '0d 0h' },
  { id: 'dve-012', name: 'Dionysus-Mu', status: 'offline', tasks: 0, uptime: '0d 0h' },
];

interface NetworkHealth {
  cpu: string;
  memory: string;
  latency: string;
  oracleSync: string;
  uptime: string;
  dveConnected: number;
}

const sampleNetworkHealth: Readonly<NetworkHealth> = {
  cpu: '23%',
  memory: '41%',
  latency: '12ms',
  oracleSync: 'synced',
  uptime: '47d 8h 12m',
  dveConnected: 8,
};

export const connectDelayMs = 800;
export const replyDelayMs = 2000;
export const engineDveId = 'ce-peldo-1';
export const greetingText = 'Cognitive Engine active. Oracle loaded. DVE fleet: 12 nodes, 8 online.';

let consoleMessageCounter = 0;

/** Ids go on counting for the life of the page, across visits to the console. */
export function createConsoleMessage(role: ChatRole, content: string, extra?: Partial<ChatMessage>): ChatMessage {
  consoleMessageCounter += 1;
  const now = Date.now();
  return {
    id: `ce-msg-${now}-${consoleMessageCounter}`,
    role,
    content,
    timestamp: new Date(now).toISOString(),
    ...extra,
  };
}

export function formatFleetStatus(): string {
  const online = sampleFleet.filter((dve) => dve.status === 'online');
  const offline = sampleFleet.filter((dve) => dve.status === 'offline');
  return [
    '=== DVE FLEET STATUS ===',
    '',
    `Online (${online.length}):`,
    ...online.map((dve) => `  ${dve.id} | ${dve.name.padEnd(16)} | tasks: ${dve.tasks} | uptime: ${dve.uptime}`),
    '',
    `Offline (${offline.length}):`,
    ...offline.map((dve) => `  ${dve.id} | ${dve.name}`),
  ].join('\n');
}

export function formatNetworkHealth(): string {
  const health = sampleNetworkHealth;
  const rows: [string, string][] = [
    ['CPU Usage:', health.cpu],
    ['Memory Usage:', health.memory],
    ['Avg Latency:', health.latency],
    ['Oracle Sync:', health.oracleSync],
    ['Uptime:', health.uptime],
    // The fleet size is fixed at 12 here, not counted.
    ['DVE Nodes Online:', `${health.dveConnected}/12`],
  ];
  return [
    '=== NETWORK HEALTH ===',
    '',
    ...rows.map(([label, value]) => `  ${label.padEnd(18)}${value}`),
    '',
    'All systems nominal. No anomalies detected.',
  ].join('\n');
}

export function formatBadgeValidation(badge: string): string {
  return [
    `✓ Validation task queued for badge "${badge}".`,
    '',
    'Running static analysis...',
    'Checking dependency integrity...',
    'Simulating execution environment...',
    '',
    'Estimated completion: 30-45 seconds. You will be notified when results are ready.',
  ].join('\n');
}

export function formatPolicyAttachment(policy: string, dve: string): string {
  return [
    `Policy ${policy} is being attached to DVE "${dve}".`,
    '',
    '→ Verifying policy signature...',
    '→ Validating DVE capabilities...',
    '→ Applying policy constraints...',
    '',
    `Attachment successful. Policy is now active on ${dve}.`,
  ].join('\n');
}

const cannedReplies: readonly ((input: string) => string)[] = [
  (input) =>
    `Acknowledged. Processing your request: "${input}". The Cognitive Engine will analyze this through the TIDE loop and respond shortly.`,
  (input) =>
    `Cognitive Engine received: "${input}". Oracle is consulting available data streams for an optimal response path.`,
  (input) => `Input registered by the Cognitive Engine. Running pattern analysis on "${input}" through the DVE fleet.`,
  () =>
    'The Cognitive Engine is processing your command. Current network load is nominal — expected response within standard latency bounds.',
];

export function pickCannedReply(input: string): string {
  const index = Math.min(Math.floor(Math.random() * cannedReplies.length), cannedReplies.length - 1);
  return (cannedReplies[index] ?? cannedReplies[0]!)(input);
}

/** The name after the first `keyword` followed by blanks, at most one quote, and a run of [a-z0-9_-]. */
function nameAfter(line: string, keyword: string): string | null {
  const match = new RegExp(`${keyword}\\s+['"]?([a-z0-9_-]+)`).exec(line);
  return match?.[1] ?? null;
}

/** Chooses the reply to a trimmed line; the first rule that holds wins. */
export function chooseReply(line: string): string {
  const lower = line.toLowerCase();
  if (lower.includes('fleet') || lower.includes('dve status')) return formatFleetStatus();
  if (lower.includes('health')) return formatNetworkHealth();
  if (lower.includes('validation') || lower.includes('validate')) {
    return formatBadgeValidation(nameAfter(lower, 'badge') ?? 'unknown-badge');
  }
  if (lower.includes('attach policy') || lower.includes('policy attach')) {
    return formatPolicyAttachment(nameAfter(lower, 'policy') ?? 'POL-0000', nameAfter(lower, 'dve') ?? 'unknown-dve');
  }
  return pickCannedReply(line);
}
