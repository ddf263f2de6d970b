import { HideIcon, ShowIcon } from '../../../shell/icons';
import { cx, fieldShellClasses, hitArea, shellInputClasses } from '../../../shell/ui';
import { SecretInput } from '../../SecretInput';
import { label } from './styles';

export interface SecretFieldProps {
  id: string;
  label: string;
  value: string;
  shown: boolean;
  onChange: (value: string) => void;
  onToggle: () => void;
  showLabel: string;
  hideLabel: string;
}

export function SecretField({
  id,
  label: text,
  value,
  shown,
  onChange,
  onToggle,
  showLabel,
  hideLabel,
}: SecretFieldProps) {
  return (
    <div className="flex flex-col gap-2">
      <label htmlFor={id} className={label}>
        {text}
      </label>
      <div className={fieldShellClasses}>
        <SecretInput
          id={id}
          type={shown ? 'text' : 'password'}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder="••••••••••••"
          autoComplete="new-password"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          className={shellInputClasses}
        />
        <button
          type="button"
          aria-label={shown ? hideLabel : showLabel}
          onClick={onToggle}
          className={cx(
            'flex h-11 w-11 shrink-0 items-center justify-center rounded-control text-fg-muted hover:text-fg-strong',
            // Its rounded corners would leave the corners of the square a thumb needs.
            hitArea,
          )}
        >
          {shown ? <HideIcon aria-hidden className="h-5 w-5" /> : <ShowIcon aria-hidden className="h-5 w-5" />}
        </button>
      </div>
    </div>
  );
}
