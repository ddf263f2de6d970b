import { WorkflowIcon } from '../../shell/icons';
import { Card, cx, tones } from '../../shell/ui';
import { capitalize } from '../text';
import { wrapsWhenLarge } from '../layout';
import { performanceWidth, workflowStatusStyle, type WorkflowStatus } from './data';

export interface WorkflowCardProps {
  name: string;
  status: WorkflowStatus;
  tasks: number;
  performance: number;
  lastActive: string;
}

const term = 'font-mono text-xs uppercase tracking-wider text-fg-muted';

export function WorkflowCard({ name, status, tasks, performance, lastActive }: WorkflowCardProps) {
  const style = workflowStatusStyle(status);
  const StatusIcon = style.icon;
  const tone = tones[style.tone];
  return (
    <Card as="article" aria-label={name}>
      <div className="flex items-center gap-3">
        <div className="relative shrink-0 rounded-control bg-accent p-2.5">
          <WorkflowIcon className="h-5 w-5 text-fg-strong" aria-hidden="true" />
          <span
            data-testid="status-mark"
            data-tone={style.tone}
            className={cx('absolute -right-1.5 -top-1.5 rounded-full p-0.5', tone.tint)}
          >
            <StatusIcon className={cx('h-3 w-3', tone.text)} aria-hidden="true" />
          </span>
        </div>
        <div className="min-w-0">
          <div className={cx('truncate font-semibold text-fg-strong', wrapsWhenLarge)}>{name}</div>
          <div data-testid="workflow-status" className={cx('text-sm', tone.text)}>
            {capitalize(status)}
          </div>
        </div>
      </div>

      {/* Each row is one term and its value; the bar belongs to the performance value. */}
      <dl className="mt-3 space-y-2 text-sm">
        <div className="flex justify-between gap-3">
          <dt className={term}>Active Tasks</dt>
          <dd data-testid="workflow-tasks" className="font-mono text-fg">
            {tasks}
          </dd>
        </div>
        <div className="relative flex justify-between gap-3 pb-3">
          <dt className={term}>Performance</dt>
          <dd>
            <span data-testid="workflow-performance" className="font-mono text-fg">{`${performance}%`}</span>
            {/* Drawn across the whole row, under the term and its value. */}
            <div
              role="progressbar"
              aria-label="Performance"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={performanceWidth(performance)}
              className="absolute inset-x-0 bottom-0 h-1.5 overflow-hidden rounded-full bg-track"
            >
              <div
                className={cx('h-full rounded-full', tones.blue.solid)}
                style={{ width: `${performanceWidth(performance)}%` }}
              />
            </div>
          </dd>
        </div>
        <div className="flex justify-between gap-3">
          <dt className={term}>Last Active</dt>
          <dd className="font-mono text-fg-subtle">{lastActive}</dd>
        </div>
      </dl>
    </Card>
  );
}
