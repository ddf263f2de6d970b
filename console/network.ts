export type DVEStatus = 'online' | 'degraded' | 'offline';

/** A badge shown on a DVE; colours outside the known set are drawn in slate grey. */
export interface BadgeLabel {
  label: string;
  color: string;
}

// Network records keep their snake_case fields (tee_type, qor_staked, is_online).

/** One of the operator's own DVEs. */
export interface DVESummary {
  id: string;
  name: string;
  status: DVEStatus;
  /** "sgx", "browser-ext" or "tdx". */
  tee_type: string;
  /** Already shortened for display: "0x" + 4 hex digits + "..." + 4 hex digits. */
  vault: string;
  qor_staked: number;
  /** Out of 1000. */
  reputation: number;
  location: string;
  badges: readonly BadgeLabel[];
  /** Percent. */
  cpu: number;
  /** Percent. */
  memory: number;
  uptime: string;
  version: string;
}

/** A discoverable DVE of the V-ARC network. */
export interface NetworkNode {
  id: string;
  name: string;
  /** Display text, shown exactly as stored. */
  tee_type: string;
  location: string;
  reputation: number;
  is_online: boolean;
}

/** The fixed sample balance; shown as the fixed text "18,247 QOR" wherever it appears. */
export const staticVaultBalance = 18247;
export const staticVaultBalanceText = '18,247';

export const sampleDVEs: readonly DVESummary[] = [
  {
    id: 'DVE-ALPHA-7X',
    name: 'DVE-Alpha',
    status: 'online',
    tee_type: 'sgx',
    vault: '0x7a3b...c9f2',
    qor_staked: 12000,
    reputation: 847,
    location: 'us-east-1',
    badges: [
      { label: 'ATTESTED', color: 'green' },
      { label: 'SGX 2.0', color: 'blue' },
      { label: 'LOW LATENCY', color: 'cyan' },
    ],
    cpu: 34,
    memory: 52,
    uptime: '14d 7h 32m',
    version: 'v2.1.0',
  },
  {
    id: 'DVE-BETA-3Y',
    name: 'DVE-Beta',
    status: 'degraded',
    tee_type: 'browser-ext',
    vault: '0xd45f...ab81',
    qor_staked: 1000,
    reputation: 203,
    location: 'local',
    badges: [
      { label: 'BROWSER', color: 'purple' },
      { label: 'DEV MODE', color: 'amber' },
    ],
    cpu: 12,
    memory: 78,
    uptime: '2d 3h 15m',
    version: 'v0.9.4',
  },
  {
    id: 'DVE-GAMMA-1Z',
    name: 'DVE-Gamma',
    status: 'online',
    tee_type: 'tdx',
    vault: '0xef8c...44d0',
    qor_staked: 5000,
    reputation: 512,
    location: 'eu-central',
    badges: [
      { label: 'TDX', color: 'blue' },
      { label: 'CONFIDENTIAL', color: 'purple' },
      { label: 'VERIFIED', color: 'green' },
    ],
    cpu: 56,
    memory: 44,
    uptime: '7d 12h 08m',
    version: 'v2.0.3',
  },
];

export const sampleNetworkNodes: readonly NetworkNode[] = [
  { id: 'NODE-9F2A', name: 'DVE-Delta', tee_type: 'SGX', location: 'ap-southeast-1', reputation: 921, is_online: true },
  { id: 'NODE-3B7C', name: 'DVE-Epsilon', tee_type: 'TDX', location: 'eu-west-2', reputation: 688, is_online: true },
  { id: 'NODE-A1D4', name: 'DVE-Zeta', tee_type: 'SEV-SNP', location: 'us-west-2', reputation: 774, is_online: false },
  { id: 'NODE-8E5F', name: 'DVE-Eta', tee_type: 'SGX', location: 'ap-northeast-1', reputation: 445, is_online: true },
  {
    id: 'NODE-2C9B',
    name: 'DVE-Theta',
    tee_type: 'browser-ext',
    location: 'sa-east-1',
    reputation: 312,
    is_online: false,
  },
];

export interface NodeCounts {
  online: number;
  total: number;
}

export function countNodes(nodes: readonly NetworkNode[]): NodeCounts {
  return { online: nodes.filter((node) => node.is_online).length, total: nodes.length };
}

/** A stake in the user's locale with digit grouping, then " QOR". */
export function formatQor(amount: number): string {
  return `${amount.toLocaleString()} QOR`;
}
