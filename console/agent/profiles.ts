/*
 * Joins the fleet's sample DVEs with the agent's own work figures into the profiles that the
 * console's replies are built from. The table is made once, when the module loads, and
 * agentProfileFor hands out its entries by route value. A route that matches nothing gets the
 * fallback profile, so callers have no missing case to handle.
 */
import { sampleDVEs, type BadgeLabel, type DVESummary, type DVEStatus } from '../network';

export interface AgentDVEProfile {
  id: string;
  name: string;
  status: DVEStatus;
  tee_type: string;
  reputation: number;
  location: string;
  capabilities: readonly string[];
  badges: readonly BadgeLabel[];
  cpu: number;
  memory: number;
  pendingTasks: number;
  completedTasks: number;
}

type AgentWork = Pick<AgentDVEProfile, 'capabilities' | 'pendingTasks' | 'completedTasks'>;

// What only the agent knows of each DVE of the fleet, by fleet identifier; the rest is the fleet's.
const agentWork: Readonly<Record<string, AgentWork>> = {
  'DVE-ALPHA-7X': {
    capabilities: ['ATTESTED_EXECUTION', 'SGX_2.0', 'LOW_LATENCY', 'SECURE_ENCLAVE'],
    pendingTasks: 3,
    completedTasks: 147,
  },
  'DVE-BETA-3Y': {
    capabilities: ['BROWSER_EXTENSION', 'DEV_MODE', 'LOCAL_COMPUTE'],
    pendingTasks: 1,
    completedTasks: 42,
  },
  'DVE-GAMMA-1Z': {
    capabilities: ['TDX', 'CONFIDENTIAL_COMPUTE', 'VERIFIED_BOOT', 'MEMORY_ENCRYPTION'],
    pendingTasks: 5,
    completedTasks: 89,
  },
};

/**
 * For a fleet DVE without an entry above: it keeps its fleet data and shows no capabilities and no
 * tasks.
 */
const noWork: AgentWork = { capabilities: [], pendingTasks: 0, completedTasks: 0 };

function agentProfile(dve: DVESummary): AgentDVEProfile {
  // Fields are picked by name so that nothing else in the summary reaches the profile.
  const { id, name, status, tee_type, reputation, location, badges, cpu, memory } = dve;
  return { id, name, status, tee_type, reputation, location, badges, cpu, memory, ...(agentWork[id] ?? noWork) };
}

// Keyed by the lower-cased display name, not the fleet identifier.
export const agentDVEProfiles: Readonly<Record<string, AgentDVEProfile>> = Object.fromEntries(
  sampleDVEs.map((dve) => [dve.name.toLowerCase(), agentProfile(dve)]),
);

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
  // The own-property check keeps inherited names such as "constructor" from being taken for a
  // profile.
  return Object.hasOwn(agentDVEProfiles, key) ? (agentDVEProfiles[key] ?? fallbackDVEProfile) : fallbackDVEProfile;
}

export function supervisorName(profile: AgentDVEProfile): string {
  return `PELDOAGENT-${profile.name}`;
}

/**
 * The Record type demands a label for each status, so adding a status to DVEStatus fails to
 * compile until it has one here.
 */
export const dveStatusLabels: Record<DVEStatus, string> = {
  online: 'ONLINE',
  degraded: 'DEGRADED',
  offline: 'OFFLINE',
};
