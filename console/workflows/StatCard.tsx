import type { IconComponent } from '../../shell/icons';
import { Card, ToneIcon, cx, tones, trendTone } from '../../shell/ui';
import type { Trend } from './data';

export interface StatCardProps {
  title: string;
  value: string | number;
  change: string;
  icon: IconComponent;
  trend: Trend;
}

export function StatCard({ title, value, change, icon: Icon, trend }: StatCardProps) {
  return (
    <Card as="div" className="flex items-start justify-between gap-2">
      <div className="min-w-0">
        <div className="font-mono text-xs uppercase tracking-wider text-fg-muted">{title}</div>
        <div className="mt-1 text-2xl font-bold text-fg-strong">{value}</div>
        <div className={cx('mt-1 font-mono text-xs', tones[trendTone(trend)].text)}>{change}</div>
      </div>
      <ToneIcon tone="blue" icon={Icon} />
    </Card>
  );
}
