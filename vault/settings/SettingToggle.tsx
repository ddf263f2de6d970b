/*
 * Draws one on/off setting as a switch button and keeps no state of its own. A press calls
 * onToggle without the click event, and the row changes only when the parent passes a new enabled
 * value.
 */
import { SwitchMark, switchRowClasses, switchTextClasses } from '../../shell/ui';

export interface SettingToggleProps {
  title: string;
  description: string;
  enabled: boolean;
  onToggle: () => void;
}

/** One full-width switch row; the whole row is the control. */
export function SettingToggle({ title, description, enabled, onToggle }: SettingToggleProps) {
  return (
    <button type="button" role="switch" aria-checked={enabled} onClick={() => onToggle()} className={switchRowClasses}>
      <span className={switchTextClasses}>
        <span className="block text-sm font-medium text-fg">{title}</span>
        <span className="block text-sm text-fg-muted">{description}</span>
      </span>
      <SwitchMark on={enabled} />
    </button>
  );
}
