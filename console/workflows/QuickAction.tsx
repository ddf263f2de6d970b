import type { IconComponent } from '../../shell/icons';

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
      className="flex flex-col items-start gap-2 rounded-card border border-line bg-panel p-4 text-left shadow-[0_0_12px_rgba(59,130,246,0.12)] transition-transform active:scale-95 active:shadow-[0_0_24px_rgba(59,130,246,0.45)]"
    >
      <span className="rounded-control bg-blue-500/15 p-2">
        <Icon className="h-5 w-5 text-blue-400" aria-hidden="true" />
      </span>
      <span className="text-sm font-semibold text-fg-strong">{title}</span>
      <span className="text-sm text-fg-muted">{description}</span>
    </button>
  );
}
