import { memo, type ComponentType } from 'react';
import { Link } from 'react-router';
import { cx, tones } from '../shell/ui';

export interface NavItemProps {
  to: string;
  icon: ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;
  label: string;
  active?: boolean;
  badge?: boolean;
}

// Memoised: on a tab press only the items whose state changes are drawn again.
export const NavItem = memo(function NavItem({ to, icon: Icon, label, active = false, badge = false }: NavItemProps) {
  return (
    <Link
      to={to}
      aria-current={active ? 'page' : undefined}
      className={cx(
        'relative flex min-h-14 flex-1 flex-col items-center justify-center gap-1 rounded-control py-1.5 text-xs font-semibold short:min-h-11 short:gap-0.5 short:py-1 short:sm:flex-row short:sm:gap-1.5',
        active ? 'text-accent-fg' : 'text-fg-muted hover:text-fg-strong',
      )}
    >
      <span className="relative">
        <Icon className="h-5 w-5" aria-hidden="true" />
        {badge && (
          <span data-testid="nav-badge" className="absolute -right-1.5 -top-1 flex h-2.5 w-2.5">
            <span
              className={cx(
                'absolute inline-flex h-full w-full animate-ping rounded-full opacity-75',
                tones.blue.solid,
              )}
            />
            <span className={cx('relative inline-flex h-2.5 w-2.5 rounded-full', tones.blue.solid)} />
          </span>
        )}
      </span>
      {/* With large text five labels no longer fit a phone's width (less than 20em there): the icons
          stand alone and the label names the link. */}
      <span className="max-[20em]:sr-only">{label}</span>
    </Link>
  );
});
