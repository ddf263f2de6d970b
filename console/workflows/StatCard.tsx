import type { IconComponent } from '../../shell/icons';
import { trendColour, type Trend } from './data';

export interface StatCardProps {
  title: string;
  value: string | number;
  change: string;
  icon: IconComponent;
  trend: Trend;
}

export function StatCard({ title, value, change, icon: Icon, trend }: StatCardProps) {
  return (
    <div className="flex items-start justify-between gap-2 rounded-2xl border border-white/5 bg-slate-900/60 p-4">
      <div className="min-w-0">
        <div className="font-mono text-[10px] uppercase tracking-wider text-slate-400">{title}</div>
        <div className="mt-1 text-2xl font-bold text-white">{value}</div>
        <div className={`mt-1 font-mono text-[10px] ${trendColour(trend)}`}>{change}</div>
      </div>
      <div className="shrink-0 rounded-xl bg-blue-500/15 p-2">
        <Icon className="h-5 w-5 text-blue-400" aria-hidden="true" />
      </div>
    </div>
  );
}
