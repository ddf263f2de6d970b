import { ComplexityIcon, ForwardIcon, VaultIcon } from '../../shell/icons';
import { capitalize } from '../text';
import { categoryStyle, type BadgeCategory } from './inventory';

export interface BadgeCardProps {
  name: string;
  description: string;
  category: BadgeCategory;
  complexity: number;
  qorCost: number;
  isActive: boolean;
}

export function BadgeCard({ name, description, category, complexity, qorCost, isActive }: BadgeCardProps) {
  const style = categoryStyle(category);
  return (
    <article aria-label={name} className="rounded-2xl border border-white/5 bg-slate-900/60 p-4">
      <div className="flex items-center gap-3">
        <div
          data-testid="category-mark"
          className={`flex h-12 w-12 shrink-0 items-center justify-center rounded-xl bg-gradient-to-br text-2xl ${style.gradient}`}
        >
          {style.mark}
        </div>
        <div className="min-w-0 flex-1">
          <div className="font-semibold leading-tight text-white">{name}</div>
          <div data-testid="badge-category" className="text-xs text-slate-400">
            {capitalize(category)}
          </div>
        </div>
        {isActive && (
          <span
            data-testid="active-pill"
            className="shrink-0 rounded-full border border-green-400/30 bg-green-500/15 px-2.5 py-0.5 text-[11px] font-semibold text-green-300"
          >
            Active
          </span>
        )}
      </div>

      <p className="mt-3 line-clamp-2 text-sm text-slate-300">{description}</p>

      <div className="mt-3 flex items-center gap-4 font-mono text-xs text-slate-300">
        <span data-testid="badge-complexity" className="flex items-center gap-1">
          <ComplexityIcon className="h-3.5 w-3.5 text-yellow-400" aria-hidden="true" />
          {`${complexity}/10`}
        </span>
        <span data-testid="badge-cost" className="flex items-center gap-1">
          <VaultIcon className="h-3.5 w-3.5 text-blue-400" aria-hidden="true" />
          {`${qorCost} QOR`}
        </span>
      </div>

      <button
        type="button"
        className="group mt-3 flex w-full items-center justify-center gap-1.5 rounded-xl border border-blue-500/30 bg-blue-500/10 py-2 text-sm font-semibold text-blue-300 hover:bg-blue-500/20"
      >
        {isActive ? 'Configure' : 'Activate'}
        <ForwardIcon className="h-4 w-4 transition-transform group-hover:translate-x-0.5" aria-hidden="true" />
      </button>
    </article>
  );
}
