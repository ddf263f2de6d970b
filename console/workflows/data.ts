import {
  AnalyticsIcon,
  ErrorIcon,
  HardwareIcon,
  ReputationIcon,
  ScheduleIcon,
  UnknownIcon,
  ValidIcon,
  VaultIcon,
  WorkflowIcon,
  type IconComponent,
} from '../../shell/icons';
import { workflowStatusTone, type Tone } from '../../shell/ui';

export type WorkflowStatus = 'active' | 'idle' | 'error';
export type Trend = 'up' | 'down' | 'neutral';

export interface WorkflowSummary {
  name: string;
  status: WorkflowStatus;
  tasks: number;
  performance: number;
  lastActive: string;
}

export const sampleWorkflows: readonly WorkflowSummary[] = [
  { name: 'CodeT5-Alpha', status: 'active', tasks: 12, performance: 94, lastActive: '2 min ago' },
  { name: 'TIDE-Beta', status: 'active', tasks: 8, performance: 87, lastActive: '5 min ago' },
  { name: 'LoRA-Gamma', status: 'idle', tasks: 0, performance: 91, lastActive: '1 hour ago' },
  { name: 'QOR-Delta', status: 'error', tasks: 0, performance: 78, lastActive: '3 hours ago' },
];

export interface StatCardSpec {
  title: string;
  value: string | number;
  change: string;
  trend: Trend;
  icon: IconComponent;
}

// Fixed figures: the dashboard reads neither the workflow list, the vault nor the certificate.
export const statCards: readonly StatCardSpec[] = [
  { title: 'Active Workflows', value: 2, change: '+25% from last hour', trend: 'up', icon: WorkflowIcon },
  { title: 'QOR Balance', value: '1,247', change: '-12 QOR consumed', trend: 'down', icon: VaultIcon },
  { title: 'UDC Status', value: 'Valid', change: 'Expires in 7 days', trend: 'neutral', icon: HardwareIcon },
  { title: 'System Health', value: '98%', change: '+2% improvement', trend: 'up', icon: ReputationIcon },
];

export interface QuickActionSpec {
  title: string;
  description: string;
  icon: IconComponent;
}

export const quickActions: readonly QuickActionSpec[] = [
  { title: 'Deploy Workflow', description: 'Launch new AI workflow', icon: WorkflowIcon },
  { title: 'View Analytics', description: 'Performance insights', icon: AnalyticsIcon },
  { title: 'Schedule Task', description: 'Automate workflows', icon: ScheduleIcon },
  { title: 'Renew UDC', description: 'Extend certificate', icon: HardwareIcon },
];

export interface StatusStyle {
  icon: IconComponent;
  tone: Tone;
}

const statusIcons: Record<WorkflowStatus, IconComponent> = { active: ValidIcon, idle: VaultIcon, error: ErrorIcon };

// A status from outside the table is drawn neutral rather than borrowing a real status' look.
export function workflowStatusStyle(status: string): StatusStyle {
  const icon = Object.hasOwn(statusIcons, status) ? statusIcons[status as WorkflowStatus] : UnknownIcon;
  return { icon, tone: workflowStatusTone(status) };
}

/** The share of the bar's track that its fill covers, kept within the track. */
export function performanceWidth(performance: number): number {
  if (!Number.isFinite(performance)) return 0;
  return Math.min(100, Math.max(0, performance));
}
