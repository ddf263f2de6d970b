import { WorkflowIcon } from '../../shell/icons';
import { capitalize } from '../text';
import { performanceWidth, workflowStatusStyle, type WorkflowStatus } from './data';

export interface WorkflowCardProps {
  name: string;
  status: WorkflowStatus;
  tasks: number;
  performance: number;
  lastActive: string;
}

export function WorkflowCard({ name, status, tasks, performance, lastActive }: WorkflowCardProps) {
  const style = workflowStatusStyle(status);
  const StatusIcon = style.icon;
  return (
    <article aria-label={name} className="rounded-2xl border border-white/5 bg-slate-900/60 p-4">
      <div className="flex items-center gap-3">
        <div className="relative shrink-0 rounded-xl bg-blue-600 p-2.5">
          <WorkflowIcon className="h-5 w-5 text-white" aria-hidden="true" />
          <span
            data-testid="status-mark"
            data-tone={style.tone}
            className={`absolute -right-1.5 -top-1.5 rounded-full p-0.5 ${style.ground}`}
          >
            <StatusIcon className={`h-3 w-3 ${style.text}`} aria-hidden="true" />
          </span>
        </div>
        <div className="min-w-0">
          <div className="truncate font-semibold text-white">{name}</div>
          <div data-testid="workflow-status" className={`text-xs ${style.text}`}>
            {capitalize(status)}
          </div>
        </div>
      </div>

      <dl className="mt-3 space-y-2 text-sm">
        <div className="flex justify-between">
          <dt className="font-mono text-[10px] uppercase tracking-wider text-slate-400">Active Tasks</dt>
          <dd data-testid="workflow-tasks" className="font-mono text-slate-100">
            {tasks}
          </dd>
        </div>
        <div>
          <div className="flex justify-between">
            <dt className="font-mono text-[10px] uppercase tracking-wider text-slate-400">Performance</dt>
            <dd data-testid="workflow-performance" className="font-mono text-slate-100">{`${performance}%`}</dd>
          </div>
          <div
            role="progressbar"
            aria-label="Performance"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={performanceWidth(performance)}
            className="mt-1.5 h-1.5 w-full overflow-hidden rounded-full bg-slate-800"
          >
            <div className="h-full rounded-full bg-blue-500" style={{ width: `${performanceWidth(performance)}%` }} />
          </div>
        </div>
        <div className="flex justify-between">
          <dt className="font-mono text-[10px] uppercase tracking-wider text-slate-400">Last Active</dt>
          <dd className="font-mono text-slate-300">{lastActive}</dd>
        </div>
      </dl>
    </article>
  );
}
