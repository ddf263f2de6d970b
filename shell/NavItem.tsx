import type { ComponentType } from 'react';
import { Link } from 'react-router';

export interface NavItemProps {
  to: string;
  icon: ComponentType<{ className?: string }>;
  label: string;
  active?: boolean;
  badge?: boolean;
}

export function NavItem({ to, icon: Icon, label, active = false, badge = false }: NavItemProps) {
  return (
    <Link
      to={to}
      aria-current={active ? 'page' : undefined}
      className={`relative flex flex-1 flex-col items-center gap-1 py-2 text-[11px] font-semibold transition-colors ${
        active ? 'text-teal-300' : 'text-slate-400 hover:text-slate-200'
      }`}
    >
      <span className="relative">
        <Icon className="h-5 w-5" />
        {badge && (
          <span data-testid="nav-badge" className="absolute -right-1.5 -top-1 flex h-2.5 w-2.5">
            <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-teal-400 opacity-75" />
            <span className="relative inline-flex h-2.5 w-2.5 rounded-full bg-teal-400" />
          </span>
        )}
      </span>
      <span>{label}</span>
    </Link>
  );
}
