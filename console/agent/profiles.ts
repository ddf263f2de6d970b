import { pillClasses } from '../../shell/ui';
import type { BadgeLabel, DVEStatus } from '../network';

export interface AgentDVEProfile {
  id: string;
  name: string;
  status: DVEStatus;
  tee_type: string;
  reputation: number;
  location: string;
  capabilities: string[];
  badges: BadgeLabel[];
  cpu: number;
  memory: number;
  pendingTasks: number;
  completedTasks: number;
}

// Keyed by the lower-cased display name, not the fleet identifier.
export const agentDVEProfiles: Readonly<Record<string, AgentDVEProfile>> = {
  'dve-alpha': {
    id: 'DVE-ALPHA-7X',
    name: 'DVE-Alpha',
    status: 'online',
    tee_type: 'sgx',
    reputation: 847,
    location: 'us-east-1',
    capabilities: ['ATTESTED_EXECUTION', 'SGX_2.0', 'LOW_LATENCY', 'SECURE_ENCLAVE'],
    badges: [
      { label: 'ATTESTED', color: 'green' },
      { label: 'SGX 2.0', color: 'blue' },
      { label: 'LOW LATENCY', color: 'cyan' },
    ],
    cpu: 34,
    memory: 52,
    pendingTasks: 3,
    completedTasks: 147,
  },
  'dve-beta': {
    id: 'DVE-BETA-3Y',
    name: 'DVE-Beta',
    status: 'degraded',
    tee_type: 'browser-ext',
    reputation: 203,
    location: 'local',
    capabilities: ['BROWSER_EXTENSION', 'DEV_MODE', 'LOCAL_COMPUTE'],
    badges: [
      { label: 'BROWSER', color: 'purple' },
      { label: 'DEV MODE', color: 'amber' },
    ],
    cpu: 12,
    memory: 78,
    pendingTasks: 1,
    completedTasks: 42,
  },
  'dve-gamma': {
    id: 'DVE-GAMMA-1Z',
    name: 'DVE-Gamma',
    status: 'online',
    tee_type: 'tdx',
    reputation: 512,
    location: 'eu-central',
    capabilities: ['TDX', 'CONFIDENTIAL_COMPUTE', 'VERIFIED_BOOT', 'MEMORY_ENCRYPTION'],
    badges: [
      { label: 'TDX', color: 'blue' },
      { label: 'CONFIDENTIAL', color: 'purple' },
      { label: 'VERIFIED', color: 'green' },
    ],
    cpu: 56,
    memory: 44,
    pendingTasks: 5,
    completedTasks: 89,
  },
};

export const fallbackDVEProfile: Readonly<AgentDVEProfile> = {
  id: 'DVE-UNKNOWN',
  name: 'DVE-Unknown',
  status: 'offline',
  tee_type: 'sgx',
  reputation: 0,
  location: 'unknown',
  capabilities: ['UNKNOWN'],
  badges: [],
  cpu: 0,
  memory: 0,
  pendingTasks: 0,
  completedTasks: 0,
};

/** Letter case in the route does not matter; only the three keys find a profile. */
export function agentProfileFor(dveId: string | undefined): AgentDVEProfile {
  const key = (dveId ?? '').toLowerCase();
  return Object.hasOwn(agentDVEProfiles, key) ? (agentDVEProfiles[key] ?? fallbackDVEProfile) : fallbackDVEProfile;
}

export function supervisorName(profile: AgentDVEProfile): string {
  return `PELDOAGENT-${profile.name}`;
}

export const dveStatusLabels: Record<DVEStatus, string> = {
  online: 'ONLINE',
  degraded: 'DEGRADED',
  offline: 'OFFLINE',
};

export const agentStatusDotClasses: Record<DVEStatus, string> = {
  online: 'bg-green-400 shadow-[0_0_8px_rgba(74,222,128,0.6)]',
  degraded: 'bg-yellow-400 shadow-[0_0_8px_rgba(250,204,21,0.6)]',
  offline: 'bg-red-400 shadow-[0_0_8px_rgba(248,113,113,0.6)]',
};

export const agentStatusPillClasses: Record<DVEStatus, string> = {
  online: pillClasses('green'),
  degraded: pillClasses('yellow'),
  offline: pillClasses('red'),
};

const agentBadgePillClasses: Readonly<Record<string, string>> = {
  blue: pillClasses('blue'),
  green: pillClasses('green'),
  purple: pillClasses('purple'),
  amber: pillClasses('amber'),
  cyan: pillClasses('cyan'),
};

const slatePill = pillClasses('neutral');

/** Colours outside the five, an absent one included, are drawn in slate grey. */
export function badgePillClass(color: string | undefined): string {
  if (color === undefined || !Object.hasOwn(agentBadgePillClasses, color)) return slatePill;
  return agentBadgePillClasses[color] ?? slatePill;
}
