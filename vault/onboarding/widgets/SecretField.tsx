import { Eye, EyeOff } from 'lucide-react';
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

export function SecretField({ id, label: text, value, shown, onChange, onToggle, showLabel, hideLabel }: SecretFieldProps) {
  return (
    <div className="flex flex-col gap-2">
      <label htmlFor={id} className={label}>
        {text}
      </label>
      <div className="flex items-center rounded-2xl border border-slate-700 bg-slate-950 focus-within:border-teal-400">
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
          className="w-full bg-transparent px-4 py-3 text-slate-100 outline-none placeholder:text-slate-600"
        />
        <button
          type="button"
          aria-label={shown ? hideLabel : showLabel}
          onClick={onToggle}
          className="px-4 text-slate-400 hover:text-teal-300"
        >
          {shown ? <EyeOff aria-hidden className="h-5 w-5" /> : <Eye aria-hidden className="h-5 w-5" />}
        </button>
      </div>
    </div>
  );
}
