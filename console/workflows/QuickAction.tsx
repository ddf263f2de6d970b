import type { IconComponent } from '../../shell/icons';
import { ToneIcon, accentGlow, cx } from '../../shell/ui';

export interface QuickActionProps {
  icon: IconComponent;
  title: string;
  description: string;
}

// A tile without an action: pressing it only plays the press effect.
export function QuickAction({ icon: Icon, title, description }: QuickActionProps) {
  return (
    <button
      type="button"
      className={cx(
        'flex flex-col items-start gap-2 rounded-card border border-line bg-panel p-4 text-left transition-transform active:scale-95',
        accentGlow,
      )}
    >
      <ToneIcon tone="blue" icon={Icon} />
      <span className="text-sm font-semibold text-fg-strong">{title}</span>
      <span className="text-sm text-fg-muted">{description}</span>
    </button>
  );
}
